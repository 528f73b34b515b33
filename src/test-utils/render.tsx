/*
 * Builds a real Redux store for screen tests and renders elements inside it. `renderWithProviders`
 * uses the store it is given or makes one from partial slices, then returns it beside the render
 * result so that a test can dispatch and inspect state. The language is set on the shared `i18n`
 * object and outlasts the call.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { i18n } from '../i18n';
import { reducers, type RootState } from '../store/reducers';
import { registerStore } from '../store/registry';
import { DEVELOPMENT_CHECKS } from '../store/developmentChecks';

export type StateOverrides = { [K in keyof RootState]?: Partial<RootState[K]> };

const rootReducer = combineReducers(reducers);
// The app's own slices without persistence (nothing is saved between tests), with chosen fields.
export function makeTestStore(overrides: StateOverrides = {}) {
  // An undefined state makes each slice reducer fall back to its own initial state.
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const preloadedState = { ...initial } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(overrides)) {
    // The merge is one level deep: overriding `cities` keeps the slice's other fields, but a
    // nested object is replaced whole.
    preloadedState[slice] = { ...(initial as Record<string, object>)[slice], ...fields };
  }
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as ReturnType<typeof rootReducer>,
    middleware: (getDefault) => getDefault(DEVELOPMENT_CHECKS),
  });
  // Operations reach the store through the registry, as in the app.
  registerStore(store);
  return store;
}

export type TestStore = ReturnType<typeof makeTestStore>;

/**
 * `wrapper` is excluded because the options are spread after the providers' wrapper and would
 * replace it.
 */
interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  state?: StateOverrides;
  store?: TestStore;
  language?: 'ar' | 'en';
}

// Renders with the real store, a navigation container and the chosen language.
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { state, language = 'en', ...renderOptions } = options;
  // A given store wins, and `state` is then ignored.
  const store = options.store ?? makeTestStore(state);
  i18n.locale = language;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <NavigationContainer>{children}</NavigationContainer>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
