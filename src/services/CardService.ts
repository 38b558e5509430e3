/*
 * Lists, creates, freezes, unfreezes and cancels cards. The list can fall back to demo cards,
 * while the writes name no demo source, and the three state changes share one private helper that
 * resolves without a value.
 */
import type { ApiClient, RequestOptions, WriteOptions } from '@/core/api/ApiClient';
import { pathSegment } from '@/core/api/path';
import { DemoData } from '@/data/DemoData';
import type { Sourced } from '@/data/sourced';
import { parseCard, type Card, type CardType } from '@/models/card';

import { plain, readList, wrapped, write, writeAndRead } from './calls';

const CONTEXT = 'Cards';

export class CardService {
  constructor(private readonly api: ApiClient) {}

  /** The customer's cards; the demo cards when there are none or the back end cannot answer. */
  getCards(options: RequestOptions = {}): Promise<Sourced<readonly Card[]>> {
    // Tolerant conversion leaves out a card that cannot be parsed instead of failing the whole
    // list.
    return readList({
      request: () => this.api.get('/cards', undefined, options),
      payload: 'dataKey',
      parse: parseCard,
      conversion: { mode: 'tolerant', recordWord: 'card' },
      demo: DemoData.cards,
      fallsBackOnEmpty: true,
      failure: wrapped(CONTEXT, 'load cards'),
    });
  }

  createCard(
    accountId: string,
    cardholderName: string,
    type: CardType,
    options: WriteOptions = {},
  ): Promise<Card> {
    // The wrapped failure puts "Exception: " before its message; the card actions below use the
    // plain one.
    return writeAndRead({
      request: () => this.api.post('/cards', { accountId, cardholderName, type }, options),
      parse: parseCard,
      failure: wrapped(CONTEXT, 'create card'),
    });
  }

  freezeCard(cardId: string, options: WriteOptions = {}): Promise<void> {
    return this.cardAction(() =>
      this.api.post(`/cards/${pathSegment(cardId)}/freeze`, undefined, options),
    );
  }

  unfreezeCard(cardId: string, options: WriteOptions = {}): Promise<void> {
    return this.cardAction(() =>
      this.api.post(`/cards/${pathSegment(cardId)}/unfreeze`, undefined, options),
    );
  }

  cancelCard(cardId: string): Promise<void> {
    return this.cardAction(() => this.api.delete(`/cards/${pathSegment(cardId)}`));
  }

  /**
   * Takes a function, not a started promise, so write controls when the request is sent. The
   * delete of cancelCard must stay assignable to the return type of post.
   */
  private cardAction(request: () => ReturnType<ApiClient['post']>): Promise<void> {
    return write({ request, failure: plain(CONTEXT) });
  }
}
