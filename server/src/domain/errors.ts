/** A request the banking rules refuse; the HTTP layer decides which status each kind answers. */
export abstract class DomainError extends Error {}

/** The request breaks a rule about its values or what the customer holds. */
export class ValidationError extends DomainError {
  override name = 'ValidationError';
}

/** The named thing does not exist, or belongs to another customer. */
export class NotFoundError extends DomainError {
  override name = 'NotFoundError';

  constructor(what: string) {
    super(`${what} not found`);
  }
}

/** The thing exists but its state does not allow the request. */
export class ConflictError extends DomainError {
  override name = 'ConflictError';
}

/** The customer already has as many of a kind of thing as one customer may have. */
export class LimitReachedError extends DomainError {
  override name = 'LimitReachedError';
}
