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

export class UserFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UserFormatError';
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requiredString(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new UserFormatError(`User "${key}" must be a string`);
  return value;
}

function optionalString(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new UserFormatError(`User "${key}" must be a string`);
  return value;
}

function flag(json: Record<string, unknown>, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new UserFormatError(`User "${key}" must be a boolean`);
  return value;
}

/** Strict on types: a value of the wrong JSON type is a UserFormatError. */
export function parseUser(json: unknown): User {
  if (!isJsonObject(json)) throw new UserFormatError('User must be a JSON object');
  return {
    id: requiredString(json, 'id'),
    email: requiredString(json, 'email'),
    phone: optionalString(json, 'phone'),
    firstName: optionalString(json, 'firstName'),
    lastName: optionalString(json, 'lastName'),
    role: optionalString(json, 'role'),
    verified: flag(json, 'verified'),
  };
}

export function userToJson(user: User): Record<string, string | boolean | null> {
  return {
    id: user.id,
    email: user.email,
    phone: user.phone,
    firstName: user.firstName,
    lastName: user.lastName,
    role: user.role,
    verified: user.verified,
  };
}

export function fullName(user: User): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
}
