import type { ApiClient, WriteOptions } from '@/core/api/ApiClient';
import { OwnClientFailures } from '@/core/errors/sentences';
import { pathSegment } from '@/core/api/path';
import type { JsonObject } from '@/core/api/answer';

import { authorizedAnswer, dataObject, dataObjects } from '@/core/api/AuthorizedClient';

/**
 * An insight as the back end sends it. Keys read: "id", "title", "message", "priority"
 * ("CRITICAL", "HIGH", "MEDIUM" or other), "isRead".
 */
export type Insight = Readonly<JsonObject>;

/** The spending forecast. Keys read: "forecast" (an amount), "confidence" (0 … 1). */
export type SpendingForecast = Readonly<JsonObject>;

/** Insights and the forecast, over a client of its own; there is no demo answer. */
export class InsightService {
  constructor(private readonly client: ApiClient) {}

  async getInsights(): Promise<readonly Insight[]> {
    const body = await authorizedAnswer(
      this.client,
      () => this.client.get('/insights'),
      OwnClientFailures.fetchInsights,
    );
    return dataObjects(body, 'Insight');
  }

  async getSpendingForecast(): Promise<SpendingForecast> {
    const body = await authorizedAnswer(
      this.client,
      () => this.client.get('/insights/forecast'),
      OwnClientFailures.getSpendingForecast,
    );
    return dataObject(body, 'Spending forecast');
  }

  /** Asks for new insights; the answer holds only the new ones. */
  async generateInsights(options: WriteOptions = {}): Promise<readonly Insight[]> {
    const body = await authorizedAnswer(
      this.client,
      () => this.client.post('/insights/generate', undefined, options),
      OwnClientFailures.generateInsights,
    );
    return dataObjects(body, 'Insight');
  }

  async markInsightRead(id: string): Promise<void> {
    await authorizedAnswer(
      this.client,
      () => this.client.put(`/insights/${pathSegment(id)}/read`),
      OwnClientFailures.markInsightRead,
    );
  }
}
