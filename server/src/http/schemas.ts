import { MAX_AMOUNT } from '../domain/money.ts';

export const idText = { type: 'string', minLength: 1, maxLength: 64 } as const;

export const idParams = {
  type: 'object',
  additionalProperties: false,
  required: ['id'],
  properties: { id: idText },
} as const;

export const positiveAmount = { type: 'number', exclusiveMinimum: 0, maximum: MAX_AMOUNT } as const;

export const currencyCode = { type: 'string', pattern: '^[A-Z]{3}$' } as const;

export const shortText = (maxLength: number, minLength = 1) =>
  ({ type: 'string', minLength, maxLength }) as const;

export const emptyQuery = { type: 'object', additionalProperties: false, properties: {} } as const;

export interface IdParams {
  id: string;
}
