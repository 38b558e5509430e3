import { act, fireEvent } from 'expo-router/testing-library';

type Pressable = Parameters<typeof fireEvent.press>[0];

/**
 * Two presses with no render between them, as two taps inside one frame. One act holds both, so
 * the test's act scope stays unbroken for the tests after it.
 */
export async function pressTwice(element: Pressable): Promise<void> {
  await act(async () => {
    await Promise.all([fireEvent.press(element), fireEvent.press(element)]);
  });
}
