import { Type, type TSchema } from 'typebox';

// Answers with a schema are serialised from it, fast, and carry only the fields it names: a
// field added to a record's JSON must be added here too (the contract test compares them).

/** A string or null, in the one-type form the serialiser handles without trying branches. */
const nullableString = Type.Unsafe<string | null>({ type: ['string', 'null'] });

export const dataOf = <Schema extends TSchema>(schema: Schema) => Type.Object({ data: schema });

export const accountRecord = Type.Object({
  id: Type.String(),
  userId: Type.String(),
  currency: Type.String(),
  balance: Type.Number(),
  accountName: nullableString,
  accountType: Type.String(),
  createdAt: Type.String(),
  updatedAt: Type.String(),
});

export const transactionRecord = Type.Object({
  id: Type.String(),
  fromAccountId: Type.String(),
  toAccountId: nullableString,
  amount: Type.Number(),
  currency: Type.String(),
  description: Type.String(),
  category: nullableString,
  type: Type.String(),
  status: Type.String(),
  createdAt: Type.String(),
  updatedAt: Type.String(),
});

export const userRecord = Type.Object({
  id: Type.String(),
  email: Type.String(),
  phone: nullableString,
  firstName: nullableString,
  lastName: nullableString,
  role: Type.String(),
  verified: Type.Boolean(),
});

export const sessionAnswer = dataOf(
  Type.Object({
    tokens: Type.Object({
      accessToken: Type.String(),
      tokenType: Type.String(),
      expiresIn: Type.Integer(),
    }),
    user: userRecord,
  }),
);
