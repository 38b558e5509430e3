import { Type, type TProperties, type TSchema } from 'typebox';
import { MAX_AMOUNT } from '../domain/money.ts';

/** An object that refuses fields it does not name. */
export const closedObject = <Properties extends TProperties>(properties: Properties) =>
  Type.Object(properties, { additionalProperties: false });

export const nullable = <Schema extends TSchema>(schema: Schema) =>
  Type.Union([schema, Type.Null()]);

export const idText = Type.String({ minLength: 1, maxLength: 64 });

export const idParams = closedObject({ id: idText });

export const positiveAmount = Type.Number({ exclusiveMinimum: 0, maximum: MAX_AMOUNT });

export const currencyCode = Type.String({ pattern: '^[A-Z]{3}$' });

export const shortText = (maxLength: number, minLength = 1) =>
  Type.String({ minLength, maxLength });

/** A text that must hold something other than white space. */
export const nonBlankText = (maxLength: number) =>
  Type.String({ minLength: 1, maxLength, pattern: '\\S' });

/**
 * The body of a write that takes none: nothing (an empty body reads as null) or an empty object.
 * Anything else is refused before the route or the idempotency hash sees it.
 */
export const noBody = Type.Union([Type.Null(), closedObject({})]);
