/*
 * Runs the insights screen inside a rendered app whose API base URL points at a harness server, so
 * tests can check both what is shown and which requests were sent. The cases differ in their
 * routes and in whether a token is stored.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { createMemorySecureStore } from '@/core/storage/memoryStores';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { startHarness, type Routes } from '@/services/testing/harness';
import { renderWithApp } from '@/testing/renderWithApp';

import { InsightsScreen } from './InsightsScreen';

/**
 * Without the third argument the field is left out, so the fixtures cover both an explicit false
 * and an absent flag.
 */
const insight = (id: string, title: string, isRead?: boolean) => ({
  id,
  title,
  message: `${title} explained`,
  priority: 'HIGH',
  ...(isRead === undefined ? {} : { isRead }),
});

/**
 * The generated ids and titles differ from the listed ones, which lets a test tell a replaced list
 * from an extended one.
 */
const listed: Routes = {
  'GET /insights': { json: { data: [insight('i1', 'Dining up', false), insight('i2', 'Fuel')] } },
  'GET /insights/forecast': { json: { data: { forecast: 2100.5, confidence: 0.85 } } },
  'PUT /insights/i1/read': { json: { data: {} } },
  'POST /insights/generate': {
    json: { data: [insight('n1', 'One'), insight('n2', 'Two'), insight('n3', 'Three')] },
  },
};

/**
 * The server starts first because its address goes into the app's config. A null token leaves the
 * secure store empty, so there is no session.
 */
async function openInsights(routes: Routes = listed, token: string | null = 'tok') {
  const harness = await startHarness(routes);
  await renderWithApp(
    { insights: InsightsScreen },
    {
      initialUrl: '/insights',
      config: { apiBaseUrl: harness.server.baseUrl },
      secureStore: createMemorySecureStore(token === null ? {} : { [StorageKeys.token]: token }),
    },
  );
  return harness;
}

/**
 * Lets queries also match elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

describe('InsightsScreen', () => {
  it('shows the forecast first, a dot only on unread insights, and marks one read on a tap', async () => {
    const harness = await openInsights();
    expect(await screen.findByText('$2100.50', hidden)).toBeOnTheScreen();
    expect(screen.getByText('Confidence: 85%', hidden)).toBeOnTheScreen();
    expect(screen.getByText('Dining up', hidden)).toBeOnTheScreen();
    // Two insights are listed, but only i1 has isRead set to false.
    expect(screen.getAllByTestId('unread-dot', hidden)).toHaveLength(1);

    await fireEvent.press(screen.getByText('Dining up', hidden));
    await waitFor(() => expect(harness.sent()).toContain('PUT /insights/i1/read'));
    // The first GET belongs to opening the screen, the second to the reload that follows once the
    // PUT has succeeded.
    await waitFor(() =>
      expect(harness.sent().filter((line) => line === 'GET /insights')).toHaveLength(2),
    );
  });

  it('replaces the list with the generated insights and tells how many', async () => {
    await openInsights();
    await screen.findByText('Dining up', hidden);
    await fireEvent.press(screen.getByRole('button', { name: 'Generate insights' }));
    expect(await screen.findByText('Generated 3 new insights')).toBeOnTheScreen();
    // Three and not five: the generated insights take the place of the two loaded ones.
    expect(screen.getAllByTestId('insight-card', hidden)).toHaveLength(3);
    expect(screen.queryByText('Dining up', hidden)).toBeNull();
  });

  it('leaves out the forecast card when the forecast fails, without a message', async () => {
    // The failing route comes after the spread, so it overrides the working one.
    await openInsights({ ...listed, 'GET /insights/forecast': { status: 500, json: {} } });
    expect(await screen.findByText('Dining up', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('forecast-card', hidden)).toBeNull();
    expect(screen.queryByText(/Failed/)).toBeNull();
  });

  it('without a session shows the failure page, without a retry', async () => {
    const harness = await openInsights(listed, null);
    expect(await screen.findByText('Not authenticated')).toBeOnTheScreen();
    expect(screen.getByText('Error loading data')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /retry/i })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Generate insights' }));
    expect(
      await screen.findByText('Failed to generate insights: Not authenticated'),
    ).toBeOnTheScreen();
    // Neither the first load nor the button press reached the server; both failed before a request
    // was sent.
    expect(harness.sent()).toEqual([]);
  });
});
