/*
 * Checks the life of a message, from the call that shows it to its removal, and the height at
 * which its host stands. A small button component passes the snack-bar API to a callback, so each
 * test decides what a press shows, and fake timers then move the clock past the message's time.
 * The offset test mounts and unmounts bars that report a height and reads the host's style.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ThemeRoot } from '@/components/shell/ThemeRoot';
import { useSnackbar, useSnackbarBottomOffset, type SnackbarApi } from './snackbar';

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

function Trigger({ show }: { show: (api: SnackbarApi) => void }) {
  const api = useSnackbar();
  return (
    <Pressable accessibilityRole="button" onPress={() => show(api)}>
      <Text>Show</Text>
    </Pressable>
  );
}

/**
 * The API comes from a hook, so it is used through a rendered button under the provider rather
 * than called directly.
 */
async function renderTrigger(show: (api: SnackbarApi) => void) {
  await render(
    <ThemeRoot>
      <Trigger show={show} />
    </ThemeRoot>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Show' }));
}

describe('snack-bar messages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['success', (api: SnackbarApi) => api.showSuccess('Saved'), 'Saved'],
    ['error', (api: SnackbarApi) => api.showError('Error: no'), 'Error: no'],
    ['warning', (api: SnackbarApi) => api.showWarning('Careful'), 'Careful'],
    ['info', (api: SnackbarApi) => api.showInfo('Note'), 'Note'],
  ])('a %s message floats for four seconds by default', async (kind, show, text) => {
    await renderTrigger(show);
    expect(screen.getByTestId(`snackbar-${kind}`)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();

    // The 200 ms entrance is added to the default 4000, so the message goes at 4200: it is still
    // up at 3900 and gone by 4900.
    await act(() => jest.advanceTimersByTime(3900));
    expect(screen.queryByText(text)).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('keeps a message for the time it is given', async () => {
    await renderTrigger((api) => api.showError('Slow', 5000));
    // Here the limit is 5200 with the entrance included, between the checks at 4900 and 5900.
    await act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByText('Slow')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Slow')).toBeNull();
  });

  it('a new message replaces the one on screen', async () => {
    // Both calls happen in one press, so the second has to take the first one's place rather than
    // wait behind it.
    await renderTrigger((api) => {
      api.showInfo('First');
      api.showSuccess('Second');
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('needs the provider above the screen', async () => {
    // React logs errors thrown while rendering, so the expected one is kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Trigger show={() => {}} />)).rejects.toThrow(/SnackbarProvider/);
  });
});

function BarOfHeight({ height }: { height: number }) {
  useSnackbarBottomOffset(height);
  return null;
}

describe('the bottom offset of messages', () => {
  it('follows the newest bar shown, and comes back to the one below when that one goes', async () => {
    // Null leaves the upper bar out, while 0 mounts one that reports no height; the first must
    // uncover the 80 below, the second must override it.
    const shell = (upper: number | null) => (
      <ThemeRoot>
        <BarOfHeight height={80} />
        {upper === null ? null : <BarOfHeight height={upper} />}
        <Trigger show={(api) => api.showInfo('Note')} />
      </ThemeRoot>
    );
    await render(shell(0));
    await fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByTestId('snackbar-host')).toHaveStyle({ bottom: 0 });

    // The message stays up across this rerender, so its host has to move from 0 to 80 while
    // showing.
    await screen.rerender(shell(null));
    expect(screen.getByTestId('snackbar-host')).toHaveStyle({ bottom: 80 });
  });
});
