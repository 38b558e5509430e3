/*
 * Loads a transaction history page by page from a local back end and checks which rows come out
 * and which requests were sent. The `Answer` functions play back ends that treat the `before`
 * cursor differently; `loadEveryPage` wires one into the route and lets the provider's own paging
 * rule decide when to stop. Rows run newest first, so t1 is the newest.
 */
import type { QueryClient } from '@tanstack/react-query';

import { appConfig } from '@/core/config';
import { createMemorySecureStore } from '@/core/storage';
import { createQueryClient } from '@/providers/queryClient';
import { createServices } from '@/services/createServices';
import { startHarness } from '@/services/testing/harness';
import { transactionJson } from '@/testing/fixtures';
import type { RecordedRequest } from '@/testing/localServer';

import { distinctTransactions, TRANSACTION_PAGE_SIZE, transactionPagesProvider } from '.';

let queryClient: QueryClient;
beforeEach(() => {
  queryClient = createQueryClient();
});
afterEach(() => queryClient.clear());

const history = (count: number) =>
  Array.from({ length: count }, (_, index) => transactionJson(`t${index + 1}`));

type Row = ReturnType<typeof transactionJson>;
type Answer = (rows: Row[], limit: number, before: string | null) => unknown[];

/** Answers the next older page after `before`, as the reference back end does. */
const honoursCursor: Answer = (rows, limit, before) => {
  const start = before === null ? 0 : rows.findIndex((row) => row.id === before) + 1;
  return rows.slice(start, start + limit);
};
/** Knows no cursor: always the newest page. */
const ignoresCursor: Answer = (rows, limit) => rows.slice(0, limit);
/** Starts each older page one row early, so every page repeats the row before it. */
const overlaps: Answer = (rows, limit, before) => {
  // After t50 this starts at index 49 and gives t50 to t99, so the next cursor is t99. That page
  // holds t99 to t120, 22 rows, and being short it ends the paging.
  const start = before === null ? 0 : rows.findIndex((row) => row.id === before);
  return rows.slice(start, start + limit);
};

async function loadEveryPage(rows: Row[], answer: Answer) {
  const harness = await startHarness({
    'GET /transactions': (request: RecordedRequest) => {
      const query = new URL(request.url, 'http://local').searchParams;
      return { json: { data: answer(rows, Number(query.get('limit')), query.get('before')) } };
    },
  });
  const services = createServices({
    apiClient: harness.api,
    secureStore: createMemorySecureStore(),
    config: appConfig,
  });
  // Twenty is only an upper bound, 1000 rows at 50 a page; fetching ends earlier once the provider
  // finds no next cursor.
  const data = await queryClient.fetchInfiniteQuery({
    ...transactionPagesProvider(services),
    pages: 20,
  });
  return { ids: distinctTransactions(data).value.map((row) => row.id), sent: harness.sent() };
}

const page = (before?: string) =>
  `GET /transactions?limit=${TRANSACTION_PAGE_SIZE}${before ? `&before=${before}` : ''}`;

describe('the transaction pages', () => {
  // With 100 rows the second page is full, so only an empty third one shows the end. Where the
  // cursor is ignored, the second page repeats t1 to t50, brings nothing new and stops the load at
  // 50 rows.
  it.each([
    ['a cursor it honours', 120, honoursCursor, 120, [page(), page('t50'), page('t100')]],
    ['a last page that is empty', 100, honoursCursor, 100, [page(), page('t50'), page('t100')]],
    ['a back end that ignores the cursor', 120, ignoresCursor, 50, [page(), page('t50')]],
    ['pages that repeat a row', 120, overlaps, 120, [page(), page('t50'), page('t99')]],
    ['one short page', 7, honoursCursor, 7, [page()]],
  ])(
    'load with %s every row once, in order, and then stop',
    async (_, count, answer, loaded, sent) => {
      const rows = history(count);
      const result = await loadEveryPage(rows, answer);
      expect(result.ids).toEqual(rows.slice(0, loaded).map((row) => row.id));
      expect(result.sent).toEqual(sent);
    },
  );
});
