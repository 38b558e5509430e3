/** The reference back end's seeded customer: its login, and what it holds, read through the API. */
import type { Transaction } from '../../src/models/transaction';

/** The reference back end's seeded login. */
export const DEMO_USER = 'user@plumora.app';
export const DEMO_PASSWORD = 'quiverbe482';

/** Signs in as the seeded customer through the API and returns the bearer token. */
export async function signInThroughApi(apiBaseUrl: string): Promise<string> {
  const login = await fetch(`${apiBaseUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_USER, password: DEMO_PASSWORD }),
  });
  if (!login.ok) throw new Error(`demo sign-in answered ${login.status}`);
  return ((await login.json()) as { data: { tokens: { accessToken: string } } }).data.tokens
    .accessToken;
}

export interface BackEndData {
  accountNames: string[];
  transactions: Transaction[];
}

/** What the back end holds for the seeded customer, read through its own API. */
export async function readBackEnd(
  apiBaseUrl: string,
  transactionsLimit = 50,
): Promise<BackEndData> {
  const token = await signInThroughApi(apiBaseUrl);
  const get = async (path: string) => {
    const response = await fetch(`${apiBaseUrl}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return ((await response.json()) as { data: Record<string, unknown>[] }).data;
  };
  const accounts = await get('/accounts');
  const transactions = await get(`/transactions?limit=${transactionsLimit}`);
  return {
    accountNames: accounts.map((account) => String(account.accountName)),
    // The filter reads only these text fields; the dates are not needed here.
    transactions: transactions.map(
      (item) =>
        ({
          ...item,
          type: String(item.type).toLowerCase(),
          status: String(item.status).toLowerCase(),
        }) as unknown as Transaction,
    ),
  };
}
