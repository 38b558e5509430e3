/*
 * Issues payment cards, moves them between statuses and keeps the spending controls attached to
 * them. Status changes go through one helper that also notifies the customer, while the freeze and
 * unfreeze functions guard it by refusing cancelled cards. Functions that take a CardRow rely on
 * the caller having loaded it for the right customer, which ownedCard does. Rows use minor units
 * and 0/1 flags, and the JSON builders convert them for output.
 */
import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { inWriteTransaction } from '../db/transactions.ts';
import { maskedCardNumber, newCardNumber } from '../domain/cardNumbers.ts';
import { newId } from '../domain/ids.ts';
import { fromMinor } from '../domain/money.ts';
import { ConflictError, NotFoundError } from '../domain/errors.ts';
import { notify } from './notifications.ts';
import type { AccountRow } from './accounts.ts';
import { requireRoomForOneMore } from './limits.ts';

/**
 * A status added here also needs an entry in statusNotices, whose Record type requires one for
 * each member.
 */
export type CardStatus = 'ACTIVE' | 'FROZEN' | 'CANCELLED';

export interface CardRow {
  id: string;
  customer_id: string;
  account_id: string;
  last4: string;
  cardholder_name: string;
  expiry_month: number;
  expiry_year: number;
  type: string;
  is_single_use: number;
  /**
   * Null when the card has no single-use amount, which is how issueCard writes it together with
   * is_single_use 0.
   */
  single_use_amount_minor: number | null;
  status: CardStatus;
  /**
   * Null means no limit is recorded, which is different from a limit of 0; cardJson passes the
   * null through.
   */
  spending_limit_minor: number | null;
  created_at: string;
}

export interface NewCard {
  cardholderName: string;
  type: 'VIRTUAL' | 'PHYSICAL';
  spendingLimitMinor: number | null;
  /**
   * Left out, the card starts as ACTIVE. A status given here is written straight to the row
   * without going through moveCard, so no status notice is sent.
   */
  status?: CardStatus;
}

/**
 * Issues a card with a fresh Luhn-valid number that expires three years from now. Only the last
 * four digits are kept: the full number and a security code are never stored or shown.
 */
export async function issueCard(
  db: Db,
  account: AccountRow,
  card: NewCard,
  atMs: number,
): Promise<CardRow> {
  // Runs before the card is built, so a customer already at the cap gets an error and no row is
  // inserted.
  await requireRoomForOneMore(db, account.customer_id, 'cards');
  // Expiry is read in UTC, so the server's time zone cannot shift the month. getUTCMonth counts
  // from 0, hence the + 1 below: a card issued in December gives 11 and is stored as 12, with the
  // year three later.
  const issuedAt = new Date(atMs);
  const row: CardRow = {
    id: newId('crd'),
    customer_id: account.customer_id,
    account_id: account.id,
    last4: newCardNumber().slice(-4),
    cardholder_name: card.cardholderName,
    expiry_month: issuedAt.getUTCMonth() + 1,
    expiry_year: issuedAt.getUTCFullYear() + 3,
    type: card.type,
    is_single_use: 0,
    single_use_amount_minor: null,
    status: card.status ?? 'ACTIVE',
    spending_limit_minor: card.spendingLimitMinor,
    created_at: issuedAt.toISOString(),
  };
  await sql(
    db,
    `INSERT INTO cards (id, customer_id, account_id, last4, cardholder_name, expiry_month, expiry_year, type,
       is_single_use, single_use_amount_minor, status, spending_limit_minor, created_at)
     VALUES (@id, @customer_id, @account_id, @last4, @cardholder_name, @expiry_month, @expiry_year, @type,
       @is_single_use, @single_use_amount_minor, @status, @spending_limit_minor, @created_at)`,
  ).run(row);
  return row;
}

export const listCards = async (db: Db, customerId: string): Promise<CardRow[]> =>
  await sql<[string], CardRow>(
    db,
    'SELECT * FROM cards WHERE customer_id = ? ORDER BY created_at, id',
  ).all(customerId);

/**
 * Both the id and the customer must match, so another customer's card gives the same NotFoundError
 * as an id that does not exist.
 */
export async function ownedCard(db: Db, customerId: string, id: string): Promise<CardRow> {
  const row = await sql<[string, string], CardRow>(
    db,
    'SELECT * FROM cards WHERE id = ? AND customer_id = ?',
  ).get(id, customerId);
  if (row === undefined) throw new NotFoundError('Card');
  return row;
}

// What the customer is told when a card reaches each status.
const statusNotices: Record<CardStatus, { title: string; message: (last4: string) => string }> = {
  FROZEN: {
    title: 'Card frozen',
    message: (last4) => `Your card ending in ${last4} has been frozen.`,
  },
  ACTIVE: {
    title: 'Card unfrozen',
    message: (last4) => `Your card ending in ${last4} is active again.`,
  },
  CANCELLED: {
    title: 'Card cancelled',
    message: (last4) => `Your card ending in ${last4} has been cancelled.`,
  },
};

