import type { UserData } from '../../store/auth';
import { isVerified } from '../../store/auth';

export type LoginRoute =
  | { kind: 'Root' }
  | { kind: 'RootInactive' }
  /** `phone`: the stored member's, when the record holds one. */
  | { kind: 'VerfiyUserWindow'; phone?: string }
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
  if (userData) {
    const { phone } = userData;
    return typeof phone === 'string' && phone !== ''
      ? { kind: 'VerfiyUserWindow', phone }
      : { kind: 'VerfiyUserWindow' };
  }
  if (loginError) return { kind: 'loginError', message: loginError };
  return { kind: 'none' };
}
