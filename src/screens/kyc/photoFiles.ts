import { File, Paths } from 'expo-file-system';

/**
 * Deletes a camera shot the picker wrote to the app's cache folder. Only files inside that
 * folder are touched, so a picture the customer keeps elsewhere is never removed.
 */
export function discardPhoto(uri: string): void {
  if (!uri.startsWith(Paths.cache.uri)) return;
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // A shot that cannot be deleted now stays in the cache folder, which the system clears.
  }
}
