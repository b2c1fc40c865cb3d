import { BrowserContext, chromium } from '@playwright/test';

/** Debian's Chromium; no browser is ever downloaded. */
export const CHROMIUM = process.env['CHROMIUM_PATH'] || '/usr/bin/chromium';

/** Keeps the browser quiet and local: no updates, no sync, no calls to anything but loopback. */
export const ARGUMENTOS_CHROMIUM = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** A browser on a profile folder of its own, which keeps the origin's files between launches. */
export function abrirPerfil(pasta: string, baseURL = `http://127.0.0.1:${process.env['E2E_PORTA_APP'] || 4300}`): Promise<BrowserContext> {
  return chromium.launchPersistentContext(pasta, {
    executablePath: CHROMIUM,
    args: ARGUMENTOS_CHROMIUM,
    headless: true,
    baseURL,
    locale: 'pt-BR',
  });
}
