/*
 * Drives the budgets screen through the rendered app against a test server that answers from a
 * route table. openBudgets starts the server, points the app at it and waits for the first list,
 * so each test begins with loaded budgets. The tests then work by labels and button names and
 * check both what appears and which requests were sent, which ties the card, the dialog and the
 * reload together.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { AppTheme } from '@/core/theme/AppTheme';
import { startHarness, type Routes } from '@/services/testing/harness';
import { renderWithApp } from '@/testing/renderWithApp';

import { BudgetsScreen } from './BudgetsScreen';

/**
 * A budget as the server sends it: dates are strings, and spent may be null when no spending is
 * known.
 */
const budgetJson = (id: string, name: string, amount: number, spent: number | null) => ({
  id,
  name,
  category: null,
  amount,
  currency: 'USD',
  period: 'MONTHLY',
  startDate: '2026-03-01T00:00:00Z',
  endDate: '2026-04-01T00:00:00Z',
  spent,
});

/**
 * Dining is 50 over its limit and Fuel has no spending figure, so one list covers both the red
 * case and the null case.
 */
const listed: Routes = {
  'GET /budgets': {
    json: { data: [budgetJson('b1', 'Dining', 400, 450), budgetJson('b2', 'Fuel', 100, null)] },
  },
  'POST /budgets': { status: 201, json: { data: budgetJson('b3', 'Books', 50, 0) } },
};

async function openBudgets(routes: Routes = listed) {
  const harness = await startHarness(routes);
  await renderWithApp(
    { budgets: BudgetsScreen },
    { initialUrl: '/budgets', config: { apiBaseUrl: harness.server.baseUrl } },
  );
  // Without this wait a test could press buttons or count requests before the first GET has been
  // answered.
  await screen.findByText('Dining');
  return harness;
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('BudgetsScreen', () => {
  it('marks an overspent budget in red and shows an absent spending as nothing spent', async () => {
    await openBudgets();
    expect(screen.getAllByText('OVER BUDGET')).toHaveLength(1);
    expect(screen.getByText('$450.00')).toHaveStyle({ color: AppTheme.colors.error });
    // 450 of 400 would be 112.5%, but the percentage stops at 100 while the remainder goes below
    // zero.
    expect(screen.getByText('100.0% used • Remaining: $-50.00')).toBeOnTheScreen();
    // The second row is still waiting for its staggered entrance.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('$0.00', hidden)).not.toHaveStyle({ color: AppTheme.colors.error });
    expect(screen.getByText('0.0% used • Remaining: $100.00', hidden)).toBeOnTheScreen();
    expect(screen.getAllByText('MONTHLY • USD', hidden)).toHaveLength(2);
  });

  it.each([
    ['', '100', ['Required']],
    ['Books', '', ['Required']],
    ['Books', '0', ['Invalid amount']],
    ['Books', 'x1', ['Invalid amount']],
  ])('refuses name "%s" with amount "%s"', async (name, amount, messages) => {
    const harness = await openBudgets();
    await tap('Create budget');
    await fireEvent.changeText(screen.getByLabelText('Budget Name'), name);
    await fireEvent.changeText(screen.getByLabelText('Budget Amount'), amount);
    await tap('Create');
    // Waiting for the message first means the checks have finished, so the missing POST below is a
    // real refusal and not just a request still to come.
    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(harness.sent()).not.toContain('POST /budgets');
  });

  it('creates a budget starting now with the chosen period, then reloads', async () => {
    const harness = await openBudgets();
    await tap('Create budget');
    await fireEvent.changeText(screen.getByLabelText('Budget Name'), 'Books ');
    await fireEvent.changeText(screen.getByLabelText('Budget Amount'), '50');
    await tap('Period: MONTHLY');
    await fireEvent.press(await screen.findByText('WEEKLY'));
    // Taken before the press, as the lower bound for the start date.
    const before = Date.now();
    await tap('Create');
    expect(await screen.findByText('Budget created successfully')).toBeOnTheScreen();
    // Index 0 belongs to the GET that loaded the list. The name keeps its trailing space: the
    // dialog trims the amount but not the name.
    const sent = harness.bodies()[1] as Record<string, unknown>;
    expect(sent).toMatchObject({ name: 'Books ', amount: 50, currency: 'USD', period: 'WEEKLY' });
    // A local time: no zone suffix.
    expect(String(sent.startDate)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?$/);
    // Date reads a text without a zone as local time. The second of slack covers a start date
    // written without its fraction.
    expect(new Date(String(sent.startDate)).getTime()).toBeGreaterThanOrEqual(before - 1000);
    // The second GET is the reload, which may still be on its way when the message shows.
    await waitFor(() =>
      expect(harness.sent().filter((line) => line === 'GET /budgets')).toHaveLength(2),
    );
  });

  it('shows the failure of a refused creation and keeps the list', async () => {
    await openBudgets({ ...listed, 'POST /budgets': { status: 404, json: { message: 'Nope' } } });
    await tap('Create budget');
    await fireEvent.changeText(screen.getByLabelText('Budget Name'), 'Books');
    await fireEvent.changeText(screen.getByLabelText('Budget Amount'), '50');
    await tap('Create');
    expect(
      await screen.findByText(
        'Error: Budgets endpoint not found. Please check if the backend server is running.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Dining')).toBeOnTheScreen();
  });
});
