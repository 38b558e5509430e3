// A segment of only dots is a step of the path itself ("." stays, ".." goes up), also when its
// dots are percent-encoded: URL parsing collapses "%2E%2E" like "..". Encoding the percent too
// keeps such an id one segment that names nothing.
const DOT_SEGMENT = /^\.{1,2}$/;

/** Encodes an identifier as one path segment, so ids from links or answers cannot change the path. */
export function pathSegment(id: string): string {
  return DOT_SEGMENT.test(id) ? id.replaceAll('.', '%252E') : encodeURIComponent(id);
}
