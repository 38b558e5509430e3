/**
 * In a browser the picker hands over an object URL holding the picture in memory: releasing it
 * frees the picture. Any other address names no file of ours.
 */
export function discardPhoto(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
