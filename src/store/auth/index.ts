export * from './actions';
export { reducer, initialState, isVerified, isActiveMember, type AuthState } from './reducer';
export * from './operations';
export type { UserData } from '../../api/auth';
