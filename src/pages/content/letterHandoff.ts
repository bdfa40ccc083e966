/** What the community hands the letters page when a member writes to a post's author. */
export interface LetterHandoffState {
  toUserId: string;
  toName?: string;
}

/**
 * The hand-over in a navigation state, or none. The state outlives the page (a reload, the
 * history) and anything can sit there, so only text values are taken.
 */
export function readLetterHandoff(state: unknown): LetterHandoffState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { toUserId, toName } = state as Record<string, unknown>;
  if (typeof toUserId !== 'string' || toUserId === '') return undefined;
  return typeof toName === 'string' ? { toUserId, toName } : { toUserId };
}
