import { OwnClientFailures } from '@/core/errors/sentences';
import { isJsonObject, RecordFormatError, type JsonObject } from '@/core/api/answer';

import type { AuthorizedClient } from './own/AuthorizedClient';

/** Has the back end validate a scanned code; the text goes unchanged and there is no demo answer. */
export class QRScannerService {
  constructor(private readonly client: AuthorizedClient) {}

  async validateQRCode(qrData: string): Promise<JsonObject> {
    const body = await this.client.send(
      { method: 'POST', url: '/payments/validate-qr', data: { qrData } },
      OwnClientFailures.validateQRCode,
    );
    if (!isJsonObject(body)) throw new RecordFormatError('QR validation must be a JSON object');
    return body;
  }
}
