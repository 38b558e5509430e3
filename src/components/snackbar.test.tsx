/*
 * Presses a button that hands the snackbar API to a callback chosen by the test, then moves a fake
 * clock to see how long the message stays. The button sits under `ThemeRoot`, which supplies the
 * provider the hook needs; the last test leaves it out and expects an error.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ThemeRoot } from './ThemeRoot';
import { useSnackbar, type SnackbarApi } from './snackbar';

// Jest hoists this call above the imports, so `ThemeRoot` already receives the mocked module. The
// factory loads the mock itself because it may not use imported variables.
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
 * The callback runs inside the press handler, so messages are shown by an event and not during
 * rendering.
 */
function renderTrigger(show: (api: SnackbarApi) => void) {
  render(
    <ThemeRoot>
      <Trigger show={show} />
    </ThemeRoot>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Show' }));
}

describe('snack-bar messages', () => {
  // Switched on before rendering, so the message's timer is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['success', (api: SnackbarApi) => api.showSuccess('Saved'), 'Saved'],
    ['error', (api: SnackbarApi) => api.showError('Error: no'), 'Error: no'],
    ['warning', (api: SnackbarApi) => api.showWarning('Careful'), 'Careful'],
    ['info', (api: SnackbarApi) => api.showInfo('Note'), 'Note'],
  ])('a %s message floats for four seconds by default', (kind, show, text) => {
    renderTrigger(show);
    expect(screen.getByTestId(`snackbar-${kind}`)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();

    // At 3900 ms the message is still there; the next step reaches 4900 ms, well past the default
    // of four seconds.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.queryByText(text)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('keeps a message for the time it is given', () => {
    renderTrigger((api) => api.showError('Slow', 5000));
    // 4900 ms is beyond the default, so a message still on screen shows that the given 5000 ms was
    // used.
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByText('Slow')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Slow')).toBeNull();
  });

  it('a new message replaces the one on screen', () => {
    // Both calls happen in one press with no time between them, so "First" goes without its time
    // running out.
    renderTrigger((api) => {
      api.showInfo('First');
      api.showSuccess('Second');
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('needs the provider above the screen', () => {
    // React logs an error thrown while rendering; the empty mock keeps this expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Trigger show={() => {}} />)).toThrow(/SnackbarProvider/);
  });
});
