/**
 * The state checks Redux Toolkit runs in development builds (and tests), without their timing
 * warning: a member's kept lists run to thousands of rows by design, so a walk through the state
 * takes longer than the checks' 32 ms threshold on a slow or busy machine, and the warning tells
 * of no fault. The checks themselves still fail on a mutated or unserializable state.
 */
export const DEVELOPMENT_CHECKS = {
  immutableCheck: { warnAfter: Number.POSITIVE_INFINITY },
  serializableCheck: { warnAfter: Number.POSITIVE_INFINITY },
};
