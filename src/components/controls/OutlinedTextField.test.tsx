/*
 * Checks how the text field's prefix, hint, height, editability and password toggle follow its
 * props and its focus. Each test renders through one helper that returns the input, then fires
 * focus, blur or press and reads the resulting props and styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OutlinedTextField, type OutlinedTextFieldProps } from './OutlinedTextField';

const noop = () => {};

/**
 * The given props are spread last, so a test can replace the empty value or the no-op handler.
 */
async function renderField(props: Partial<OutlinedTextFieldProps> = {}) {
  await render(<OutlinedTextField label="Amount" value="" onChangeText={noop} {...props} />);
  return screen.getByLabelText('Amount');
}

describe('OutlinedTextField', () => {
  it.each([
    { state: 'empty, not focused', value: '', focus: false, shown: false },
    { state: 'empty, focused', value: '', focus: true, shown: true },
    { state: 'filled, not focused', value: '25', focus: false, shown: true },
  ])(
    'shows its prefix only once the label has moved up: $state',
    async ({ value, focus, shown }) => {
      const input = await renderField({ prefix: '$', value });
      if (focus) await fireEvent(input, 'focus');
      // The prefix is hidden from screen readers, so the query must include hidden elements. It
      // stays mounted at opacity 0 because its measured width sets where the text starts.
      expect(screen.getByText('$', { includeHiddenElements: true })).toHaveStyle({
        opacity: shown ? 1 : 0,
      });
    },
  );

  it('offers its hint only while the empty field has the focus', async () => {
    const input = await renderField({ placeholder: 'What is this for?' });
    expect(input.props.placeholder).toBeUndefined();
    await fireEvent(input, 'focus');
    expect(input.props.placeholder).toBe('What is this for?');
    await fireEvent(input, 'blur');
    // The value is still empty, so losing the focus alone lowers the label and takes the hint
    // away.
    expect(input.props.placeholder).toBeUndefined();
  });

  it('hands the blur to the form, which checks the value then', async () => {
    const onBlur = jest.fn();
    const input = await renderField({ onBlur });
    await fireEvent(input, 'focus');
    await fireEvent(input, 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it.each([
    { disabled: false, editable: true },
    { disabled: true, editable: false },
  ])(
    'takes typing unless it is read-only (disabled: $disabled)',
    async ({ disabled, editable }) => {
      const input = await renderField({ disabled, value: 'Maya' });
      expect(input.props.editable).toBe(editable);
    },
  );

  it('is taller by a line for each line past the first, its text from the top', async () => {
    const input = await renderField({ lines: 2 });
    expect(input.props.multiline).toBe(true);
    // One extra line adds 21 to the input's height of 48, which gives 69.
    expect(input).toHaveStyle({ height: 69, textAlignVertical: 'top' });
  });

  it('toggles a password between hidden and shown, naming what the button will do', async () => {
    await renderField({ secret: true, value: 'pw' });
    expect(screen.getByLabelText('Amount').props.secureTextEntry).toBe(true);
    // The button's name is built from the lowercased label and states the action, so it changes
    // from "Show" to "Hide" with the press.
    await fireEvent.press(screen.getByRole('button', { name: 'Show amount' }));
    expect(screen.getByLabelText('Amount').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide amount' })).toBeTruthy();
  });
});
