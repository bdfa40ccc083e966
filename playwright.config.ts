import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/findChromium';
import { existsSync } from 'node:fs';

// Ports and the build folder are settings so that several runs can share one machine.
const standinPort = process.env.STANDIN_PORT ?? '8787';
const previewPort = process.env.PREVIEW_PORT ?? '4173';
const outDir = process.env.OUT_DIR ?? 'dist';
// A second build served under a sub-path (BASE_PATH=/m/ into <outDir>/m), one port up.
// `npm run test:e2e` makes it; a run without it skips the sub-path tests, except on CI.
const basePathPort = String(Number(previewPort) + 1);
const withBasePath = Boolean(process.env.CI) || existsSync(`${outDir}/m/index.html`);
if (withBasePath) process.env.BASE_PATH_ORIGIN = `http://127.0.0.1:${basePathPort}`;
const basePathServer = {
  command: `npx vite preview --host 127.0.0.1 --port ${basePathPort} --strictPort --bypass-lock --outDir ${outDir}/m`,
  url: `http://127.0.0.1:${basePathPort}/m/`,
  env: { STANDIN_PORT: standinPort, BASE_PATH: '/m/' },
  reuseExistingServer: !process.env.CI,
  timeout: 60_000,
};

// `hideNavigationApi`: the option of the history roads' test function (e2e/support/layerRoads.ts).
export default defineConfig<{ hideNavigationApi: boolean }>({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${previewPort}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  projects: [
    { name: 'chromium' },
    {
      // The roads through the page's history once more, as a browser without the navigation API walks them.
      name: 'no-navigation-api',
      testMatch: ['**/back-and-leave.e2e.ts', '**/back-edges.e2e.ts'],
      use: { hideNavigationApi: true },
    },
  ],
  webServer: [
    {
      command: 'npx tsx standin/server.ts',
      url: `http://127.0.0.1:${standinPort}/api/v1/health`,
      env: { STANDIN_CAPTCHA: '8888', STANDIN_PORT: standinPort, STANDIN_TEST_HOOKS: '1' },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${previewPort} --strictPort --bypass-lock --outDir ${outDir}`,
      url: `http://127.0.0.1:${previewPort}/`,
      env: { STANDIN_PORT: standinPort },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    ...(withBasePath ? [basePathServer] : []),
  ],
});
