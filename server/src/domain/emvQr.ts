/*
 * Turns the text of a merchant QR code into a checked `MerchantQr`, or throws a `ValidationError`
 * at the first rule it breaks. `parseMerchantQr` tests the opening field and the trailing checksum
 * through `crc16` before `readFields` splits the text into a map keyed by tag. Required fields,
 * currency and amount are then checked from that map, and no state outlives a call.
 */
import { ValidationError } from './errors.ts';

/** What a payment step needs from a merchant-presented EMVCo QR code. */
export interface MerchantQr {
  payloadFormat: string;
  initiation: 'STATIC' | 'DYNAMIC';
  merchantName: string;
  merchantCity: string;
  countryCode: string | null;
  merchantCategoryCode: string | null;
  currency: string;
  amount: number | null;
}

/**
 * Keys are strings because a leading zero counts: '036' would not survive as a number.
 */
const numericCurrencies: Readonly<Record<string, string>> = {
  '840': 'USD',
  '978': 'EUR',
  '826': 'GBP',
  '752': 'SEK',
  '208': 'DKK',
  '756': 'CHF',
  '392': 'JPY',
  '124': 'CAD',
  '036': 'AUD',
  '702': 'SGD',
  '344': 'HKD',
  '356': 'INR',
};

/** CRC-16/CCITT-FALSE (polynomial 0x1021, initial 0xFFFF), as four upper-case hex digits. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1) {
      // The top bit is tested before the shift pushes it out; the mask keeps the register at 16
      // bits, since JavaScript shifts work on 32.
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/**
 * Each field is a two-digit tag, a two-digit length and that many characters: "5303840" gives tag
 * 53 the value "840" and moves on by 7.
 */
function readFields(payload: string): Map<string, string> {
  const fields = new Map<string, string>();
  let position = 0;
  while (position < payload.length) {
    const header = payload.slice(position, position + 4);
    if (!/^\d{4}$/.test(header)) throw new ValidationError('Malformed QR payload');
    const tag = header.slice(0, 2);
    const length = Number(header.slice(2));
    const value = payload.slice(position + 4, position + 4 + length);
    // `slice` stops quietly at the end of the text, so a short value reveals a length that
    // overruns it.
    if (value.length !== length) throw new ValidationError('Malformed QR payload');
    if (fields.has(tag)) throw new ValidationError(`Duplicate QR field ${tag}`);
    fields.set(tag, value);
    position += 4 + length;
  }
  return fields;
}

export function parseMerchantQr(payload: string): MerchantQr {
  if (!payload.startsWith('000201')) throw new ValidationError('Not an EMVCo payment QR code');
  const crcAt = payload.length - 8;
  if (crcAt < 0 || payload.slice(crcAt, crcAt + 4) !== '6304')
    throw new ValidationError('QR code has no checksum');
  // The checksum covers its own "6304" header but not the four digits after it.
  if (crc16(payload.slice(0, crcAt + 4)) !== payload.slice(crcAt + 4).toUpperCase()) {
    throw new ValidationError('QR code checksum does not match');
  }
  const fields = readFields(payload);
  const merchantName = fields.get('59');
  const merchantCity = fields.get('60');
  const currencyCode = fields.get('53');
  if (merchantName === undefined || merchantName.trim() === '')
    throw new ValidationError('QR code has no merchant name');
  if (merchantCity === undefined || merchantCity.trim() === '')
    throw new ValidationError('QR code has no merchant city');
  if (currencyCode === undefined) throw new ValidationError('QR code has no currency');
  // Own keys only: a code such as "constructor" must not find a built-in property.
  const currency = Object.hasOwn(numericCurrencies, currencyCode)
    ? numericCurrencies[currencyCode]
    : undefined;
  if (currency === undefined) throw new ValidationError(`Unsupported QR currency ${currencyCode}`);
  const rawAmount = fields.get('54');
  let amount: number | null = null;
  if (rawAmount !== undefined) {
    // The pattern lets "0.00" through, so the second test refuses zero; "12.5" passes, "12." does
    // not.
    if (!/^\d{1,10}(\.\d{1,2})?$/.test(rawAmount) || Number(rawAmount) <= 0)
      throw new ValidationError('QR code amount is invalid');
    amount = Number(rawAmount);
  }
  return {
    payloadFormat: fields.get('00') ?? '01',
    initiation: fields.get('01') === '12' ? 'DYNAMIC' : 'STATIC',
    merchantName: merchantName.trim(),
    merchantCity: merchantCity.trim(),
    countryCode: fields.get('58') ?? null,
    merchantCategoryCode: fields.get('52') ?? null,
    currency,
    amount,
  };
}
