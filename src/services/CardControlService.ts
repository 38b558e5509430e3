/*
 * Reads and deletes the spending controls of one card. Each call gives authorizedAnswer the
 * client, a function that sends the request, and the failure belonging to that operation; only the
 * read uses the answer's body.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { OwnClientFailures } from '@/core/errors/sentences';
import { pathSegment } from '@/core/api/path';
import type { CardControlEntry } from '@/models/card';

import { authorizedAnswer, dataObjects } from '@/core/api/AuthorizedClient';

/** A card's spending controls, over a client of its own that attaches the token itself. */
export class CardControlService {
  constructor(private readonly client: ApiClient) {}

  async getCardControls(cardId: string): Promise<readonly CardControlEntry[]> {
    const body = await authorizedAnswer(
      this.client,
      () => this.client.get(`/cards/${pathSegment(cardId)}/controls`),
      OwnClientFailures.fetchCardControls,
    );
    // No model parser runs here, so callers must check the keys they read.
    return dataObjects(body, 'Card control');
  }

  async deleteCardControl(cardId: string, controlId: string): Promise<void> {
    await authorizedAnswer(
      this.client,
      () => this.client.delete(`/cards/${pathSegment(cardId)}/controls/${pathSegment(controlId)}`),
      OwnClientFailures.deleteCardControl,
    );
  }
}
