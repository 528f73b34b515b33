import { isRecord } from '../../store/answers';

/**
 * Whether a fetched or edited profile may be laid over the signed-in record: it must be a
 * profile with fields (the home screen empties it), and it must be this member's. A profile
 * left from another member's session survives a sign-out and must never enter this one.
 */
export function canMergeProfile(profile: unknown, userData: unknown): boolean {
  if (!isRecord(profile) || !isRecord(userData) || Object.keys(profile).length === 0) {
    return false;
  }
  const { id } = profile;
  return (
    (typeof id === 'number' || typeof id === 'string') && String(id) === String(userData.id ?? '')
  );
}

/** Field by field, nested records and lists included. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameRecord(item, b[index]))
    );
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameRecord(a[key], b[key]))
  );
}
