import { defineConfig } from '@playwright/test';
import { findChromium } from './tools/chromium.js';

const port = Number(process.env.E2E_PORT ?? 4180);
// Each port builds into its own folder, so that test runs side by side never share a half-written build.
const distDir = `.e2e-dist/${port}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // A test.only left behind would run alone and pass; on CI it fails the run instead.
  forbidOnly: !!process.env.CI,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 740 },
    // A worker would answer from its cache behind page.route and between tests; only the offline tests allow one.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite build --logLevel warn --outDir ${distDir} && node server/index.js`,
    env: { PORT: String(port), KELMO_DIST_DIR: distDir },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
