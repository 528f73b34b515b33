// What the sign-in screen tests share: the real session and general slices in a small store, and
// a navigation handle that records where a screen sends the member.
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { reducer as authReducer } from '../store/auth';
import type { UserData } from '../store/auth';
import { reducer as generalReducer } from '../store/general';
import { DEVELOPMENT_CHECKS } from '../store/developmentChecks';

/** `seen`, when given, collects the type of every action record dispatched, in order. */
export function makeStore(auth: Partial<ReturnType<typeof authReducer>> = {}, seen?: string[]) {
  const initialAuth = authReducer(undefined, { type: '@@init' });
  const record: Middleware = () => (next) => (action) => {
    if (seen && typeof action === 'object' && action !== null && 'type' in action) {
      seen.push(String(action.type));
    }
    return next(action);
  };
  return configureStore({
    reducer: { authReducer, generalReducer },
    middleware: (defaults) => defaults(DEVELOPMENT_CHECKS).concat(record),
    preloadedState: {
      authReducer: { ...initialAuth, ...auth },
      generalReducer: generalReducer(undefined, { type: '@@init' }),
    },
  });
}

export type TestStore = ReturnType<typeof makeStore>;

/** `routes`: the names of the stack the screen lies in, bottom first. */
export function makeNavigation(routes: string[] = ['LoginWindow']) {
  return {
    getState: jest.fn(() => ({ routes: routes.map((name) => ({ name })) })),
    push: jest.fn(),
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
  };
}

export type TestNavigation = ReturnType<typeof makeNavigation>;

/** Renders, then lets the icon font finish loading so that its update lands inside `act`. */
export async function renderWithStore(screen: ReactElement, store: TestStore) {
  const view = render(<Provider store={store}>{screen}</Provider>);
  await act(async () => {});
  return view;
}

/** A member record as the server sends it, verified and active unless told otherwise. */
export function member(fields: Partial<UserData> = {}): UserData {
  return {
    id: 7,
    token: 'token-7',
    name: 'Member Seven',
    phone: '0500000007',
    phone_verified_at: '2024-01-01 10:00:00',
    status: 'active',
    user_type: 'buyer',
    ...fields,
  };
}

/** The answer of a login, code confirmation or password reset carrying `user`. */
export function userAnswer(user: UserData) {
  return { status: 200, headers: {}, data: { data: user } };
}

/** A refused request whose body carries the server's message. */
export function refusal(message: string) {
  return { status: 422, isError: true, error: { status: 422, data: { message } } };
}
