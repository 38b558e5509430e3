import { useQuery } from '@tanstack/react-query';

import { AppFailure } from '@/core/errors/AppFailure';
import { CARD_NOT_FOUND } from '@/core/errors/sentences';
import { mapSourced, pickedFrom } from '@/data/sourced';
import { useServices } from '@/providers/AppContainerProvider';

import { defineFamily, defineProvider } from './define';
import { DemoOnlyFailure } from '@/data/realFigures';

/** The cards. Invalidate with `{ queryKey: cardsProvider.key }`. */
export const cardsProvider = defineProvider(['cards', 'list'] as const, (services, signal) =>
  services.cards.getCards({ signal }),
);

/**
 * One card of the card list, by id; fails with "Card not found" when the list lacks it.
 * Invalidate with `{ queryKey: cardDetailProvider.keyFor(id) }`; `{ queryKey: ['cards'] }`
 * reloads every card value.
 */
export const cardDetailProvider = defineFamily(
  ['cards', 'detail'] as const,
  (cardId: string) => [cardId],
  async (services, cardId, signal) => {
    const cards = await services.cards.getCards({ signal });
    const card = cards.value.find((candidate) => candidate.id === cardId);
    if (card !== undefined) return pickedFrom(cards, card);
    const notFound = AppFailure.wrapped(CARD_NOT_FOUND);
    // A real answer, even an empty one, lacks it.
    if (cards.source === 'live' || cards.emptyAnswer !== undefined) throw notFound;
    // Only the demo list lacked it: real figures read before stay.
    throw new DemoOnlyFailure(notFound);
  },
);

/**
 * The transactions that mention the card: its id in their description or as their counterparty,
 * in their order. Invalidate with
 * `{ queryKey: cardTransactionsProvider.keyFor(id) }`.
 */
export const cardTransactionsProvider = defineFamily(
  ['cards', 'transactions'] as const,
  (cardId: string) => [cardId],
  async (services, cardId, signal) => {
    const transactions = await services.transactions.getTransactions({}, { signal });
    return mapSourced(transactions, (list) =>
      list.filter(
        (transaction) =>
          transaction.toAccountId === cardId || transaction.description.includes(cardId),
      ),
    );
  },
);

export function useCards() {
  return useQuery(cardsProvider(useServices()));
}

export function useCardDetail(cardId: string) {
  return useQuery(cardDetailProvider(useServices(), cardId));
}

export function useCardTransactions(cardId: string) {
  return useQuery(cardTransactionsProvider(useServices(), cardId));
}
