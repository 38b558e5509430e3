import { createStore, type StoreApi } from 'zustand/vanilla';

import { AppFailure, failureStatus, failureText, stackOf } from '@/core/errors/AppFailure';
import { INVALID_USER_DATA } from '@/core/errors/sentences';
import { AppLogger } from '@/core/utils/AppLogger';
import type { User } from '@/models/user';
import type { AuthService } from '@/services/AuthService';

export interface AuthState {
  readonly user: User | null;
  /** A session check, login or registration is running. */
  readonly isLoading: boolean;
  /** Text of the last failed login or registration. */
  readonly error: string | null;
}

export const signedOut: AuthState = { user: null, isLoading: false, error: null };
const loading: AuthState = { user: null, isLoading: true, error: null };

export function isAuthenticated(state: AuthState): boolean {
  return state.user !== null;
}

/** What one session read: forgotten whenever a session ends, so another never sees it. */
export interface SessionValues {
  /** Abandons the reads on their way and drops every value read so far. */
  clear(): Promise<void>;
}

/**
 * The session holder. Every change replaces the whole state, so entering the loading state
 * drops the previous user and error. It starts the stored-token check as soon as it exists.
 * Every way of ending signed out clears the session's values first, and every sign-in clears
 * them again before it reads anything.
 */
export class AuthNotifier {
  private readonly store: StoreApi<AuthState>;

  constructor(
    private readonly authService: AuthService,
    private readonly tokens: {
      getAuthToken(): Promise<string | null>;
      clearAuthToken(): Promise<void>;
    },
    private readonly values: SessionValues,
  ) {
    this.store = createStore<AuthState>()(() => signedOut);
    void this.checkAuth();
  }

  getState = (): AuthState => this.store.getState();

  subscribe = (listener: (next: AuthState, prev: AuthState) => void): (() => void) =>
    this.store.subscribe(listener);

  private set(state: AuthState): void {
    this.store.setState(state, true);
  }

  private async endSignedOut(): Promise<void> {
    await this.values.clear();
    this.set(signedOut);
  }

  private async forgetToken(): Promise<void> {
    await this.tokens.clearAuthToken().catch((clearError: unknown) => {
      AppLogger.error('AuthProvider: Could not delete the rejected token', clearError);
    });
  }

  async checkAuth(): Promise<void> {
    this.set(loading);
    try {
      const token = await this.tokens.getAuthToken();
      if (!token) {
        await this.endSignedOut();
        return;
      }
      const user = await this.authService.getCurrentUser();
      if (user.id) this.set({ ...signedOut, user });
      else await this.endSignedOut();
    } catch (error) {
      // The back end refused the token: it is of no use on a later start either.
      if (failureStatus(error) === 401) await this.forgetToken();
      // Any other failure keeps the token, so the next start tries again.
      await this.endSignedOut();
    }
  }

  /**
   * A client's request was refused with `sentToken`: the session ends as if signed out. Nothing
   * changes while nobody is signed in (a sign-in or the start-up check reads its own answer), nor
   * when the device already holds another session's token (a late answer to an ended session).
   */
  async tokenRefused(sentToken: string): Promise<void> {
    if (this.getState().user === null) return;
    const stored = await this.tokens.getAuthToken().catch(() => null);
    if (stored !== null && stored !== sentToken) return;
    await this.forgetToken();
    if (this.getState().user !== null) await this.endSignedOut();
  }

  async login(email: string, password: string): Promise<void> {
    this.set(loading);
    try {
      await this.values.clear();
      const { user } = await this.authService.login(email, password);
      if (!user.id) throw AppFailure.bare(INVALID_USER_DATA);
      this.set({ ...signedOut, user });
    } catch (error) {
      // Refused credentials are an answer the user acts on, not a failure of the app.
      if (failureStatus(error) !== 401) {
        AppLogger.error('AuthProvider: Login error', error, stackOf(error));
      }
      this.set({ ...signedOut, error: failureText(error) });
      throw error;
    }
  }

  async register(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
  ): Promise<void> {
    this.set(loading);
    try {
      await this.values.clear();
      const { user } = await this.authService.register(email, firstName, lastName, password);
      this.set({ ...signedOut, user });
    } catch (error) {
      this.set({ ...signedOut, error: failureText(error) });
      throw error;
    }
  }

  /** Never fails: whatever the back end says, this device ends signed out. */
  async logout(): Promise<void> {
    try {
      await this.authService.logout();
    } catch (error) {
      AppLogger.error('AuthProvider: Logout error', error);
    }
    await this.endSignedOut();
  }
}
