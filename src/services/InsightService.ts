import { OwnClientFailures } from '@/core/errors/sentences';
import { pathSegment } from '@/core/api/path';
import type { JsonObject } from '@/core/api/answer';

import { dataObject, dataObjects, type AuthorizedClient } from './own/AuthorizedClient';

/**
 * An insight as the back end sends it. Keys read: "id", "title", "message", "priority"
 * ("CRITICAL", "HIGH", "MEDIUM" or other), "isRead".
 */
export type Insight = Readonly<JsonObject>;

/** The spending forecast. Keys read: "forecast" (an amount), "confidence" (0 … 1). */
export type SpendingForecast = Readonly<JsonObject>;

/** Insights and the forecast, over a client of its own; there is no demo answer. */
export class InsightService {
  constructor(private readonly client: AuthorizedClient) {}

  async getInsights(): Promise<readonly Insight[]> {
    const body = await this.client.send(
      { method: 'GET', url: '/insights' },
      OwnClientFailures.fetchInsights,
    );
    return dataObjects(body, 'Insight');
  }

  async getSpendingForecast(): Promise<SpendingForecast> {
    const body = await this.client.send(
      { method: 'GET', url: '/insights/forecast' },
      OwnClientFailures.getSpendingForecast,
    );
    return dataObject(body, 'Spending forecast');
  }

  /** Asks for new insights; the answer holds only the new ones. */
  async generateInsights(): Promise<readonly Insight[]> {
    const body = await this.client.send(
      { method: 'POST', url: '/insights/generate' },
      OwnClientFailures.generateInsights,
    );
    return dataObjects(body, 'Insight');
  }

  async markInsightRead(id: string): Promise<void> {
    await this.client.send(
      { method: 'PUT', url: `/insights/${pathSegment(id)}/read` },
      OwnClientFailures.markInsightRead,
    );
  }
}
