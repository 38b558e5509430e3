/*
 * Checks how a modal dialog works with the layer it stands on: its name, its close request, and
 * where messages and portal content are drawn while it is up. The tests render one sample screen
 * inside the theme root, which supplies the app's own portal and message host, then look for
 * content inside the labelled layer or outside it.
 */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Portal } from 'react-native-paper';

import { ModalDialog } from './ModalDialog';
import { useSnackbar } from './snackbar';
import { ThemeRoot } from '@/components/shell/ThemeRoot';

// Jest hoists this above the imports, so the components get the library's own mock of the safe
// area and need no native module.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

function press(name: string) {
  return fireEvent.press(screen.getByRole('button', { name }));
}

/** A dialog that shows a message and floats a menu's list through a portal while it is up. */
function Screen() {
  const snackbar = useSnackbar();
  const [open, setOpen] = useState(true);
  return (
    <ModalDialog
      visible={open}
      title="Pick"
      onDismiss={() => setOpen(false)}
      actions={[
        { label: 'Warn', onPress: () => snackbar.showWarning('Check the fields') },
        { label: 'Close', onPress: () => setOpen(false) },
      ]}
    >
      {/* Paper's menus float their list through a portal like this one. */}
      <Portal>
        <Text>Floating list</Text>
      </Portal>
    </ModalDialog>
  );
}

// The layer above the app carries the dialog's name.
const dialogLayer = () => within(screen.getByLabelText('Pick'));

describe('the modal dialog', () => {
  it('is named by its title and closes through its neutral choice on the system back', async () => {
    await render(
      <ThemeRoot>
        <Screen />
      </ThemeRoot>,
    );
    // The close request is sent to the labelled layer itself, standing in for the system back.
    await fireEvent(screen.getByLabelText('Pick'), 'requestClose');
    expect(screen.queryByText('Pick')).toBeNull();
  });

  it('draws a message shown while it is up above its backdrop, and hands it back on closing', async () => {
    await render(
      <ThemeRoot>
        <Screen />
      </ThemeRoot>,
    );
    await press('Warn');
    expect(dialogLayer().getByText('Check the fields')).toBeOnTheScreen();
    // A single host shows that the message is not also drawn in the app beneath the dialog.
    expect(screen.getAllByTestId('snackbar-host')).toHaveLength(1);

    await press('Close');
    expect(screen.queryByLabelText('Pick')).toBeNull();
    // The dialog's layer is gone by now, so this text can only come from the app's own host.
    expect(screen.getByText('Check the fields')).toBeOnTheScreen();
  });

  it('floats a menu inside itself rather than in the app beneath it', async () => {
    await render(
      <ThemeRoot>
        <Screen />
      </ThemeRoot>,
    );
    expect(dialogLayer().getByText('Floating list')).toBeOnTheScreen();
  });
});
