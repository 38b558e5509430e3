/*
 * Generates the demo customer's past income and spending as plain events, without touching the
 * database. Fixed monthly items are laid out first, then a day-by-day loop rolls for everyday
 * purchases. One generator with a constant seed supplies every draw in sequence, so the result is
 * repeatable, but adding, removing or reordering items shifts the values drawn after them. Ages
 * are relative to the moment of seeding, and the caller turns them into times.
 */
import { SeededRandom } from './random.ts';

export type AccountKey = 'household' | 'euro' | 'studio';

/** The seeded cards: the everyday card and the online one draw on household, one on studio. */
export type CardKey = 'everyday' | 'online' | 'studio';

/** One past money movement between a demo account and the outside world. */
export interface HistoryEvent {
  account: AccountKey;
  daysAgo: number;
  /**
   * Counted further back from the day mark, not from midnight: daysAgo 2 with minutesEarlier 600
   * means two days and ten hours before the seeding.
   */
  minutesEarlier: number;
  /**
   * Signed and in minor units: positive is money in, negative is money out.
   */
  amountMinor: number;
  description: string;
  category: string;
  type: 'deposit' | 'payment' | 'withdrawal';
  counterparty: string;
  /** The card that paid, when a card did. */
  card?: CardKey;
}

interface Recurring {
  account: AccountKey;
  days: readonly number[];
  /**
   * Signed major units, with min the lower number, so for a bill it is the larger payment: -112 to
   * -71. Equal bounds mean a fixed amount.
   */
  min: number;
  max: number;
  description: string;
  category: string;
  type: HistoryEvent['type'];
  counterparty: string;
  card?: CardKey;
}

/**
 * Each item occurs three times, 30 days apart. All ages must stay below the 95 days at which the
 * demo seed books the opening balances.
 */
const recurring: readonly Recurring[] = [
  {
    account: 'household',
    days: [3, 33, 63],
    min: 4850,
    max: 4850,
    description: 'Salary - Nordlys Design',
    category: 'Income',
    type: 'deposit',
    counterparty: 'employer-nordlys',
  },
  {
    account: 'household',
    days: [2, 32, 62],
    min: -1650,
    max: -1650,
    description: 'Rent - Harbour Lofts',
    category: 'Bills',
    type: 'payment',
    counterparty: 'landlord-harbour-lofts',
  },
  {
    account: 'household',
    days: [8, 38, 68],
    min: -112,
    max: -71,
    description: 'Electricity - Brightwire Energy',
    category: 'Bills',
    type: 'withdrawal',
    counterparty: 'utility-brightwire',
  },
  {
    account: 'household',
    days: [12, 42, 72],
    min: -39,
    max: -39,
    description: 'Mobile plan - Kestrel Mobile',
    category: 'Bills',
    type: 'withdrawal',
    counterparty: 'telco-kestrel',
  },
  {
    account: 'household',
    days: [6, 36, 66],
    min: -17.49,
    max: -17.49,
    description: 'StreamBox Family',
    category: 'Entertainment',
    type: 'payment',
    counterparty: 'merchant-streambox',
    card: 'online',
  },
  {
    account: 'household',
    days: [14, 44, 74],
    min: -10.99,
    max: -10.99,
    description: 'Tunewave Premium',
    category: 'Entertainment',
    type: 'payment',
    counterparty: 'merchant-tunewave',
    card: 'online',
  },
  {
    account: 'euro',
    days: [20, 50, 80],
    min: 1200,
    max: 1200,
    description: 'Invoice paid - Atelier Sol',
    category: 'Income',
    type: 'deposit',
    counterparty: 'client-atelier-sol',
  },
  {
    account: 'studio',
    days: [15, 45, 75],
    min: 2400,
    max: 2400,
    description: 'Client payment - Harrow & Finch',
    category: 'Income',
    type: 'deposit',
    counterparty: 'client-harrow-finch',
  },
  {
    account: 'studio',
    days: [10, 40, 70],
    min: -49,
    max: -49,
    description: 'Design suite - Vectorly',
    category: 'Bills',
    type: 'withdrawal',
    counterparty: 'merchant-vectorly',
    card: 'studio',
  },
  {
    account: 'studio',
    days: [5, 35, 65],
    min: -120,
    max: -120,
    description: 'Coworking desk - The Foundry',
    category: 'Bills',
    type: 'payment',
    counterparty: 'merchant-foundry',
    card: 'studio',
  },
];

interface Daily {
  account: AccountKey;
  /**
   * The chance of one purchase per day, rolled separately for each item, so a day can hold several
   * or none. At 0.34 over 92 days, about 31 are expected.
   */
  probability: number;
  /**
   * Positive major units, unlike the signed bounds of Recurring. buildHistory negates the drawn
   * amount.
   */
  min: number;
  max: number;
  merchants: readonly string[];
  category: string;
  type: HistoryEvent['type'];
  card?: CardKey;
}

