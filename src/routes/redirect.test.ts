/*
 * Checks the routing rules as plain functions, without rendering: where a session is sent, which
 * pattern a path matches, how the splash location keeps its query, and how route names become
 * patterns.
 */
import type { AuthState } from '@/providers/auth';
import { parseUser } from '@/models/user';

import { redirectFor, splashLocation } from './redirect';
import { matchRoute, routePattern } from './routeTable';

const user = parseUser({ id: 'u1', email: 'ann@example.com' });
const checking: AuthState = { user: null, isLoading: true, error: null };
/**
 * The leftover error has no say in the rule: /login stays open and /home still leads to /login.
 */
const signedOut: AuthState = { user: null, isLoading: false, error: 'Invalid email' };
const signedIn: AuthState = { user, isLoading: false, error: null };

describe('redirectFor', () => {
  // A null result means stay. Nothing is redirected while loading, and an unknown path counts as
  // protected: signed out it leads to /login, signed in it stays.
  it.each<[string, AuthState, string | null]>([
    ['/cards', checking, null],
    ['/login', checking, null],
    ['/splash', signedOut, null],
    ['/onboarding', signedIn, null],
    ['/', signedOut, null],
    ['/login', signedOut, null],
    ['/register', signedOut, null],
    ['/login', signedIn, '/home'],
    ['/register', signedIn, '/home'],
    ['/home', signedOut, '/login'],
    ['/transactions/t-9', signedOut, '/login'],
    ['/cards/42/controls', signedOut, '/login'],
    ['/payments/scan-qr', signedOut, '/login'],
    ['/home', signedIn, null],
    ['/cards/42/controls', signedIn, null],
    ['/no-such-page', signedIn, null],
    ['/no-such-page', signedOut, '/login'],
  ])('%s while %p → %p', (pathname, session, expected) => {
    expect(redirectFor(pathname, session)).toBe(expected);
  });
});

describe('matchRoute', () => {
  // A trailing slash is ignored, but an extra segment, as in /cards/42/controls/x, leaves no
  // match.
  it.each([
    ['/cards/42/controls', '/cards/:id/controls'],
    ['/cards/42', '/cards/:id'],
    ['/payments/scan-qr', '/payments/scan-qr'],
    ['/multi-currency/eur-1', '/multi-currency/:id'],
    ['/home/', '/home'],
    ['/cards/42/controls/x', null],
  ])('matches %s to %p', (pathname, pattern) => {
    expect(matchRoute(pathname)?.path ?? null).toBe(pattern);
  });
});

describe('splashLocation', () => {
  // An array repeats its key, so tag ['a', 'b'] becomes tag=a&tag=b; without parameters there is
  // no question mark.
  it.each([
    [{}, '/splash'],
    [{ ref: 'mail', tag: ['a', 'b'] }, '/splash?ref=mail&tag=a&tag=b'],
  ])('%p → %s', (params, expected) => {
    expect(splashLocation(params)).toBe(expected);
  });
});

describe('routePattern', () => {
  // A final index is dropped and [id] becomes :id, so index alone gives "/".
  it.each([
    ['index', '/'],
    ['home', '/home'],
    ['transactions/index', '/transactions'],
    ['transactions/[id]', '/transactions/:id'],
    ['cards/[id]/index', '/cards/:id'],
    ['cards/[id]/controls', '/cards/:id/controls'],
    ['payments/scan-qr', '/payments/scan-qr'],
  ])('%s → %s', (routeName, pattern) => {
    expect(routePattern(routeName)).toBe(pattern);
  });
});
