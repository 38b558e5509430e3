/** The demo record that matches, else the first demo record. */
export function pickDemo<T>(records: readonly T[], matches: (record: T) => boolean): T {
  const picked = records.find(matches) ?? records[0];
  if (picked === undefined) throw new Error('The demo list is empty');
  return picked;
}
