/** Encodes an identifier as one path segment, so ids from links or answers cannot change the path. */
export function pathSegment(id: string): string {
  return encodeURIComponent(id);
}
