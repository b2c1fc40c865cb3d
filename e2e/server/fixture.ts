// Each Playwright worker gets a stand-in server of its own, so that one test's request log and
// injected failures never leak into a test running beside it. The app's compiled-in directory
// address (port 3100) is redirected to the worker's server inside the test's browser context;
// the directory then hands out base addresses on the worker's own port.
import { ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import type {
  BrowserContext,
  TestType,
  PlaywrightTestArgs,
  PlaywrightTestOptions,
  PlaywrightWorkerArgs,
  PlaywrightWorkerOptions,
} from '@playwright/test';
import { ControleServidorTeste } from './controle';

const PORTA_APP = 3100;
const RAIZ = join(__dirname, '..', '..');

export interface FixturesServidorTeste {
  /** The stand-in server of this test's worker, reset before each test. */
  servidor: ControleServidorTeste;
}

interface FixturesTrabalhador {
  servidorTrabalhador: ControleServidorTeste;
}

/** Starts a stand-in on a free port (several test runs may share the machine) and learns its origin. */
function iniciarProcesso(): Promise<{ processo: ChildProcess; origem: string }> {
  const processo = spawn(process.execPath, ['--import', 'tsx', join('e2e', 'server', 'main.ts')], {
    cwd: RAIZ,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let saida = '';
    const limite = setTimeout(() => reject(new Error('stand-in server did not start')), 30_000);
    processo.once('exit', (codigo) => reject(new Error(`stand-in server exited with ${codigo}`)));
    processo.stdout!.on('data', (parte: Buffer) => {
      saida += parte.toString();
      const achado = /stand-in server on (http:\/\/127\.0\.0\.1:\d+)/.exec(saida);
      if (achado) {
        clearTimeout(limite);
        resolve({ processo, origem: achado[1] });
      }
    });
  });
}

/** Sends everything the page addresses to port 3100 to `origem` instead. */
export async function desviarParaServidor(contexto: BrowserContext, origem: string): Promise<void> {
  const destino = new URL(origem);
  await contexto.route(
    (url) => url.hostname === '127.0.0.1' && url.port === String(PORTA_APP),
    (rota) => {
      const url = new URL(rota.request().url());
      url.port = destino.port;
      return rota.continue({ url: url.toString() });
    },
  );
}

type Base = TestType<PlaywrightTestArgs & PlaywrightTestOptions, PlaywrightWorkerArgs & PlaywrightWorkerOptions>;

export function comServidorTeste(base: Base) {
  return base.extend<FixturesServidorTeste, FixturesTrabalhador>({
    servidorTrabalhador: [
      // eslint-disable-next-line no-empty-pattern
      async ({}, use) => {
        const { processo, origem } = await iniciarProcesso();
        const controle = new ControleServidorTeste(origem);
        try {
          await controle.aguardarPronto();
          await use(controle);
        } finally {
          processo.kill();
        }
      },
      { scope: 'worker' },
    ],
    servidor: [
      async ({ context, servidorTrabalhador }, use) => {
        await servidorTrabalhador.reiniciar();
        await desviarParaServidor(context, servidorTrabalhador.origem);
        await use(servidorTrabalhador);
      },
      { auto: true },
    ],
  });
}
