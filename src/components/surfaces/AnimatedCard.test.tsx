/*
 * Checks both shapes of the card: a labelled button when a tap handler is given, and plain content
 * without a button role when it is not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimatedCard } from './AnimatedCard';

describe('AnimatedCard', () => {
  it('with onTap is a button that calls it on tap', async () => {
    const onTap = jest.fn();
    await render(
      <AnimatedCard onTap={onTap} accessibilityLabel="Open vault">
        <Text>Vault</Text>
      </AnimatedCard>,
    );
    // Finding it by role and name also proves that the label reaches the pressable element.
    await fireEvent.press(screen.getByRole('button', { name: 'Open vault' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without onTap does not react: nothing to press, its content shown as is', async () => {
    await render(
      <AnimatedCard>
        <Text>Vault</Text>
      </AnimatedCard>,
    );
    expect(screen.getByText('Vault')).toBeTruthy();
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
