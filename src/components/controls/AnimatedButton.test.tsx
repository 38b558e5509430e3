/*
 * Checks what AnimatedButton shows and how it reacts to taps when idle, when loading and when it
 * has no action. Each test renders through one helper that waits for pending updates, then finds
 * the button by its spoken name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AnimatedButton } from './AnimatedButton';

// Icons load their font asynchronously; let that settle before asserting.
async function renderSettled(element: ReactElement) {
  await render(element);
  await act(async () => {});
}

describe('AnimatedButton', () => {
  it('runs its action once per tap and shows its label', async () => {
    const onPressed = jest.fn();
    await renderSettled(<AnimatedButton text="Sign in" icon="login" onPressed={onPressed} />);

    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));

    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sign in')).toBeTruthy();
  });

  it('while loading shows only the spinner, even with an icon, and ignores taps', async () => {
    const onPressed = jest.fn();
    await renderSettled(
      <AnimatedButton text="Sign in" icon="login" isLoading onPressed={onPressed} />,
    );

    // Found by its spoken name, which falls back to the text prop, so the lookup works although
    // the label itself is not drawn while loading.
    const button = screen.getByRole('button', { name: 'Sign in' });
    await fireEvent.press(button);
    await fireEvent(button, 'pressIn');

    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('app-loading-spinner')).toBeTruthy();
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
  });

  it('without an action is inert but looks the same', async () => {
    await renderSettled(<AnimatedButton text="Next" />);

    const button = screen.getByRole('button', { name: 'Next' });
    // The press must finish without an error even though there is no callback to run.
    await expect(fireEvent.press(button)).resolves.toBeUndefined();
    expect(button).toBeDisabled();
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.queryByTestId('app-loading-spinner')).toBeNull();
  });
});
