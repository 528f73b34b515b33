// The one rule for fetches that replace a list or a record: an answer is recorded only when no
// newer fetch of the same thing has started since (quick taps on two offers, typing in a search).
// A reset of the thing counts as newer, so an answer after it fills nothing.
const rounds = new Map<string, number>();

/** Starts a round for `what`; the check answers whether this round is still the newest. */
export function startRound(what: string): () => boolean {
  const round = (rounds.get(what) ?? 0) + 1;
  rounds.set(what, round);
  return () => rounds.get(what) === round;
}

/** Ends every round of `what` without starting a fetch (the thing was reset). */
export function endRounds(what: string): void {
  rounds.set(what, (rounds.get(what) ?? 0) + 1);
}

/** The round that is running for `what`, checked later without starting a new one. */
export function currentRound(what: string): () => boolean {
  const round = rounds.get(what) ?? 0;
  return () => (rounds.get(what) ?? 0) === round;
}
