/*
 * Assembles buy and sell orders from shared parts: loading gates outside, the order form within,
 * and drop-down cards as the form's children. The caller owns the selections and passes them in as
 * pairs of value and setter, while the form holds the typed figure. Since onSubmit receives only
 * the text and the submission key, the caller has to add the chosen account and the symbol or
 * holding itself.
 */
import type { UseQueryResult } from '@tanstack/react-query';

import type { SubmissionKey } from '@/core/api/idempotencyKey';
import type { EmptyContent } from '@/components/loadState/LoadStateView';
import { LoadStateView } from '@/components/loadState/LoadStateView';
import { loadStateOf } from '@/components/loadState/loadState';
import type { Sourced } from '@/data/sourced';
import type { Account } from '@/models/account';

import { AccountsGate } from './AccountsGate';
import { OrderForm, type OrderFieldSpec, type OrderSubmitSpec } from './OrderForm';
import { SelectCard } from './SelectCard';
import type { Selection } from './selection';

interface OrderCommon {
  account: Selection;
  accountLabel: (account: Account) => string;
  field: OrderFieldSpec;
  submit: OrderSubmitSpec;
  /**
   * Resolve to true only when the order went through, because the form then clears its field;
   * false keeps the typed text for another try.
   */
  onSubmit: (text: string, submission: SubmissionKey) => Promise<boolean>;
}

interface AccountSelectProps {
  title: string;
  accounts: readonly Account[];
  account: Selection;
  label: (account: Account) => string;
}

/**
 * Options are identified by account id and the label is for display only, so two accounts with
 * equal labels remain separate choices.
 */
function AccountSelect({
  title,
  accounts,
  account: [selected, select],
  label,
}: AccountSelectProps) {
  return (
    <SelectCard
      title={title}
      options={accounts.map((item) => ({ value: item.id, label: label(item) }))}
      selected={selected}
      onSelect={select}
    />
  );
}

export interface BuyOrderProps extends OrderCommon {
  symbolTitle: string;
  symbols: readonly string[];
  /**
   * The current symbol and its setter, in that order; the type allows no null, so the caller
   * supplies a starting symbol.
   */
  symbol: readonly [string, (symbol: string) => void];
}

/** A purchase: the paying account, what to buy, and the figure. */
export function BuyOrder({ symbolTitle, symbols, symbol, ...order }: BuyOrderProps) {
  // The symbols are passed in ready to use, so only the accounts have to load and only they can
  // turn on the demo label.
  return (
    <AccountsGate>
      {(accounts, isDemo) => (
        <OrderForm
          field={order.field}
          submit={order.submit}
          isDemo={isDemo}
          onSubmit={order.onSubmit}
        >
          <AccountSelect
            title="Select Account"
            accounts={accounts}
            account={order.account}
            label={order.accountLabel}
          />
          <SelectCard
            title={symbolTitle}
            options={symbols.map((value) => ({ value, label: value }))}
            selected={symbol[0]}
            onSelect={symbol[1]}
          />
        </OrderForm>
      )}
    </AccountsGate>
  );
}

/**
 * T needs nothing but a string id, which becomes the option's value; holdingLabel supplies the
 * text, so one component serves different kinds of holding.
 */
export interface SellOrderProps<T extends { id: string }> extends OrderCommon {
  holdings: UseQueryResult<Sourced<readonly T[]>>;
  holding: Selection;
  holdingTitle: string;
  holdingLabel: (holding: T) => string;
  errorTitle: string;
  /**
   * Covers the holdings only; AccountsGate retries the accounts by itself.
   */
  onRetry: () => void;
  empty: EmptyContent<readonly T[]>;
}

/** A sale: the holdings first, then the receiving account, and the figure. */
export function SellOrder<T extends { id: string }>({
  holdings,
  holding: [holdingId, selectHolding],
  holdingTitle,
  holdingLabel,
  errorTitle,
  onRetry,
  empty,
  ...order
}: SellOrderProps<T>) {
  // The accounts gate sits inside the holdings gate, so the form appears only when both lists are
  // there, and a missing holding is reported before a missing account. One demo source is enough
  // to label the form: real holdings with demo accounts give false || true, which is true.
  return (
    <LoadStateView
      state={loadStateOf(holdings)}
      errorTitle={errorTitle}
      onRetry={onRetry}
      empty={empty}
    >
      {(holdingList, holdingsDemo) => (
        <AccountsGate>
          {(accounts, accountsDemo) => (
            <OrderForm
              field={order.field}
              submit={order.submit}
              isDemo={holdingsDemo || accountsDemo}
              onSubmit={order.onSubmit}
            >
              <SelectCard
                title={holdingTitle}
                options={holdingList.map((item) => ({ value: item.id, label: holdingLabel(item) }))}
                selected={holdingId}
                onSelect={selectHolding}
              />
              <AccountSelect
                title="Select Account to Receive"
                accounts={accounts}
                account={order.account}
                label={order.accountLabel}
              />
            </OrderForm>
          )}
        </AccountsGate>
      )}
    </LoadStateView>
  );
}
