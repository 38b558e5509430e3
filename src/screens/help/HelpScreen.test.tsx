/*
 * Walks through the help screen in one test, switching between the help and chat views to see what
 * each keeps.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { renderWithApp } from '@/testing/renderWithApp';

import { HelpScreen } from './HelpScreen';

const press = async (name: string | RegExp) =>
  fireEvent.press(screen.getByRole('button', { name }));

describe('HelpScreen', () => {
  it('stays on the help view for a topic, and the chat only empties its field on send', async () => {
    await renderWithApp({ help: HelpScreen }, { initialUrl: '/help' });
    await press(/Accounts/);
    expect(screen.getByLabelText('Search for help')).toBeOnTheScreen();

    await press('Open chat');
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Where is my card?');
    await press('Send');
    expect(screen.getByLabelText('Message')).toHaveDisplayValue('');
    expect(screen.getByText('Hello! How can I help you today?')).toBeOnTheScreen();
    // The typed text must not turn up as a chat bubble after sending.
    expect(screen.queryByText('Where is my card?')).toBeNull();

    await press('Close chat');
    await fireEvent.changeText(screen.getByLabelText('Search for help'), 'fees');
    // This wait may take longer than Jest's default limit of 5 seconds per test, hence the 10
    // seconds given to the whole test.
    await fireEvent.press(
      await screen.findByRole('button', { name: /Contact Support/ }, { timeout: 6000 }),
    );
    // Exactly one greeting shows that the earlier send left no extra bubble.
    expect(screen.getAllByText('Hello! How can I help you today?')).toHaveLength(1);
    await press('Close chat');
    // The search text outlives the visit to the chat.
    expect(screen.getByLabelText('Search for help')).toHaveDisplayValue('fees');
  }, 10_000);
});
