/*
 * Opens the drop-down inside the theme providers and checks its spoken name, its menu and the
 * change of choice. A small stateful wrapper plays the part of the form, and the tests find
 * everything by role and spoken label.
 */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DropDown, type DropDownOption } from './DropDown';
import { PaperTheme } from '@/providers/PaperTheme';
import { ThemeRoot } from '@/components/shell/ThemeRoot';

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

/**
 * The spoken labels differ from the visible ones, so a test can tell a menu entry ("Size Small")
 * from the button's name ("Size: Small").
 */
const sizes: readonly DropDownOption<'S' | 'L'>[] = [
  { value: 'S', label: 'Small', accessibilityLabel: 'Size Small' },
  { value: 'L', label: 'Large', accessibilityLabel: 'Size Large' },
];

/**
 * DropDown keeps no choice of its own; without this state the button would go on naming the old
 * entry after a pick.
 */
function Sizes({ initial }: { initial: 'S' | 'L' | null }) {
  const [size, setSize] = useState(initial);
  return <DropDown label="Size" options={sizes} value={size} onChange={setSize} />;
}

async function renderSizes(initial: 'S' | 'L' | null) {
  await render(
    <ThemeRoot>
      <PaperTheme>
        <Sizes initial={initial} />
      </PaperTheme>
    </ThemeRoot>,
  );
}

describe('the drop-down', () => {
  it('speaks its name with the chosen entry, or "none" before a choice', async () => {
    await renderSizes(null);
    expect(screen.getByRole('button', { name: 'Size: none' })).toBeOnTheScreen();
  });

  // Pressed at once after mounting, as a quick tap on a freshly shown form would.
  it('lists the entries in a menu, marks the chosen one and takes the one picked', async () => {
    await renderSizes('S');
    await fireEvent.press(screen.getByRole('button', { name: 'Size: Small' }));
    // Waits for the menu to appear; the exact match on "Size" skips the button, whose label is
    // longer.
    expect(await screen.findByLabelText('Size')).toHaveProp('role', 'menu');
    expect(screen.getByRole('menuitem', { name: 'Size Small' })).toBeSelected();
    expect(screen.getByRole('menuitem', { name: 'Size Large' })).not.toBeSelected();

    await fireEvent.press(screen.getByRole('menuitem', { name: 'Size Large' }));
    expect(screen.getByRole('button', { name: 'Size: Large' })).toBeOnTheScreen();
  });
});
