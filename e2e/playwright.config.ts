import { defineConfig } from '@playwright/test';
import { ARGUMENTOS_CHROMIUM, CHROMIUM } from './chromium';

const emCi = !!process.env['CI'];
/** Another port lets a second copy of the tree run its tests beside this one. */
const portaApp = Number(process.env['E2E_PORTA_APP'] || 4300);

export default defineConfig({
  testDir: './tests',
  outputDir: '../test-results',
  fullyParallel: false,
  workers: emCi ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  forbidOnly: emCi,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${portaApp}`,
    headless: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: CHROMIUM, args: ARGUMENTOS_CHROMIUM },
  },
  // The stand-in server is not started here: each worker runs its own (see server/fixture.ts).
  webServer: [
    {
      command: `npx tsx e2e/static-server.ts --dir dist/app-dev/browser --port ${portaApp}`,
      cwd: '..',
      url: `http://127.0.0.1:${portaApp}/index.html`,
      reuseExistingServer: !emCi,
      timeout: 60_000,
    },
  ],
});
