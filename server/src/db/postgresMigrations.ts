import type { Migration } from './migrations.ts';

/**
 * The function that moves a customer's count in `table` on, once in a transaction however often
 * it is called: the customer counted last is kept in a setting local to the transaction.
 */
const countedOnceATransaction = (name: string, table: string) => `
      CREATE OR REPLACE FUNCTION ${name}(customer TEXT) RETURNS void LANGUAGE plpgsql AS $$
      BEGIN
        IF current_setting('plumora.${table}', true) = customer THEN RETURN; END IF;
        INSERT INTO ${table} (customer_id, version) VALUES (customer, 1)
          ON CONFLICT (customer_id) DO UPDATE SET version = ${table}.version + 1;
        PERFORM set_config('plumora.${table}', customer, true);
      END $$;`;

// The same schema as SQLite's, in PostgreSQL's terms. Text is compared byte by byte (COLLATE "C")
// so ISO times and ids sort as they do in SQLite whatever the database's locale. Tables whose
// lists are ordered as written carry a `rowid`, named as SQLite's own, so one query serves both.
export const postgresMigrations: readonly Migration[] = [
  {
    version: 1,
    name: 'initial schema',
    sql: `
      CREATE TABLE customers (
        id TEXT COLLATE "C" PRIMARY KEY,
        created_at TEXT COLLATE "C" NOT NULL
      );

      CREATE TABLE users (
        id TEXT COLLATE "C" PRIMARY KEY,
        customer_id TEXT COLLATE "C" NOT NULL REFERENCES customers(id),
        email TEXT COLLATE "C" NOT NULL UNIQUE,
        password_hash TEXT NOT NULL,
        first_name TEXT,
        last_name TEXT,
        phone TEXT,
        role TEXT NOT NULL,
        verified INTEGER NOT NULL DEFAULT 0,
        created_at TEXT COLLATE "C" NOT NULL
      );

      CREATE TABLE auth_tokens (
        token_hash TEXT COLLATE "C" PRIMARY KEY,
        user_id TEXT COLLATE "C" NOT NULL REFERENCES users(id),
        created_at_ms BIGINT NOT NULL,
        last_used_at_ms BIGINT NOT NULL,
        revoked_at_ms BIGINT
      );
      CREATE INDEX auth_tokens_user ON auth_tokens(user_id);

      CREATE TABLE accounts (
        id TEXT COLLATE "C" PRIMARY KEY,
        customer_id TEXT COLLATE "C" NOT NULL REFERENCES customers(id),
        currency TEXT NOT NULL,
        account_name TEXT,
        account_type TEXT NOT NULL,
        region_code TEXT,
        created_at TEXT COLLATE "C" NOT NULL,
        updated_at TEXT COLLATE "C" NOT NULL
      );
      CREATE INDEX accounts_customer ON accounts(customer_id, created_at, id);

      CREATE TABLE account_numbers (
        rowid BIGSERIAL UNIQUE,
        id TEXT COLLATE "C" PRIMARY KEY,
        account_id TEXT COLLATE "C" NOT NULL REFERENCES accounts(id),
        type TEXT NOT NULL,
        value TEXT NOT NULL,
        status TEXT NOT NULL
      );
      CREATE INDEX account_numbers_account ON account_numbers(account_id);
      CREATE UNIQUE INDEX account_numbers_unique ON account_numbers(value) WHERE type = 'ACCOUNT_NUMBER';

      CREATE TABLE account_ibans (
        rowid BIGSERIAL UNIQUE,
        id TEXT COLLATE "C" PRIMARY KEY,
        account_id TEXT COLLATE "C" NOT NULL REFERENCES accounts(id),
        iban TEXT NOT NULL UNIQUE,
        bic TEXT,
        status TEXT NOT NULL
      );
      CREATE INDEX account_ibans_account ON account_ibans(account_id);

      CREATE TABLE movements (
        id TEXT COLLATE "C" PRIMARY KEY,
        kind TEXT NOT NULL,
        created_at TEXT COLLATE "C" NOT NULL
      );

      CREATE TABLE ledger_entries (
        id BIGSERIAL PRIMARY KEY,
        movement_id TEXT COLLATE "C" NOT NULL REFERENCES movements(id),
        book TEXT COLLATE "C" NOT NULL,
        asset TEXT COLLATE "C" NOT NULL,
        amount BIGINT NOT NULL
      );
      CREATE INDEX ledger_entries_movement ON ledger_entries(movement_id);

      CREATE TABLE transactions (
        rowid BIGSERIAL UNIQUE,
        id TEXT COLLATE "C" PRIMARY KEY,
        customer_id TEXT COLLATE "C" NOT NULL REFERENCES customers(id),
        account_id TEXT COLLATE "C" NOT NULL REFERENCES accounts(id),
        counterparty TEXT,
        amount_minor BIGINT NOT NULL,
        currency TEXT NOT NULL,
        description TEXT NOT NULL,
        category TEXT,
        type TEXT NOT NULL,
        status TEXT NOT NULL,
        kind TEXT NOT NULL,
        movement_id TEXT COLLATE "C" REFERENCES movements(id),
        created_at TEXT COLLATE "C" NOT NULL,
        updated_at TEXT COLLATE "C" NOT NULL
      );
      CREATE INDEX transactions_customer_time ON transactions(customer_id, created_at, rowid);
      CREATE INDEX transactions_account_time ON transactions(account_id, created_at);
      CREATE INDEX transactions_customer_account_time ON transactions(customer_id, account_id, created_at, rowid);

      CREATE TABLE cards (
        id TEXT COLLATE "C" PRIMARY KEY,
        customer_id TEXT COLLATE "C" NOT NULL REFERENCES customers(id),
        account_id TEXT COLLATE "C" NOT NULL REFERENCES accounts(id),
        last4 TEXT NOT NULL,
        cardholder_name TEXT NOT NULL,
        expiry_month INTEGER NOT NULL,
        expiry_year INTEGER NOT NULL,
        type TEXT NOT NULL,
        is_single_use INTEGER NOT NULL DEFAULT 0,
        single_use_amount_minor BIGINT,
        status TEXT NOT NULL,
        spending_limit_minor BIGINT,
        created_at TEXT COLLATE "C" NOT NULL
      );
      CREATE INDEX cards_customer ON cards(customer_id, created_at, id);

      CREATE TABLE card_controls (
        id TEXT COLLATE "C" PRIMARY KEY,
        card_id TEXT COLLATE "C" NOT NULL REFERENCES cards(id),
        control_type TEXT NOT NULL,
        category TEXT,
        merchant_name TEXT,
        limit_amount_minor BIGINT NOT NULL,
        limit_period TEXT NOT NULL,
        created_at TEXT COLLATE "C" NOT NULL
      );
      CREATE INDEX card_controls_card ON card_controls(card_id, created_at, id);

      CREATE TABLE vaults (
        id TEXT COLLATE "C" PRIMARY KEY,
        customer_id TEXT COLLATE "C" NOT NULL REFERENCES customers(id),
        name TEXT NOT NULL,
        currency TEXT NOT NULL,
        target_minor BIGINT NOT NULL,
        interest_rate DOUBLE PRECISION,
        auto_transfer INTEGER NOT NULL DEFAULT 0,
        auto_transfer_minor BIGINT,
        created_at TEXT COLLATE "C" NOT NULL,
        deleted_at TEXT COLLATE "C"
      );
      CREATE INDEX vaults_customer ON vaults(customer_id, created_at, id);

      CREATE TABLE budgets (
        id TEXT COLLATE "C" PRIMARY KEY,
        customer_id TEXT COLLATE "C" NOT NULL REFERENCES customers(id),
        name TEXT NOT NULL,
        category TEXT,
        amount_minor BIGINT NOT NULL,
        currency TEXT NOT NULL,
        period TEXT NOT NULL,
        start_date TEXT COLLATE "C" NOT NULL,
        end_date TEXT COLLATE "C" NOT NULL,
        created_at TEXT COLLATE "C" NOT NULL
      );
      CREATE INDEX budgets_customer ON budgets(customer_id, created_at, id);

      CREATE TABLE subscriptions (
        id TEXT COLLATE "C" PRIMARY KEY,
        customer_id TEXT COLLATE "C" NOT NULL REFERENCES customers(id),
        name TEXT NOT NULL,
        provider TEXT NOT NULL,
        amount_minor BIGINT NOT NULL,
        currency TEXT NOT NULL,
        frequency TEXT NOT NULL,
        next_billing_date TEXT COLLATE "C" NOT NULL,
        status TEXT NOT NULL,
        category TEXT,
        review_required INTEGER,
        reminder_enabled INTEGER
      );
      CREATE INDEX subscriptions_customer ON subscriptions(customer_id, next_billing_date, id);

      CREATE TABLE notifications (
        rowid BIGSERIAL UNIQUE,
        id TEXT COLLATE "C" PRIMARY KEY,
        customer_id TEXT COLLATE "C" NOT NULL REFERENCES customers(id),
        type TEXT NOT NULL,
        title TEXT NOT NULL,
        message TEXT NOT NULL,
        read INTEGER NOT NULL DEFAULT 0,
        created_at TEXT COLLATE "C" NOT NULL
      );
      CREATE INDEX notifications_customer ON notifications(customer_id, created_at, rowid);

      CREATE TABLE insights (
        id TEXT COLLATE "C" PRIMARY KEY,
        customer_id TEXT COLLATE "C" NOT NULL REFERENCES customers(id),
        rule TEXT NOT NULL,
        title TEXT NOT NULL,
        message TEXT NOT NULL,
        priority TEXT NOT NULL,
        is_read INTEGER NOT NULL DEFAULT 0,
        created_at TEXT COLLATE "C" NOT NULL
      );
      CREATE INDEX insights_customer_rule ON insights(customer_id, rule);

      CREATE TABLE crypto_wallets (
        id TEXT COLLATE "C" PRIMARY KEY,
        customer_id TEXT COLLATE "C" NOT NULL REFERENCES customers(id),
        symbol TEXT NOT NULL,
        created_at TEXT COLLATE "C" NOT NULL,
        UNIQUE (customer_id, symbol)
      );

      CREATE TABLE stock_holdings (
        id TEXT COLLATE "C" PRIMARY KEY,
        customer_id TEXT COLLATE "C" NOT NULL REFERENCES customers(id),
        symbol TEXT NOT NULL,
        cost_basis_minor BIGINT NOT NULL,
        created_at TEXT COLLATE "C" NOT NULL,
        UNIQUE (customer_id, symbol)
      );

      CREATE TABLE fx_quotes (
        id TEXT COLLATE "C" PRIMARY KEY,
        customer_id TEXT COLLATE "C" NOT NULL REFERENCES customers(id),
        from_currency TEXT NOT NULL,
        to_currency TEXT NOT NULL,
        rate DOUBLE PRECISION NOT NULL,
        amount_minor BIGINT NOT NULL,
        expires_at TEXT COLLATE "C" NOT NULL
      );

      CREATE TABLE idempotency_keys (
        customer_id TEXT COLLATE "C" NOT NULL REFERENCES customers(id),
        key TEXT COLLATE "C" NOT NULL,
        request_hash TEXT NOT NULL,
        status_code INTEGER NOT NULL,
        response_body TEXT NOT NULL,
        created_at TEXT COLLATE "C" NOT NULL,
        PRIMARY KEY (customer_id, key)
      );
      CREATE INDEX idempotency_keys_created ON idempotency_keys(created_at);

      -- Each book's balance per asset, kept by the ledger itself in the posting's transaction.
      CREATE TABLE balances (
        book TEXT COLLATE "C" NOT NULL,
        asset TEXT COLLATE "C" NOT NULL,
        amount BIGINT NOT NULL,
        PRIMARY KEY (book, asset)
      );
      CREATE FUNCTION ledger_entries_keep_balance() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        INSERT INTO balances (book, asset, amount) VALUES (NEW.book, NEW.asset, NEW.amount)
          ON CONFLICT (book, asset) DO UPDATE SET amount = balances.amount + excluded.amount;
        RETURN NULL;
      END $$;
      CREATE TRIGGER ledger_entries_keep_balance AFTER INSERT ON ledger_entries
        FOR EACH ROW WHEN (NEW.book NOT IN ('external', 'market'))
        EXECUTE FUNCTION ledger_entries_keep_balance();
      -- The bank's own books take part in every customer's movements, and nothing reads their
      -- balances inside a movement: kept as the transaction commits, their rows are held only
      -- while it commits instead of for the rest of every movement.
      CREATE CONSTRAINT TRIGGER ledger_entries_keep_bank_balance AFTER INSERT ON ledger_entries
        DEFERRABLE INITIALLY DEFERRED
        FOR EACH ROW WHEN (NEW.book IN ('external', 'market'))
        EXECUTE FUNCTION ledger_entries_keep_balance();

      -- The ledger and the statement are only ever appended to.
      CREATE FUNCTION refuse_change() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        RAISE EXCEPTION '% cannot be %', TG_ARGV[0], TG_ARGV[1];
      END $$;
      CREATE TRIGGER ledger_entries_no_update BEFORE UPDATE ON ledger_entries
        FOR EACH ROW EXECUTE FUNCTION refuse_change('ledger entries', 'changed');
      CREATE TRIGGER ledger_entries_no_delete BEFORE DELETE ON ledger_entries
        FOR EACH ROW EXECUTE FUNCTION refuse_change('ledger entries', 'removed');
      CREATE TRIGGER ledger_entries_no_truncate BEFORE TRUNCATE ON ledger_entries
        FOR EACH STATEMENT EXECUTE FUNCTION refuse_change('ledger entries', 'removed');
      CREATE TRIGGER transactions_no_update BEFORE UPDATE ON transactions
        FOR EACH ROW EXECUTE FUNCTION refuse_change('transactions', 'changed');

      -- Counts of changes the caches check on every read, moved on in the changing transaction.
      CREATE TABLE transaction_versions (
        customer_id TEXT COLLATE "C" PRIMARY KEY,
        version BIGINT NOT NULL
      );
      CREATE TABLE account_versions (
        customer_id TEXT COLLATE "C" PRIMARY KEY,
        version BIGINT NOT NULL
      );
      CREATE FUNCTION count_transaction_change(customer TEXT) RETURNS void LANGUAGE sql AS $$
        INSERT INTO transaction_versions (customer_id, version) VALUES (customer, 1)
          ON CONFLICT (customer_id) DO UPDATE SET version = transaction_versions.version + 1;
      $$;
      CREATE FUNCTION count_account_change(customer TEXT) RETURNS void LANGUAGE sql AS $$
        INSERT INTO account_versions (customer_id, version) VALUES (customer, 1)
          ON CONFLICT (customer_id) DO UPDATE SET version = account_versions.version + 1;
      $$;
      CREATE FUNCTION transactions_count() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        IF TG_OP = 'DELETE' THEN
          PERFORM count_transaction_change(OLD.customer_id);
        ELSE
          PERFORM count_transaction_change(NEW.customer_id);
        END IF;
        RETURN NULL;
      END $$;
      CREATE TRIGGER transactions_count AFTER INSERT OR DELETE ON transactions
        FOR EACH ROW EXECUTE FUNCTION transactions_count();
      CREATE FUNCTION accounts_count() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        IF TG_OP <> 'INSERT' THEN PERFORM count_account_change(OLD.customer_id); END IF;
        IF TG_OP <> 'DELETE' THEN PERFORM count_account_change(NEW.customer_id); END IF;
        RETURN NULL;
      END $$;
      CREATE TRIGGER accounts_count AFTER INSERT OR UPDATE OR DELETE ON accounts
        FOR EACH ROW EXECUTE FUNCTION accounts_count();
      -- A balance belongs to an account when its book is 'account:' and the account's id.
      CREATE FUNCTION balances_count() RETURNS trigger LANGUAGE plpgsql AS $$
      DECLARE
        owner TEXT;
      BEGIN
        IF TG_OP <> 'INSERT' AND OLD.book LIKE 'account:%' THEN
          SELECT customer_id INTO owner FROM accounts WHERE id = substr(OLD.book, 9);
          IF owner IS NOT NULL THEN PERFORM count_account_change(owner); END IF;
        END IF;
        IF TG_OP <> 'DELETE' AND NEW.book LIKE 'account:%' THEN
          SELECT customer_id INTO owner FROM accounts WHERE id = substr(NEW.book, 9);
          IF owner IS NOT NULL THEN PERFORM count_account_change(owner); END IF;
        END IF;
        RETURN NULL;
      END $$;
      CREATE TRIGGER balances_count AFTER INSERT OR UPDATE OR DELETE ON balances
        FOR EACH ROW EXECUTE FUNCTION balances_count();

      CREATE TABLE sign_in_version (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        version BIGINT NOT NULL
      );
      INSERT INTO sign_in_version (id, version) VALUES (1, 0);
      CREATE FUNCTION count_sign_in_change() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        UPDATE sign_in_version SET version = version + 1;
        RETURN NULL;
      END $$;
      -- Anything but a token's last use moving forward may end a sign-in or change its owner.
      CREATE TRIGGER auth_tokens_count_update AFTER UPDATE ON auth_tokens
        FOR EACH ROW WHEN (NOT (NEW.token_hash IS NOT DISTINCT FROM OLD.token_hash
          AND NEW.user_id IS NOT DISTINCT FROM OLD.user_id
          AND NEW.created_at_ms IS NOT DISTINCT FROM OLD.created_at_ms
          AND NEW.revoked_at_ms IS NOT DISTINCT FROM OLD.revoked_at_ms
          AND NEW.last_used_at_ms >= OLD.last_used_at_ms))
        EXECUTE FUNCTION count_sign_in_change();
      CREATE TRIGGER auth_tokens_count_delete AFTER DELETE ON auth_tokens
        FOR EACH ROW EXECUTE FUNCTION count_sign_in_change();
      CREATE TRIGGER users_count_update AFTER UPDATE OF id, customer_id ON users
        FOR EACH ROW EXECUTE FUNCTION count_sign_in_change();
      CREATE TRIGGER users_count_delete AFTER DELETE ON users
        FOR EACH ROW EXECUTE FUNCTION count_sign_in_change();
    `,
  },
  {
    version: 2,
    name: 'spending kept per day, hour and minute',
    sql: `
      -- Payments out of the bank summed per customer, currency and category for each UTC day,
      -- hour and minute, in the same transaction as the payment, so a period's spending is read
      -- from a few hundred sums and the payments of at most two partial minutes. A period is named
      -- by the start of its ISO text: 10 characters for a day, 13 for an hour, 16 for a minute.
      -- A payment without a category is kept under 'none', any other under 'c:' and its name.
      CREATE TABLE spending_sums (
        customer_id TEXT COLLATE "C" NOT NULL,
        unit TEXT COLLATE "C" NOT NULL CHECK (unit IN ('day', 'hour', 'minute')),
        period TEXT COLLATE "C" NOT NULL,
        currency TEXT NOT NULL,
        category TEXT NOT NULL,
        spent_minor BIGINT NOT NULL,
        PRIMARY KEY (customer_id, unit, period, currency, category)
      );
      CREATE TABLE spending_units (unit TEXT COLLATE "C" PRIMARY KEY, length INTEGER NOT NULL);
      INSERT INTO spending_units (unit, length) VALUES ('day', 10), ('hour', 13), ('minute', 16);
      CREATE FUNCTION transactions_spending_insert() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        INSERT INTO spending_sums AS kept (customer_id, unit, period, currency, category, spent_minor)
          SELECT NEW.customer_id, u.unit, substr(NEW.created_at, 1, u.length), NEW.currency,
                 COALESCE('c:' || NEW.category, 'none'), -NEW.amount_minor
            FROM spending_units u
          ON CONFLICT (customer_id, unit, period, currency, category)
          DO UPDATE SET spent_minor = kept.spent_minor + excluded.spent_minor;
        RETURN NULL;
      END $$;
      CREATE TRIGGER transactions_spending_insert AFTER INSERT ON transactions
        FOR EACH ROW
        WHEN (NEW.kind = 'payout' AND NEW.status = 'completed' AND NEW.amount_minor < 0)
        EXECUTE FUNCTION transactions_spending_insert();
      CREATE FUNCTION transactions_spending_delete() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        UPDATE spending_sums SET spent_minor = spent_minor + OLD.amount_minor
         WHERE customer_id = OLD.customer_id AND currency = OLD.currency
           AND category = COALESCE('c:' || OLD.category, 'none')
           AND (unit, period) IN (SELECT u.unit, substr(OLD.created_at, 1, u.length) FROM spending_units u);
        RETURN NULL;
      END $$;
      CREATE TRIGGER transactions_spending_delete AFTER DELETE ON transactions
        FOR EACH ROW
        WHEN (OLD.kind = 'payout' AND OLD.status = 'completed' AND OLD.amount_minor < 0)
        EXECUTE FUNCTION transactions_spending_delete();
      INSERT INTO spending_sums (customer_id, unit, period, currency, category, spent_minor)
        SELECT t.customer_id, u.unit, substr(t.created_at, 1, u.length), t.currency,
               COALESCE('c:' || t.category, 'none'), -SUM(t.amount_minor)
          FROM transactions t CROSS JOIN spending_units u
         WHERE t.kind = 'payout' AND t.status = 'completed' AND t.amount_minor < 0
         GROUP BY 1, 2, 3, 4, 5;
    `,
  },
  {
    version: 3,
    name: 'settings kept in the database',
    sql: `
      -- Values every process must share, such as a generated signing key: there is no file
      -- beside the data that all of them can reach.
      CREATE TABLE settings (
        name TEXT COLLATE "C" PRIMARY KEY,
        value TEXT NOT NULL
      );
    `,
  },
  {
    version: 4,
    name: "the bank's own balances kept in parts",
    sql: `
      -- Every payment in or out of the bank moves the bank's own books, so with one row per book
      -- each commit waited for the one before it to flush. Those books are kept in parts, the
      -- part picked by the committing connection, and their balance is the sum of their parts.
      -- A customer's book keeps its one row (part 0).
      ALTER TABLE balances ADD COLUMN part INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE balances DROP CONSTRAINT balances_pkey;
      ALTER TABLE balances ADD PRIMARY KEY (book, asset, part);
      CREATE OR REPLACE FUNCTION ledger_entries_keep_balance() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        INSERT INTO balances (book, asset, part, amount) VALUES (NEW.book, NEW.asset, 0, NEW.amount)
          ON CONFLICT (book, asset, part) DO UPDATE SET amount = balances.amount + excluded.amount;
        RETURN NULL;
      END $$;
      CREATE FUNCTION ledger_entries_keep_bank_balance() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        INSERT INTO balances (book, asset, part, amount)
          VALUES (NEW.book, NEW.asset, pg_backend_pid() % 64, NEW.amount)
          ON CONFLICT (book, asset, part) DO UPDATE SET amount = balances.amount + excluded.amount;
        RETURN NULL;
      END $$;
      DROP TRIGGER ledger_entries_keep_bank_balance ON ledger_entries;
      CREATE CONSTRAINT TRIGGER ledger_entries_keep_bank_balance AFTER INSERT ON ledger_entries
        DEFERRABLE INITIALLY DEFERRED
        FOR EACH ROW WHEN (NEW.book IN ('external', 'market'))
        EXECUTE FUNCTION ledger_entries_keep_bank_balance();
    `,
  },
  {
    version: 5,
    name: 'versions moved once a transaction',
    sql: `
      -- A payment changed a customer's balance and account and so moved their version four times
      -- in one transaction, each time through a SQL function planned anew on every call. Readers
      -- only ever see the transaction committed, so one move per transaction tells them as much.
      ${countedOnceATransaction('count_transaction_change', 'transaction_versions')}
      ${countedOnceATransaction('count_account_change', 'account_versions')}
    `,
  },
];
