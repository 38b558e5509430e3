/** The place one level up: "/cards/42/controls" → "/cards/42", "/payments/scan-qr" → "/payments". */
export function parentPath(pathname: string): string {
  const segments = pathname.split('/').filter((segment) => segment.length > 0);
  return segments.length <= 1 ? '/home' : `/${segments.slice(0, -1).join('/')}`;
}
