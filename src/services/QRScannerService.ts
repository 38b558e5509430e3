import type { ApiClient } from '@/core/api/ApiClient';
import { OwnClientFailures } from '@/core/errors/sentences';
import { isJsonObject, RecordFormatError, type JsonObject } from '@/core/api/answer';

import { authorizedAnswer } from '@/core/api/AuthorizedClient';

/** Has the back end validate a scanned code; the text goes unchanged and there is no demo answer. */
export class QRScannerService {
  constructor(private readonly client: ApiClient) {}

  async validateQRCode(qrData: string): Promise<JsonObject> {
    const body = await authorizedAnswer(
      this.client,
      () => this.client.post('/payments/validate-qr', { qrData }),
      OwnClientFailures.validateQRCode,
    );
    if (!isJsonObject(body)) throw new RecordFormatError('QR validation must be a JSON object');
    return body;
  }
}
