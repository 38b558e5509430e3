/** One code of a camera capture; a code may carry no text. */
export interface ScannedCode {
  readonly data?: string | null;
}

/** The text of the first code of a capture that has one; null when none has. */
export function firstCodeText(capture: readonly ScannedCode[]): string | null {
  for (const code of capture) {
    if (typeof code.data === 'string' && code.data.length > 0) return code.data;
  }
  return null;
}
