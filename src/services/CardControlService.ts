/*
 * Lists and deletes the controls of one card through the authorized client, passing with each
 * request the failure entry of its own operation. The list is taken out of the answer body, while
 * the answer to a deletion is dropped.
 */
import { OwnClientFailures } from '@/core/errors/sentences';
import { pathSegment } from '@/core/api/path';
import type { CardControlEntry } from '@/models/card';

import type { AuthorizedClient } from './own/AuthorizedClient';
import { dataObjects } from './own/AuthorizedClient';

/** A card's spending controls, over a client of its own that attaches the token itself. */
export class CardControlService {
  constructor(private readonly client: AuthorizedClient) {}

  async getCardControls(cardId: string): Promise<readonly CardControlEntry[]> {
    const body = await this.client.send(
      { method: 'GET', url: `/cards/${pathSegment(cardId)}/controls` },
      OwnClientFailures.fetchCardControls,
    );
    return dataObjects(body, 'Card control');
  }

  /**
   * The two ids are encoded separately, so a slash inside one cannot add a path level: "a/b"
   * becomes "a%2Fb".
   */
  async deleteCardControl(cardId: string, controlId: string): Promise<void> {
    await this.client.send(
      {
        method: 'DELETE',
        url: `/cards/${pathSegment(cardId)}/controls/${pathSegment(controlId)}`,
      },
      OwnClientFailures.deleteCardControl,
    );
  }
}
