// The browser journeys (e2e/*.e2e.ts, Chromium) and the smoke journey in Firefox and WebKit
// (e2e/smoke/). Each worker runs a stand-in server of its own (e2e/fixtures.ts).
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/helpers';

// Each worker drives its own browser and server: half the cores keeps them from starving.
const workers = Number(
  process.env.E2E_PARALLEL ?? Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/results',
  workers,
  fullyParallel: true,
  // A journey that fails runs once more so that its second run shows whether it is flaky; a pass
  // only then is reported as flaky and fails the run unless E2E_ALLOW_FLAKY=1.
  retries: 1,
  failOnFlakyTests: process.env.E2E_ALLOW_FLAKY !== '1',
  forbidOnly: true,
  // A loaded machine is slow, never stuck: the limits leave room for it.
  timeout: 180_000,
  expect: { timeout: 20_000 },
  reporter: [['list', { printSteps: false }]],
  use: {
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      testMatch: '*.e2e.ts',
      use: { launchOptions: chromiumLaunchOptions() },
    },
    {
      name: 'smoke',
      testMatch: 'smoke/*.smoke.ts',
    },
  ],
});
