import { Type } from 'typebox';

/** How many rows a list answers: 100 unless the caller asks for between 1 and 500. */
export const listLimits = { default: 100, max: 500 } as const;

/** The optional "limit" query parameter of a list. */
export const limitParam = Type.Optional(Type.String({ pattern: '^[0-9]{1,4}$' }));

export const limitOf = (text: string | undefined): number =>
  Math.min(Math.max(Number(text ?? listLimits.default), 1), listLimits.max);
