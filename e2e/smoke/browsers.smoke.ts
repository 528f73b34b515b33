// The smoke journey in Firefox ESR and in WebKitGTK, in both languages. Each test runs a stand-in
// server of its own, which it stops for the offline start.
import { test } from '@playwright/test';

import { hooks } from '../api';
import { PHONE, startServer } from '../helpers';
import { type SmokeDriver } from './driver';
import { openFirefox } from './firefox';
import { smokeJourney } from './journey';
import { openWebKit } from './webkit';

const BROWSERS: [string, (viewport: typeof PHONE) => Promise<SmokeDriver>][] = [
  ['Firefox', openFirefox],
  ['WebKit', openWebKit],
];

for (const [name, openBrowser] of BROWSERS) {
  for (const lang of ['en', 'ar'] as const) {
    const title = `${name}, ${lang}: language, login, home, an offer's QR code, the ID card, questions, logout, offline start`;
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a test's fixtures from this pattern: none here
    test(title, async ({}, testInfo) => {
      const server = await startServer();
      // The seed with every member's ad seen: no popup over the screens.
      await hooks.reset(server);
      const driver = await openBrowser(PHONE);
      try {
        await smokeJourney(driver, server, lang);
      } catch (error) {
        // The window as it stood, kept with the test's other artefacts.
        const shot = await driver.shootPage().catch(() => undefined);
        if (shot) await testInfo.attach('window', { body: shot, contentType: 'image/png' });
        throw error;
      } finally {
        await driver.close();
        await server.stop();
      }
    });
  }
}
