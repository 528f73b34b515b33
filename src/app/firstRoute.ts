import { sessionOf } from './sessionGuard';

/** The routes that start-up may open first. */
export type FirstRoute = 'ChooseLanguageWindow' | 'LoginWindow' | 'Root' | 'RootInactive';

const FIRST_OF_SESSION = {
  active: 'Root',
  inactive: 'RootInactive',
  signedOut: 'LoginWindow',
} as const;

/**
 * The first screen of a start, from the stored language (null when absent or unreadable) and
 * the restored user record (the empty text when signed out; a record whose phone is not
 * confirmed counts as signed out).
 */
export function decideFirstRoute(lang: string | null | undefined, userData: unknown): FirstRoute {
  if (!lang) return 'ChooseLanguageWindow';
  return FIRST_OF_SESSION[sessionOf(userData)];
}
