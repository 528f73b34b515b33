import type { UserData } from '../../store/auth';
import { isVerified } from '../../store/auth';

export type LoginRoute =
  | { kind: 'Root' }
  | { kind: 'RootInactive' }
  | { kind: 'VerfiyUserWindow' }
  | { kind: 'loginError'; message: string }
  | { kind: 'none' };

/** Where the signed-in record (or the failed login) takes the member from the login screen. */
export function chooseLoginRoute(
  userData: UserData | '' | undefined,
  loginError: string | undefined,
): LoginRoute {
  if (userData && isVerified(userData)) {
    return userData.status === 'inactive' ? { kind: 'RootInactive' } : { kind: 'Root' };
  }
  if (userData) return { kind: 'VerfiyUserWindow' };
  if (loginError) return { kind: 'loginError', message: loginError };
  return { kind: 'none' };
}
