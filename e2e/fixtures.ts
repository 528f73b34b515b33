// What every journey is given: a stand-in server of its worker's own (own port, own data, put
// back to the seed before each test), the language of the test, the app opened in a fresh phone
// page, and the demo member signed in. Journeys import `test` and `expect` from here. (A
// fixture hands its value on through its second argument, named `provide` here: lint reads `use`
// as a React hook.)
import { test as base, expect } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import {
  ACTIVE_MEMBER,
  hooks,
  memberApi,
  type Credentials,
  type Language,
  type MemberApi,
} from './api';
import {
  openApp,
  startServer,
  type OpenOptions,
  type OpenedApp,
  type RunningServer,
} from './helpers';
import { signIn, type SignInOptions } from './memberSession';

export { expect };

export type Table = typeof en | typeof ar;

export const LANGUAGES = [
  { lang: 'en', dir: 'ltr', table: en },
  { lang: 'ar', dir: 'rtl', table: ar },
] as const;

/** The i18n table of `lang`. */
export const tableOf = (lang: Language): Table => (lang === 'ar' ? ar : en);

interface Options {
  /** The app's language; `null` opens it as on the very first run, with no language stored. */
  lang: Language | null;
  /** Keeps the members' ads new on the server, for the journeys that meet the ad popup. */
  newAds: boolean;
  /** Who the `member` fixture signs in. */
  credentials: Credentials;
}

interface Fixtures {
  /** The server's data put back to its seed before the test (runs for every test). */
  seed: void;
  /** Opens the app in a fresh phone page (in the test's language unless told); closed after. */
  open: (lang?: Language | null, options?: OpenOptions) => Promise<OpenedApp>;
  /**
   * Opens the app (in the test's language unless told), signs `member` in (the active member
   * unless told) and waits for the tabs and the kept session.
   */
  signInAs: (lang?: Language, member?: Credentials, options?: SignInOptions) => Promise<OpenedApp>;
  /** The app opened in the test's language at its start page. */
  app: OpenedApp;
  /** The app with `credentials` (the active member unless told) signed in and the tabs showing. */
  member: OpenedApp;
  /** The API as the active member sees it, in the test's language. */
  api: MemberApi;
}

/** The `signInAs` fixture, for helpers that sign a member in their own way. */
export type SignInAs = Fixtures['signInAs'];

export const test = base.extend<Fixtures & Options, { server: RunningServer }>({
  lang: ['en', { option: true }],
  newAds: [false, { option: true }],
  credentials: [ACTIVE_MEMBER, { option: true }],

  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide) => {
      const server = await startServer();
      await provide(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],

  seed: [
    async ({ server, newAds }, provide) => {
      await hooks.reset(server, { newAds });
      await provide();
    },
    { auto: true },
  ],

  open: async ({ browser, server, lang }, provide) => {
    const opened: OpenedApp[] = [];
    await provide(async (chosen = lang, options) => {
      const app = await openApp(browser, server, chosen, options);
      opened.push(app);
      return app;
    });
    await Promise.all(opened.map(({ context }) => context.close()));
  },

  signInAs: async ({ open, lang }, provide) => {
    await provide(
      async (chosen = lang ?? 'en', member = ACTIVE_MEMBER, { prepare, ...options } = {}) => {
        const app = await open(chosen, options);
        if (prepare) {
          await prepare(app.context);
          await app.page.reload();
        }
        await signIn(app.page, member);
        return app;
      },
    );
  },

  app: async ({ open }, provide) => {
    await provide(await open());
  },

  member: async ({ signInAs, credentials }, provide) => {
    await provide(await signInAs(undefined, credentials));
  },

  api: async ({ server, lang }, provide) => {
    await provide(await memberApi(server, ACTIVE_MEMBER, lang ?? 'en'));
  },
});

/**
 * Declares the journeys of `body` once per language, each group with the `lang` fixture set, so
 * that `app`, `member` and `api` come in that language.
 */
export function forEachLanguage(body: (language: (typeof LANGUAGES)[number]) => void): void {
  for (const language of LANGUAGES) {
    test.describe(language.lang, () => {
      test.use({ lang: language.lang });
      body(language);
    });
  }
}
