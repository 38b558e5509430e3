/*
 * Writes a new customer's rows in order, the customer before the user and account that carry its
 * id, then provisions the account's identifiers and answers the user as read back.
 */
import type { Db } from '../db/database.ts';
import { newId } from '../domain/ids.ts';
import { insertAccount, listAccounts } from '../store/accounts.ts';
import { provisionAccountIdentifiers, regionForCurrency } from '../store/multiCurrency.ts';
import {
  findUserByEmail,
  findUserById,
  insertCustomer,
  insertUser,
  type UserRow,
} from '../store/users.ts';

export interface NewCustomer {
  email: string;
  passwordHash: string;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
}

/**
 * Opens a customer with one login and an empty USD account, inside the caller's transaction.
 * Answers undefined when the e-mail was taken in the meantime.
 */
export async function openCustomer(
  db: Db,
  fields: NewCustomer,
  at: string,
): Promise<UserRow | undefined> {
  // Checked before the first write, so an undefined answer leaves no rows of this call behind.
  if ((await findUserByEmail(db, fields.email)) !== undefined) return undefined;
  const customerId = newId('cus');
  const userId = newId('usr');
  await insertCustomer(db, customerId, at);
  // `fields` is spread last: a property added to `NewCustomer` under a name set here, such as
  // `role`, would override that value.
  await insertUser(db, {
    id: userId,
    customerId,
    role: 'personal',
    verified: false,
    createdAt: at,
    ...fields,
  });
  await insertAccount(db, {
    id: newId('acct'),
    customerId,
    currency: 'USD',
    name: 'USD Account',
    type: 'personal',
    regionCode: regionForCurrency('USD')?.regionCode ?? null,
    createdAt: at,
  });
  // Runs after the account insert, since the list is read from the database.
  for (const account of await listAccounts(db, customerId))
    await provisionAccountIdentifiers(db, account);
  return await findUserById(db, userId);
}