/** Moves a card to a status and tells the customer; a card already in it is left as it is. */
async function moveCard(db: Db, card: CardRow, status: CardStatus, at: string): Promise<CardRow> {
  // The comparison uses the row passed in, not a fresh read. Returning here also means that
  // repeating a request, such as freezing a frozen card, sends no second notice.
  if (card.status === status) return card;
  const notice = statusNotices[status];
  await notify(db, card.customer_id, 'CARD', notice.title, notice.message(card.last4), at);
  await sql(db, 'UPDATE cards SET status = ? WHERE id = ?').run(status, card.id);
  // Returns a copy with the new status; the caller's own card object keeps the old one.
  return { ...card, status };
}

export async function freezeCard(db: Db, card: CardRow, at: string): Promise<CardRow> {
  // moveCard accepts any target status, so the rule that a cancelled card stays cancelled is kept
  // by this check and the one in unfreezeCard.
  if (card.status === 'CANCELLED') throw new ConflictError('A cancelled card cannot be frozen');
  return await moveCard(db, card, 'FROZEN', at);
}

export async function unfreezeCard(db: Db, card: CardRow, at: string): Promise<CardRow> {
  // Without this check a cancelled card would become ACTIVE again, because moveCard would see a
  // differing status and write it.
  if (card.status === 'CANCELLED') throw new ConflictError('A cancelled card cannot be unfrozen');
  return await moveCard(db, card, 'ACTIVE', at);
}

/** Cancels one of the customer's cards for good, in one write. */
export const cancelCard = async (
  db: Db,
  customerId: string,
  id: string,
  at: string,
): Promise<CardRow> =>
  inWriteTransaction(db, async () => {
    // The lock comes before the read, so the status that moveCard compares is read while the lock
    // is held. The notice and the status update share the transaction and are kept or rolled back
    // together.
    await db.lockCustomer(customerId);
    return moveCard(db, await ownedCard(db, customerId, id), 'CANCELLED', at);
  });

/**
 * Null amounts stay null instead of going through fromMinor, so clients can tell no limit from a
 * limit of zero. The cvv is a fixed mask, as there is no stored value to show.
 */
export const cardJson = (row: CardRow) => ({
  id: row.id,
  accountId: row.account_id,
  cardNumber: maskedCardNumber(row.last4),
  cardholderName: row.cardholder_name,
  expiryMonth: row.expiry_month,
  expiryYear: row.expiry_year,
  cvv: '***',
  type: row.type,
  isSingleUse: row.is_single_use === 1,
  singleUseAmount:
    row.single_use_amount_minor === null ? null : fromMinor(row.single_use_amount_minor),
  status: row.status,
  spendingLimit: row.spending_limit_minor === null ? null : fromMinor(row.spending_limit_minor),
  createdAt: row.created_at,
});

interface ControlRow {
  id: string;
  card_id: string;
  control_type: string;
  category: string | null;
  merchant_name: string | null;
  limit_amount_minor: number;
  limit_period: string;
}

export interface NewControl {
  controlType: 'CATEGORY_LIMIT' | 'MERCHANT_LIMIT';
  category: string | null;
  merchantName: string | null;
  limitMinor: number;
  limitPeriod: string;
}

/**
 * Stores the control as given: nothing here checks that a category or merchant name is present for
 * the matching control type.
 */
export async function addCardControl(
  db: Db,
  card: CardRow,
  control: NewControl,
  at: string,
): Promise<void> {
  await sql(
    db,
    `INSERT INTO card_controls (id, card_id, control_type, category, merchant_name, limit_amount_minor, limit_period, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    newId('ctl'),
    card.id,
    control.controlType,
    control.category,
    control.merchantName,
    control.limitMinor,
    control.limitPeriod,
    at,
  );
}

export const listCardControls = async (db: Db, card: CardRow) =>
  (
    await sql<[string], ControlRow>(
      db,
      'SELECT * FROM card_controls WHERE card_id = ? ORDER BY created_at, id',
    ).all(card.id)
  ).map((row) => ({
    id: row.id,
    cardId: row.card_id,
    controlType: row.control_type,
    category: row.category,
    merchantName: row.merchant_name,
    limitAmount: fromMinor(row.limit_amount_minor),
    limitPeriod: row.limit_period,
  }));

export async function deleteCardControl(db: Db, card: CardRow, controlId: string): Promise<void> {
  const result = await sql(db, 'DELETE FROM card_controls WHERE id = ? AND card_id = ?').run(
    controlId,
    card.id,
  );
  // The delete also matches on card_id, so a control belonging to another card is left alone and,
  // like an unknown id, changes no rows and ends here.
  if (result.changes === 0) throw new NotFoundError('Card control');
}
