/** The routes that start-up may open first. */
export type FirstRoute = 'ChooseLanguageWindow' | 'LoginWindow' | 'Root' | 'RootInactive';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The first screen of a start, from the stored language (null when absent or unreadable) and
 * the restored user record (the empty text when signed out).
 */
export function decideFirstRoute(lang: string | null | undefined, userData: unknown): FirstRoute {
  if (!lang) return 'ChooseLanguageWindow';
  if (!isRecord(userData)) return 'LoginWindow';
  const verifiedAt = userData.phone_verified_at;
  const verified = verifiedAt !== undefined && verifiedAt !== null && verifiedAt !== '';
  if (!verified) return 'LoginWindow';
  return userData.status === 'active' ? 'Root' : 'RootInactive';
}
