// A member is signed in while the stored user record is a record; signed out it is the empty text.
export function isSignedIn(userData: unknown): boolean {
  return typeof userData === 'object' && userData !== null;
}

// The badge shows a count other than 0; no count yet, a failed count or 0 show none.
export function unreadBadge(count: unknown): number | undefined {
  return typeof count === 'number' && Number.isFinite(count) && count !== 0 ? count : undefined;
}
