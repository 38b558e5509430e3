/*
 * Drives the bill split screen through the rendered app: it types into fields by label, presses
 * buttons by accessible name and looks for the resulting messages and rows. It also checks
 * withoutFirst directly, since the remove button depends on its handling of equal entries.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { renderWithApp } from '@/testing/renderWithApp';

import { BillSplitScreen } from './BillSplitScreen';
import { withoutFirst } from './participants';

async function openSplit() {
  await renderWithApp({ 'bill-split': BillSplitScreen }, { initialUrl: '/bill-split' });
}
const typeInto = async (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function addParticipant(text: string) {
  // The opening button is found by its accessibility label, although it displays just "Add"; that
  // leaves the name "Add" to the dialog's own button.
  await press('Add participant');
  await typeInto('Email or Phone', text);
  await press('Add');
}

describe('BillSplitScreen', () => {
  // The zero case fills in the description, so the amount is the only field left to complain.
  it.each<[string, Record<string, string>, string[]]>([
    ['an empty form', {}, ['Please enter amount', 'Required']],
    [
      'a zero total',
      { 'Total Amount': '0', Description: 'Dinner' },
      ['Please enter a valid amount'],
    ],
  ])('refuses %s on the press', async (_case, typed, messages) => {
    await openSplit();
    for (const [label, text] of Object.entries(typed)) await typeInto(label, text);
    await press('Create Split Bill');
    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('asks for a participant before anything else happens', async () => {
    await openSplit();
    await typeInto('Total Amount', '90');
    await typeInto('Description', 'Dinner');
    await press('Create Split Bill');
    expect(await screen.findByText('Please add at least one participant')).toBeOnTheScreen();
    // The refusal must also leave the button idle, ready for another press once a participant is
    // added.
    expect(screen.getByRole('button', { name: 'Create Split Bill' })).not.toBeBusy();
  });

  it('keeps duplicates and removes only the first equal entry', async () => {
    // Removing "a" from a, b, a leaves b, a: the first match goes and the order of the rest holds.
    // A value that is not in the list changes nothing.
    expect(withoutFirst(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
    expect(withoutFirst(['a'], 'z')).toEqual(['a']);
    await openSplit();
    await addParticipant('ana@example.com');
    await addParticipant('ana@example.com');
    expect(screen.getAllByText('ana@example.com')).toHaveLength(2);
    // Both rows carry the same remove label, so the query returns two buttons and the first is
    // pressed.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Remove ana@example.com' })[0]!);
    expect(screen.getAllByText('ana@example.com')).toHaveLength(1);
  });
});
