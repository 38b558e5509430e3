/*
 * Creates everything a new customer needs in one write transaction: the customer, a login, a USD
 * account and that account's identifiers. The ids are generated up front and passed along, so the
 * later rows can point to the customer. The stored login row is returned.
 */
import type { Db } from '../db/database.ts';
import { inWriteTransaction } from '../db/transactions.ts';
import { ConflictError } from '../domain/errors.ts';
import { newId } from '../domain/ids.ts';
import { insertAccount, ownedAccount } from './accounts.ts';
import { provisionAccountIdentifiers, regionForCurrency } from './multiCurrency.ts';
import {
  findUserByEmail,
  findUserById,
  insertCustomer,
  insertUser,
  type UserRow,
} from './users.ts';

export interface NewCustomer {
  email: string;
  passwordHash: string;
  /**
   * Names and phone may be null and are stored that way.
   */
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  createdAt: string;
}

/** Opens a customer with one personal login and one empty USD account with its identifiers. */
export function registerCustomer(db: Db, customer: NewCustomer): UserRow {
  return inWriteTransaction(db, () => {
    // Checked inside the write: another registration may have won while the password was hashed.
    if (findUserByEmail(db, customer.email) !== undefined)
      throw new ConflictError('An account with this email already exists');
    // The user and the account both carry the customer's id, so it has to exist before either is
    // built.
    const customerId = newId('cus');
    const userId = newId('usr');
    const accountId = newId('acct');
    insertCustomer(db, customerId, customer.createdAt);
    // The spread supplies the email, password hash, names, phone and creation time; the login
    // starts out unverified.
    insertUser(db, {
      ...customer,
      id: userId,
      customerId,
      role: 'personal',
      verified: false,
    });
    insertAccount(db, {
      id: accountId,
      customerId,
      currency: 'USD',
      name: 'USD Account',
      type: 'personal',
      regionCode: regionForCurrency('USD')?.regionCode ?? null,
      createdAt: customer.createdAt,
    });
    // Provisioning takes a full account row, so the one just inserted is read back first.
    provisionAccountIdentifiers(db, ownedAccount(db, customerId, accountId));
    // The row was inserted in this same transaction, hence the cast. Reading it back gives the
    // stored form, with the email in lower case and verified as 0.
    return findUserById(db, userId) as UserRow;
  });
}
