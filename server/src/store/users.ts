/*
 * Stores users and customers as SQL rows and turns a user row into the camelCase object shown by
 * the API. E-mails are lowercased both on insert and on lookup, so a search matches whatever case
 * was typed, provided both go through these functions.
 */
import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';

export interface UserRow {
  id: string;
  customer_id: string;
  email: string;
  password_hash: string;
  first_name: string | null;
  last_name: string | null;
  phone: string | null;
  role: string;
  /**
   * Holds 1 or 0: insertUser writes the boolean that way, and userJson takes only 1 as true.
   */
  verified: number;
  created_at: string;
}

export const findUserByEmail = async (db: Db, email: string): Promise<UserRow | undefined> =>
  await sql<[string], UserRow>(db, 'SELECT * FROM users WHERE email = ?').get(email.toLowerCase());

export const findUserById = async (db: Db, id: string): Promise<UserRow | undefined> =>
  await sql<[string], UserRow>(db, 'SELECT * FROM users WHERE id = ?').get(id);

export interface NewUser {
  id: string;
  customerId: string;
  email: string;
  passwordHash: string;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  role: string;
  verified: boolean;
  createdAt: string;
}

/**
 * The placeholders are positional, so the arguments of run must keep the order of the column list.
 */
export async function insertUser(db: Db, user: NewUser): Promise<void> {
  await sql(
    db,
    `INSERT INTO users (id, customer_id, email, password_hash, first_name, last_name, phone, role, verified, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    user.id,
    user.customerId,
    user.email.toLowerCase(),
    user.passwordHash,
    user.firstName,
    user.lastName,
    user.phone,
    user.role,
    user.verified ? 1 : 0,
    user.createdAt,
  );
}

export async function updatePasswordHash(
  db: Db,
  userId: string,
  passwordHash: string,
): Promise<void> {
  // An id that matches no row changes nothing and raises no error, as the result of run is not
  // looked at.
  await sql(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
}

export async function insertCustomer(db: Db, id: string, createdAt: string): Promise<void> {
  await sql(db, 'INSERT INTO customers (id, created_at) VALUES (?, ?)').run(id, createdAt);
}

/** The user as the API shows it: never the password hash. */
export const userJson = (row: UserRow) => ({
  id: row.id,
  email: row.email,
  phone: row.phone,
  firstName: row.first_name,
  lastName: row.last_name,
  role: row.role,
  verified: row.verified === 1,
});