const daily: readonly Daily[] = [
  {
    account: 'household',
    probability: 0.34,
    min: 38,
    max: 145,
    merchants: ['Greenleaf Market', 'Corner Harvest', 'FreshCart Grocers'],
    category: 'Food',
    type: 'payment',
    card: 'everyday',
  },
  {
    account: 'household',
    probability: 0.55,
    min: 4.5,
    max: 18,
    merchants: ['Kaffebar Nord', 'Ramen Yokocho', 'Bento Box Deli', 'Sunny Side Cafe'],
    category: 'Food',
    type: 'payment',
    card: 'everyday',
  },
  {
    account: 'household',
    probability: 0.45,
    min: 2.75,
    max: 34,
    merchants: ['CityTransit fare', 'Swiftcab ride', 'Velo bike share'],
    category: 'Transport',
    type: 'withdrawal',
  },
  {
    account: 'household',
    probability: 0.15,
    min: 19,
    max: 240,
    merchants: [
      'Paper Lantern Books',
      'Fjellgear Outdoor',
      'Linen & Loom',
      'Pixel Parts Electronics',
    ],
    category: 'Shopping',
    type: 'payment',
    card: 'online',
  },
  {
    account: 'household',
    probability: 0.1,
    min: 12,
    max: 85,
    merchants: ['Odeon Deluxe cinema', 'Blue Room concert', 'Arcadia bowling'],
    category: 'Entertainment',
    type: 'payment',
    card: 'everyday',
  },
  {
    account: 'euro',
    probability: 0.2,
    min: 3,
    max: 42,
    merchants: ['Pastelaria Belem', 'Metro Lisboa', 'Mercado da Ribeira'],
    category: 'Food',
    type: 'payment',
  },
  {
    account: 'studio',
    probability: 0.08,
    min: 25,
    max: 160,
    merchants: ['Printworks Supplies', 'Railway ticket - Northern Line'],
    category: 'Shopping',
    type: 'payment',
    card: 'studio',
  },
];

/**
 * Builds a counterparty id from a shop name: "Linen & Loom" becomes "merchant-linen-loom". Each
 * run of other characters collapses to one dash first, so the last replace has at most one to trim
 * at either end.
 */
const slug = (text: string): string =>
  `merchant-${text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}`;

/** About three months of history, ending today, so the current month already has spending. */
export function buildHistory(days = 92): HistoryEvent[] {
  const random = new SeededRandom(0x9e3779b9);
  const events: HistoryEvent[] = [];
  // The days argument does not limit this loop: a shorter history still contains the monthly items
  // up to 80 days back.
  for (const item of recurring) {
    for (const daysAgo of item.days) {
      // Fields are evaluated top to bottom, so the minutes are drawn before the amount. A fixed
      // amount uses no draw and is only rounded to cents: -17.49 becomes -1749.
      events.push({
        account: item.account,
        daysAgo,
        minutesEarlier: random.minutes(60, 600),
        amountMinor:
          item.min === item.max ? Math.round(item.min * 100) : random.cents(item.min, item.max),
        description: item.description,
        category: item.category,
        type: item.type,
        counterparty: item.counterparty,
        card: item.card,
      });
    }
  }
  for (let daysAgo = 0; daysAgo < days; daysAgo += 1) {
    for (const item of daily) {
      // The latest two days always carry some spending, whatever the dice say.
      const forced =
        daysAgo < 2 &&
        item.account === 'household' &&
        item.category !== 'Shopping' &&
        item.category !== 'Entertainment';
      // A forced item skips the roll altogether and so uses one draw fewer. Two household Food
      // items and one Transport item qualify, giving three certain purchases on each of the two
      // latest days.
      if (!forced && !random.chance(item.probability)) continue;
      const merchant = random.pick(item.merchants);
      // Today's purchases lie only 20 to 89 minutes back, so they stay recent, while older days
      // spread over up to 12 hours. A draw of 0.5 between 4.5 and 18 gives 11.25, stored as -1125.
      events.push({
        account: item.account,
        daysAgo,
        minutesEarlier: daysAgo === 0 ? random.minutes(20, 90) : random.minutes(30, 720),
        amountMinor: -random.cents(item.min, item.max),
        description: merchant,
        category: item.category,
        type: item.type,
        counterparty: slug(merchant),
        card: item.card,
      });
    }
  }
  // Not in time order: monthly items come first, then daily ones from newest to oldest. A caller
  // that tracks balances has to sort them.
  return events;
}
