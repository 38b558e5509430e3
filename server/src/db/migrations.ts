/**
 * Builds the database schema as an ordered list of SQL steps, each relying on the tables, indexes
 * and rows the earlier ones leave behind. Much of the later work is done by triggers, so writers
 * touch only the base tables. An insert into `ledger_entries` adjusts `balances`, and that write
 * in turn moves on the owner's row in `account_versions`; an insert into `transactions` moves on
 * `transaction_versions` and, for a completed payout, adds to `spending_sums`. Triggers run inside
 * the writer's own transaction, so these sums and counts commit or roll back together with the row
 * that caused them.
 */
export interface Migration {
  /**
   * The step's place in the order: the list runs from 1 to 9 without a gap, and the steps cannot
   * be swapped. Step 3 indexes `idempotency_keys`, which step 2 has just replaced with a table
   * keyed by customer, so an index made before step 2 would vanish with the dropped table. Step 7
   * hangs triggers on `balances`, which exists only from step 3 on.
   */
  version: number;
  name: string;
  /**
   * Several statements in SQLite's dialect, run top to bottom. Trigger bodies hold semicolons of
   * their own, so the text cannot be cut at each one. Order matters within a step: step 2 copies
   * the old keys before dropping their table, and step 3 sums the existing ledger into `balances`
   * before its insert trigger exists. A worked case from step 9: a completed payout of -1250
   * created at 2024-05-06T07:08:09Z adds 1250 under '2024-05-06', '2024-05-06T07' and
   * '2024-05-06T07:08'; deleting it adds -1250 to the same three rows, which stay even at zero.
   */
  sql: string;
}

