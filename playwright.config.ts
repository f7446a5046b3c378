/*
 * Runs the browser tests in e2e on an emulated phone in Chromium, with Italian locale and Rome
 * time so that dates do not depend on the machine.
 */
import { defineConfig, devices } from '@playwright/test';

// Debian's Chromium, or the browser named by CHROMIUM_PATH; test tools download none.
const executablePath = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';

/**
 * Setting CI forbids test.only and fixes four workers; without retries, one failure fails the run.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['CI'] ? 4 : undefined,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
    },
  },
});
