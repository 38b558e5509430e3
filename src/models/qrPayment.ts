import { JsonReader } from './json';

/** What the back end read from a merchant's payment code. */
export interface QRPaymentDetails {
  readonly merchantName: string;
  readonly merchantCity: string | null;
  readonly currency: string;
  /** Null for a code that leaves the amount to the payer. */
  readonly amount: number | null;
}

export function parseQRPaymentDetails(json: unknown): QRPaymentDetails {
  const reader = new JsonReader(json, 'QR validation');
  return Object.freeze({
    merchantName: reader.string('merchantName'),
    merchantCity: reader.optionalString('merchantCity'),
    currency: reader.string('currency').toUpperCase(),
    amount: reader.optionalLenientDouble('amount'),
  });
}
