/*
 * Tests the Android date dialog, which renders nothing and instead drives the system picker
 * through open and dismiss calls. Both calls are mocked, and openDialog hands back the options
 * passed to open, so a test can play the user's answer by calling their handlers.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, render } from '@testing-library/react-native';

import { DatePickerDialog } from './DatePickerDialog.android';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));
const system = jest.mocked(DateTimePickerAndroid);

const earliest = new Date(1900, 0, 1);
/**
 * The starting date that openDialog passes, 1 January 2030, lies after this bound, so the dialog
 * must open on 31 December 2026 instead.
 */
const latest = new Date(2026, 11, 31);

async function openDialog() {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  const view = await render(
    <DatePickerDialog
      title="Date of Birth"
      initial={new Date(2030, 0, 1)}
      earliest={earliest}
      latest={latest}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />,
  );
  // Reads the first recorded call, so the mocks must have been cleared since any earlier opening;
  // otherwise the handlers of an old dialog would be returned.
  const options = system.open.mock.calls[0]?.[0];
  if (options === undefined) throw new Error('the system dialog was not opened');
  return { view, options, onCancel, onConfirm };
}

beforeEach(() => jest.clearAllMocks());

describe('DatePickerDialog on Android', () => {
  it('opens the system date dialog once, within the bounds, and closes it when it goes away', async () => {
    const { view, options } = await openDialog();
    expect(system.open).toHaveBeenCalledTimes(1);
    expect(options).toMatchObject({
      mode: 'date',
      value: latest,
      minimumDate: earliest,
      maximumDate: latest,
    });
    // The new starting date and callbacks must not open a second system dialog: the opening
    // options are fixed at the first render, and the effect that opens the dialog depends on them
    // alone.
    await view.rerender(
      <DatePickerDialog
        title="Date of Birth"
        initial={new Date()}
        earliest={earliest}
        latest={latest}
        onCancel={jest.fn()}
        onConfirm={jest.fn()}
      />,
    );
    expect(system.open).toHaveBeenCalledTimes(1);
    // Unmounting runs the effect's cleanup, which closes the system dialog.
    await view.unmount();
    expect(system.dismiss).toHaveBeenCalledWith('date');
  });

  it('answers with the chosen date, or with a cancel when dismissed', async () => {
    const chosen = await openDialog();
    const day = new Date(1985, 5, 15);
    // The handler is called directly, in place of the system dialog reporting a date.
    await act(() =>
      chosen.options.onValueChange?.(
        { nativeEvent: { timestamp: day.getTime(), utcOffset: 0 } },
        day,
      ),
    );
    expect(chosen.onConfirm).toHaveBeenCalledWith(day);
    expect(chosen.onCancel).not.toHaveBeenCalled();
    // The first dialog is unmounted before the mocks are cleared, so its dismiss call is wiped too
    // and the second opening becomes call number one.
    await chosen.view.unmount();

    jest.clearAllMocks();
    const dismissed = await openDialog();
    await act(() => dismissed.options.onDismiss?.());
    expect(dismissed.onCancel).toHaveBeenCalledTimes(1);
    expect(dismissed.onConfirm).not.toHaveBeenCalled();
  });
});
