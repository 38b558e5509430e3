/** The list without the first entry equal to `participant`; duplicates are allowed, so only one goes. */
export function withoutFirst(participants: readonly string[], participant: string): string[] {
  const index = participants.indexOf(participant);
  return index < 0 ? [...participants] : participants.filter((_, i) => i !== index);
}