// Money columns ending in _minor hold integer minor units (cents); ledger amounts are integers in
// the smallest unit of their asset (cents for money, 1e-8 for crypto, whole shares for stocks).
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'initial schema',
    sql: `
      CREATE TABLE customers (
        id TEXT PRIMARY KEY,
        created_at TEXT NOT NULL
      );

      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers(id),
        email TEXT NOT NULL UNIQUE,
        password_hash TEXT NOT NULL,
        first_name TEXT,
        last_name TEXT,
        phone TEXT,
        role TEXT NOT NULL,
        verified INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );

      CREATE TABLE auth_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id),
        created_at_ms INTEGER NOT NULL,
        last_used_at_ms INTEGER NOT NULL,
        revoked_at_ms INTEGER
      );
      CREATE INDEX auth_tokens_user ON auth_tokens(user_id);

      CREATE TABLE accounts (
        id TEXT PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers(id),
        currency TEXT NOT NULL,
        account_name TEXT,
        account_type TEXT NOT NULL,
        region_code TEXT,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX accounts_customer ON accounts(customer_id);

      CREATE TABLE account_numbers (
        id TEXT PRIMARY KEY,
        account_id TEXT NOT NULL REFERENCES accounts(id),
        type TEXT NOT NULL,
        value TEXT NOT NULL,
        status TEXT NOT NULL
      );

      CREATE TABLE account_ibans (
        id TEXT PRIMARY KEY,
        account_id TEXT NOT NULL REFERENCES accounts(id),
        iban TEXT NOT NULL,
        bic TEXT,
        status TEXT NOT NULL
      );

      CREATE TABLE movements (
        id TEXT PRIMARY KEY,
        kind TEXT NOT NULL,
        created_at TEXT NOT NULL
      );

      CREATE TABLE ledger_entries (
        id INTEGER PRIMARY KEY,
        movement_id TEXT NOT NULL REFERENCES movements(id),
        book TEXT NOT NULL,
        asset TEXT NOT NULL,
        amount INTEGER NOT NULL
      );
      CREATE INDEX ledger_entries_book ON ledger_entries(book, asset);
      CREATE INDEX ledger_entries_movement ON ledger_entries(movement_id);

      CREATE TABLE transactions (
        id TEXT PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers(id),
        account_id TEXT NOT NULL REFERENCES accounts(id),
        counterparty TEXT,
        amount_minor INTEGER NOT NULL,
        currency TEXT NOT NULL,
        description TEXT NOT NULL,
        category TEXT,
        type TEXT NOT NULL,
        status TEXT NOT NULL,
        kind TEXT NOT NULL,
        movement_id TEXT REFERENCES movements(id),
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX transactions_customer_time ON transactions(customer_id, created_at);
      CREATE INDEX transactions_account_time ON transactions(account_id, created_at);

      CREATE TABLE cards (
        id TEXT PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers(id),
        account_id TEXT NOT NULL REFERENCES accounts(id),
        last4 TEXT NOT NULL,
        cardholder_name TEXT NOT NULL,
        expiry_month INTEGER NOT NULL,
        expiry_year INTEGER NOT NULL,
        type TEXT NOT NULL,
        is_single_use INTEGER NOT NULL DEFAULT 0,
        single_use_amount_minor INTEGER,
        status TEXT NOT NULL,
        spending_limit_minor INTEGER,
        created_at TEXT NOT NULL
      );
      CREATE INDEX cards_customer ON cards(customer_id);

      CREATE TABLE card_controls (
        id TEXT PRIMARY KEY,
        card_id TEXT NOT NULL REFERENCES cards(id),
        control_type TEXT NOT NULL,
        category TEXT,
        merchant_name TEXT,
        limit_amount_minor INTEGER NOT NULL,
        limit_period TEXT NOT NULL,
        created_at TEXT NOT NULL
      );

      CREATE TABLE vaults (
        id TEXT PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers(id),
        name TEXT NOT NULL,
        currency TEXT NOT NULL,
        target_minor INTEGER NOT NULL,
        interest_rate REAL,
        auto_transfer INTEGER NOT NULL DEFAULT 0,
        auto_transfer_minor INTEGER,
        created_at TEXT NOT NULL,
        deleted_at TEXT
      );
      CREATE INDEX vaults_customer ON vaults(customer_id);

      CREATE TABLE budgets (
        id TEXT PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers(id),
        name TEXT NOT NULL,
        category TEXT,
        amount_minor INTEGER NOT NULL,
        currency TEXT NOT NULL,
        period TEXT NOT NULL,
        start_date TEXT NOT NULL,
        end_date TEXT NOT NULL,
        created_at TEXT NOT NULL
      );

      CREATE TABLE subscriptions (
        id TEXT PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers(id),
        name TEXT NOT NULL,
        provider TEXT NOT NULL,
        amount_minor INTEGER NOT NULL,
        currency TEXT NOT NULL,
        frequency TEXT NOT NULL,
        next_billing_date TEXT NOT NULL,
        status TEXT NOT NULL,
        category TEXT,
        review_required INTEGER,
        reminder_enabled INTEGER
      );

      CREATE TABLE notifications (
        id TEXT PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers(id),
        type TEXT NOT NULL,
        title TEXT NOT NULL,
        message TEXT NOT NULL,
        read INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );
      CREATE INDEX notifications_customer ON notifications(customer_id, created_at);

      CREATE TABLE insights (
        id TEXT PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers(id),
        rule TEXT NOT NULL,
        title TEXT NOT NULL,
        message TEXT NOT NULL,
        priority TEXT NOT NULL,
        is_read INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );

      CREATE TABLE crypto_wallets (
        id TEXT PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers(id),
        symbol TEXT NOT NULL,
        created_at TEXT NOT NULL,
        UNIQUE (customer_id, symbol)
      );

      CREATE TABLE stock_holdings (
        id TEXT PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers(id),
        symbol TEXT NOT NULL,
        cost_basis_minor INTEGER NOT NULL,
        created_at TEXT NOT NULL,
        UNIQUE (customer_id, symbol)
      );

      CREATE TABLE fx_quotes (
        id TEXT PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers(id),
        from_currency TEXT NOT NULL,
        to_currency TEXT NOT NULL,
        rate REAL NOT NULL,
        amount_minor INTEGER NOT NULL,
        expires_at TEXT NOT NULL
      );

      CREATE TABLE idempotency_keys (
        user_id TEXT NOT NULL REFERENCES users(id),
        key TEXT NOT NULL,
        request_hash TEXT NOT NULL,
        status_code INTEGER NOT NULL,
        response_body TEXT NOT NULL,
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, key)
      );
    `,
  },
  {
    version: 2,
    name: 'idempotency keys belong to the customer',
    sql: `
      CREATE TABLE customer_idempotency_keys (
        customer_id TEXT NOT NULL REFERENCES customers(id),
        key TEXT NOT NULL,
        request_hash TEXT NOT NULL,
        status_code INTEGER NOT NULL,
        response_body TEXT NOT NULL,
        created_at TEXT NOT NULL,
        PRIMARY KEY (customer_id, key)
      );
      INSERT OR IGNORE INTO customer_idempotency_keys
        SELECT u.customer_id, k.key, k.request_hash, k.status_code, k.response_body, k.created_at
          FROM idempotency_keys k JOIN users u ON u.id = k.user_id
         ORDER BY k.created_at;
      DROP TABLE idempotency_keys;
      ALTER TABLE customer_idempotency_keys RENAME TO idempotency_keys;
    `,
  },
  {
    version: 3,
    name: 'kept balances and the indexes the reads use',
    sql: `
      -- Each book's balance per asset, kept by the ledger itself: a read looks up one row instead
      -- of summing the book's whole history.
      CREATE TABLE balances (
        book TEXT NOT NULL,
        asset TEXT NOT NULL,
        amount INTEGER NOT NULL,
        PRIMARY KEY (book, asset)
      ) WITHOUT ROWID;
      INSERT INTO balances (book, asset, amount)
        SELECT book, asset, SUM(amount) FROM ledger_entries GROUP BY book, asset;
      DROP INDEX ledger_entries_book;

      CREATE TRIGGER ledger_entries_keep_balance AFTER INSERT ON ledger_entries
      BEGIN
        INSERT INTO balances (book, asset, amount) VALUES (NEW.book, NEW.asset, NEW.amount)
          ON CONFLICT (book, asset) DO UPDATE SET amount = amount + excluded.amount;
      END;
      -- The ledger is only ever appended to; a changed or removed entry would leave its balance wrong.
      CREATE TRIGGER ledger_entries_no_update BEFORE UPDATE ON ledger_entries
      BEGIN
        SELECT RAISE(ABORT, 'ledger entries cannot be changed');
      END;
      CREATE TRIGGER ledger_entries_no_delete BEFORE DELETE ON ledger_entries
      BEGIN
        SELECT RAISE(ABORT, 'ledger entries cannot be removed');
      END;

      -- Lists are read per owner in their shown order, so no read sorts or scans a whole table.
      DROP INDEX accounts_customer;
      CREATE INDEX accounts_customer ON accounts(customer_id, created_at, id);
      DROP INDEX cards_customer;
      CREATE INDEX cards_customer ON cards(customer_id, created_at, id);
      DROP INDEX vaults_customer;
      CREATE INDEX vaults_customer ON vaults(customer_id, created_at, id);
      CREATE INDEX account_numbers_account ON account_numbers(account_id);
      CREATE INDEX account_ibans_account ON account_ibans(account_id);
      CREATE INDEX card_controls_card ON card_controls(card_id, created_at, id);
      CREATE INDEX budgets_customer ON budgets(customer_id, created_at, id);
      CREATE INDEX subscriptions_customer ON subscriptions(customer_id, next_billing_date, id);
      CREATE INDEX insights_customer_rule ON insights(customer_id, rule);
      CREATE INDEX idempotency_keys_created ON idempotency_keys(created_at);
    `,
  },
  {
    version: 4,
    name: 'account numbers and IBANs are unique',
    sql: `
      -- Routing numbers and sort codes name the bank and are shared; an account number is one account's.
      CREATE UNIQUE INDEX account_numbers_unique ON account_numbers(value) WHERE type = 'ACCOUNT_NUMBER';
      CREATE UNIQUE INDEX account_ibans_unique ON account_ibans(iban);
    `,
  },
  {
    version: 5,
    name: 'transactions are never changed',
    sql: `
      -- A statement line states what a movement did; the server keeps each one's answer text.
      CREATE TRIGGER transactions_no_update BEFORE UPDATE ON transactions
      BEGIN
        SELECT RAISE(ABORT, 'transactions cannot be changed');
      END;
    `,
  },
  {
    version: 6,
    name: "a count of changes to each customer's transactions",
    sql: `
      -- Moves on with every transaction added or removed, in the same database transaction, so a
      -- kept page of the customer's list is still good exactly while it stands still.
      CREATE TABLE transaction_versions (
        customer_id TEXT PRIMARY KEY,
        version INTEGER NOT NULL
      ) WITHOUT ROWID;
      CREATE TRIGGER transactions_count_insert AFTER INSERT ON transactions
      BEGIN
        INSERT INTO transaction_versions (customer_id, version) VALUES (NEW.customer_id, 1)
          ON CONFLICT (customer_id) DO UPDATE SET version = version + 1;
      END;
      CREATE TRIGGER transactions_count_delete AFTER DELETE ON transactions
      BEGIN
        INSERT INTO transaction_versions (customer_id, version) VALUES (OLD.customer_id, 1)
          ON CONFLICT (customer_id) DO UPDATE SET version = version + 1;
      END;
    `,
  },
  {
    version: 7,
    name: "a count of changes to each customer's accounts",
    sql: `
      -- Moves on with every change to an account of the customer or to its balance, in the same
      -- database transaction, so a kept answer of the customer's accounts is good exactly while
      -- it stands still. A balance belongs to an account when its book is 'account:' and the id.
      CREATE TABLE account_versions (
        customer_id TEXT PRIMARY KEY,
        version INTEGER NOT NULL
      ) WITHOUT ROWID;
      CREATE TRIGGER accounts_count_insert AFTER INSERT ON accounts
      BEGIN
        INSERT INTO account_versions (customer_id, version) VALUES (NEW.customer_id, 1)
          ON CONFLICT (customer_id) DO UPDATE SET version = version + 1;
      END;
      CREATE TRIGGER accounts_count_update AFTER UPDATE ON accounts
      BEGIN
        INSERT INTO account_versions (customer_id, version) VALUES (OLD.customer_id, 1)
          ON CONFLICT (customer_id) DO UPDATE SET version = version + 1;
        INSERT INTO account_versions (customer_id, version) VALUES (NEW.customer_id, 1)
          ON CONFLICT (customer_id) DO UPDATE SET version = version + 1;
      END;
      CREATE TRIGGER accounts_count_delete AFTER DELETE ON accounts
      BEGIN
        INSERT INTO account_versions (customer_id, version) VALUES (OLD.customer_id, 1)
          ON CONFLICT (customer_id) DO UPDATE SET version = version + 1;
      END;
      CREATE TRIGGER balances_count_insert AFTER INSERT ON balances
      BEGIN
        INSERT INTO account_versions (customer_id, version)
          SELECT customer_id, 1 FROM accounts
           WHERE id = substr(NEW.book, 9) AND substr(NEW.book, 1, 8) = 'account:'
          ON CONFLICT (customer_id) DO UPDATE SET version = version + 1;
      END;
      CREATE TRIGGER balances_count_update AFTER UPDATE ON balances
      BEGIN
        INSERT INTO account_versions (customer_id, version)
          SELECT customer_id, 1 FROM accounts
           WHERE id = substr(OLD.book, 9) AND substr(OLD.book, 1, 8) = 'account:'
          ON CONFLICT (customer_id) DO UPDATE SET version = version + 1;
        INSERT INTO account_versions (customer_id, version)
          SELECT customer_id, 1 FROM accounts
           WHERE id = substr(NEW.book, 9) AND substr(NEW.book, 1, 8) = 'account:'
          ON CONFLICT (customer_id) DO UPDATE SET version = version + 1;
      END;
      CREATE TRIGGER balances_count_delete AFTER DELETE ON balances
      BEGIN
        INSERT INTO account_versions (customer_id, version)
          SELECT customer_id, 1 FROM accounts
           WHERE id = substr(OLD.book, 9) AND substr(OLD.book, 1, 8) = 'account:'
          ON CONFLICT (customer_id) DO UPDATE SET version = version + 1;
      END;
    `,
  },
  {
    version: 8,
    name: 'a count of changes to sign-ins',
    sql: `
      -- Moves on whenever a token may have stopped being good or changed hands: anything but a
      -- token's last use moving forward. A kept sign-in is believed only while it stands still.
      CREATE TABLE sign_in_version (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        version INTEGER NOT NULL
      );
      INSERT INTO sign_in_version (id, version) VALUES (1, 0);
      CREATE TRIGGER auth_tokens_count_update AFTER UPDATE ON auth_tokens
        WHEN NOT (NEW.token_hash IS OLD.token_hash AND NEW.user_id IS OLD.user_id
          AND NEW.created_at_ms IS OLD.created_at_ms AND NEW.revoked_at_ms IS OLD.revoked_at_ms
          AND NEW.last_used_at_ms >= OLD.last_used_at_ms)
      BEGIN
        UPDATE sign_in_version SET version = version + 1;
      END;
      CREATE TRIGGER auth_tokens_count_delete AFTER DELETE ON auth_tokens
      BEGIN
        UPDATE sign_in_version SET version = version + 1;
      END;
      CREATE TRIGGER users_count_update AFTER UPDATE OF id, customer_id ON users
      BEGIN
        UPDATE sign_in_version SET version = version + 1;
      END;
      CREATE TRIGGER users_count_delete AFTER DELETE ON users
      BEGIN
        UPDATE sign_in_version SET version = version + 1;
      END;
    `,
  },
  {
    version: 9,
    name: 'spending kept per day, hour and minute',
    sql: `
      -- Payments out of the bank summed per customer, currency and category for each UTC day,
      -- hour and minute, in the same database transaction as the payment, so a period's spending
      -- is read from a few hundred sums and the payments of at most two partial minutes, however
      -- many there are. A period is named by the start of its ISO text: 10 characters for a
      -- day, 13 for an hour, 16 for a minute. A payment without a category is kept under
      -- 'none', any other under 'c:' and its name.
      CREATE TABLE spending_sums (
        customer_id TEXT NOT NULL,
        unit TEXT NOT NULL CHECK (unit IN ('day', 'hour', 'minute')),
        period TEXT NOT NULL,
        currency TEXT NOT NULL,
        category TEXT NOT NULL,
        spent_minor INTEGER NOT NULL,
        PRIMARY KEY (customer_id, unit, period, currency, category)
      ) WITHOUT ROWID;
      CREATE TABLE spending_units (unit TEXT PRIMARY KEY, length INTEGER NOT NULL) WITHOUT ROWID;
      INSERT INTO spending_units (unit, length) VALUES ('day', 10), ('hour', 13), ('minute', 16);
      CREATE TRIGGER transactions_spending_insert AFTER INSERT ON transactions
        WHEN NEW.kind = 'payout' AND NEW.status = 'completed' AND NEW.amount_minor < 0
      BEGIN
        INSERT INTO spending_sums (customer_id, unit, period, currency, category, spent_minor)
          SELECT NEW.customer_id, unit, substr(NEW.created_at, 1, length), NEW.currency,
                 COALESCE('c:' || NEW.category, 'none'), -NEW.amount_minor
            FROM spending_units WHERE true
          ON CONFLICT (customer_id, unit, period, currency, category)
          DO UPDATE SET spent_minor = spent_minor + excluded.spent_minor;
      END;
      CREATE TRIGGER transactions_spending_delete AFTER DELETE ON transactions
        WHEN OLD.kind = 'payout' AND OLD.status = 'completed' AND OLD.amount_minor < 0
      BEGIN
        UPDATE spending_sums SET spent_minor = spent_minor + OLD.amount_minor
         WHERE customer_id = OLD.customer_id AND currency = OLD.currency
           AND category = COALESCE('c:' || OLD.category, 'none')
           AND (unit, period) IN (SELECT unit, substr(OLD.created_at, 1, length) FROM spending_units);
      END;
      INSERT INTO spending_sums (customer_id, unit, period, currency, category, spent_minor)
        SELECT t.customer_id, u.unit, substr(t.created_at, 1, u.length), t.currency,
               COALESCE('c:' || t.category, 'none'), -SUM(t.amount_minor)
          FROM transactions t CROSS JOIN spending_units u
         WHERE t.kind = 'payout' AND t.status = 'completed' AND t.amount_minor < 0
         GROUP BY 1, 2, 3, 4, 5;
    `,
  },
];
