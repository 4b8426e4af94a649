/*
 * Runs the spec files one at a time in a phone-sized touch viewport, against a local shop server
 * that Playwright starts itself and waits for at the web address.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium';

/**
 * Feeds the base URL, the readiness check and the server's own environment, so all three agree on
 * one port.
 */
const webPort = Number(process.env.TVL_WEB_PORT ?? 8080);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  // A ceiling for each wait, not a wait: a loaded machine can take longer than the default 5 s.
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://localhost:${webPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  webServer: {
    command: 'node --import tsx tools/local_shop/main.ts',
    cwd: '..',
    url: `http://localhost:${webPort}`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      TVL_WEB_ROOT: process.env.TVL_WEB_ROOT ?? 'dist',
      TVL_WEB_PORT: String(webPort),
      TVL_API_PORT: process.env.TVL_API_PORT ?? '8888',
    },
  },
});
