import { isAuthenticated, type AuthState } from '@/providers/auth';

import { matchRoute, type RouteAccess } from './routeTable';

/**
 * The session rule every navigation passes: null means stay, a path means go there instead.
 * A path that matches no route is treated like any application path: signed in, the
 * not-found page shows; signed out, the user goes to "/login".
 */
export function redirectFor(pathname: string, session: AuthState): string | null {
  if (session.isLoading) return null;
  const access = accessOf(pathname);
  if (access === 'entry') return null;
  const signedIn = isAuthenticated(session);
  if (access === 'signedOutOnly') return signedIn ? '/home' : null;
  return signedIn ? null : '/login';
}

/** Who the session rule lets stay on `pathname`. */
export function accessOf(pathname: string): RouteAccess {
  // "/" only forwards to the splash, keeping its query.
  if (pathname === '' || pathname === '/') return 'entry';
  return matchRoute(pathname)?.access ?? 'signedIn';
}

export type SearchParams = Record<string, string | string[] | undefined>;

/** Where "/" (the platform's empty start) forwards to: the splash, with the same query. */
export function splashLocation(params: SearchParams): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? value : value === undefined ? [] : [value]) {
      query.append(name, item);
    }
  }
  const search = query.toString();
  return search ? `/splash?${search}` : '/splash';
}
