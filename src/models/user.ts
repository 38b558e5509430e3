import { JsonReader } from './json';

/** The signed-in customer as the back end describes it. */
export interface User {
  readonly id: string;
  readonly email: string;
  readonly phone: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly role: string | null;
  readonly verified: boolean;
}

/** Strict on types: a value of the wrong JSON type is a RecordFormatError. */
export function parseUser(json: unknown): User {
  const read = new JsonReader(json, 'User');
  return {
    id: read.string('id'),
    email: read.string('email'),
    phone: read.optionalString('phone'),
    firstName: read.optionalString('firstName'),
    lastName: read.optionalString('lastName'),
    role: read.optionalString('role'),
    verified: read.optionalBoolean('verified') ?? false,
  };
}

export function fullName(user: User): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
}
