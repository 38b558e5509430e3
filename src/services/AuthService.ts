import type { ApiClient } from '@/core/api/ApiClient';
import { answerMessage, answerPayload, isJsonObject, type JsonObject } from '@/core/api/answer';
import { isTransportError, type TransportError } from '@/core/api/TransportError';
import { AppFailure, failureText } from '@/core/errors/AppFailure';
import {
  API_ENDPOINT_NOT_FOUND,
  failedTo,
  failedToParse,
  HTML_BODY,
  INVALID_CREDENTIALS,
  statusSentence,
  TOKEN_REFUSED,
  TOO_MANY_LOGIN_ATTEMPTS,
  USER_DATA_NOT_FOUND,
} from '@/core/errors/sentences';
import { isHtmlBody, noResponseMessage } from '@/core/utils/ErrorHandler';
import { parseUser, type User } from '@/models/user';

export interface AuthResult {
  token: string;
  user: User;
}

function payloadOf(body: unknown): JsonObject {
  const payload = answerPayload(body);
  if (!isJsonObject(payload)) throw new TypeError('Response body is not a JSON object');
  return payload;
}

function tokenOf(payload: JsonObject): string {
  const tokens = payload.tokens;
  const token =
    tokens !== undefined && tokens !== null
      ? isJsonObject(tokens)
        ? tokens.accessToken
        : undefined
      : payload.token;
  if (typeof token !== 'string') throw new TypeError('Token is missing or not a string');
  return token;
}

/** Sentences for failed sign-in requests; unlike the data mapper, 401 means bad credentials. */
function handleError(error: TransportError): string {
  const response = error.response;
  if (response === null) return noResponseMessage(error);
  if (response.status === 404) return API_ENDPOINT_NOT_FOUND;
  if (response.status === 401) return INVALID_CREDENTIALS;
  if (response.status === 429) return TOO_MANY_LOGIN_ATTEMPTS;
  const message = answerMessage(response.data, 'ignored');
  if (message !== null) return message;
  if (isHtmlBody(response.data)) return HTML_BODY;
  return statusSentence(response.status);
}

/** The failure a sign-in request ends with: its sentence, and the status of its answer. */
function transportFailure(error: TransportError): AppFailure {
  return AppFailure.bare(handleError(error), error.response?.status ?? null);
}

/** The back end's authentication endpoints. */
export class AuthService {
  constructor(private readonly apiClient: ApiClient) {}

  login(email: string, password: string): Promise<AuthResult> {
    return this.signIn('login', '/auth/login', { email, password });
  }

  register(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
  ): Promise<AuthResult> {
    // The registration form has no phone field; the back end expects the key anyway.
    return this.signIn('register', '/auth/register', {
      email,
      password,
      firstName,
      lastName,
      phone: null,
    });
  }

  async getCurrentUser(): Promise<User> {
    try {
      const response = await this.apiClient.get('/auth/me');
      return parseUser(answerPayload(response.data));
    } catch (error) {
      if (isTransportError(error)) {
        if (error.response?.status === 401) throw AppFailure.bare(TOKEN_REFUSED, 401);
        throw transportFailure(error);
      }
      throw AppFailure.wrapped(failedTo('get current user', failureText(error)));
    }
  }

  /** Ends the session on the back end if it can be reached; the local token goes either way. */
  async logout(): Promise<void> {
    try {
      await this.apiClient.post('/auth/logout');
    } catch {
      // An unreachable back end must not keep the user signed in on this device.
    }
    await this.apiClient.clearAuthToken();
  }

  private async signIn(
    operation: 'login' | 'register',
    path: string,
    body: Record<string, unknown>,
  ): Promise<AuthResult> {
    try {
      const response = await this.apiClient.post(path, body);
      const payload = payloadOf(response.data);
      const token = tokenOf(payload);
      if (payload.user === undefined || payload.user === null) {
        throw AppFailure.wrapped(USER_DATA_NOT_FOUND);
      }
      const user = parseUser(payload.user);
      await this.apiClient.setAuthToken(token);
      return { token, user };
    } catch (error) {
      if (isTransportError(error)) throw transportFailure(error);
      throw AppFailure.wrapped(failedToParse(operation, failureText(error)));
    }
  }
}
