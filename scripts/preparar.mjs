// Set-up shared by `npm start`, `npm test`, `npm run experimentar` and `npm run bench`: installs what is missing,
// writes the data files of the built-in lists, and runs servers side by side.
// Uses only Node's own modules, since it runs before the dependencies exist.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gerarListas } from './gerar-listas.mjs';

export const RAIZ = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The Node lines the build tools accept (Angular's own range): 20 from 20.19, 22 from 22.12, or 24
 * on. The SQLite package declares Node 22 in its engines field, so `npm ci` warns on Node 20; the
 * stores' in-memory engine runs on 20.19 and later all the same (the tests run there).
 */
export const NODE_MINIMO = '20.19 (ou 22.12, ou 24 em diante)';

export function nodeAceito(versao) {
  const [maior, menor] = versao.replace(/^v/, '').split('.').map(Number);
  return (maior === 20 && menor >= 19) || (maior === 22 && menor >= 12) || maior >= 24;
}

/** Refuses, before anything is installed or built, a Node the build tools would fail on halfway. */
export function conferirNode(versao = process.version) {
  if (nodeAceito(versao)) return;
  console.error(`Node.js ${versao} não é suportado: instale o Node.js ${NODE_MINIMO} e rode o comando de novo.`);
  process.exit(1);
}

conferirNode();
export const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export function passo(titulo) {
  console.log(`\n=== ${titulo}`);
}

/** Runs a command in the project folder, showing its output; throws when it fails. */
export function executar(comando, argumentos, opcoes = {}) {
  const resultado = spawnSync(comando, argumentos, { cwd: RAIZ, stdio: 'inherit', ...opcoes });
  if (resultado.error) throw resultado.error;
  if (resultado.status !== 0) {
    throw new Error(`${comando} ${argumentos.join(' ')} terminou com código ${resultado.status ?? resultado.signal}`);
  }
}

/** Installed, and not older than the lock file: a pull that pins another package installs it again. */
function dependenciasEmDia() {
  const instalado = join(RAIZ, 'node_modules', '.package-lock.json');
  return existsSync(instalado) && statSync(instalado).mtimeMs >= statSync(join(RAIZ, 'package-lock.json')).mtimeMs;
}

export function garantirDependencias() {
  if (dependenciasEmDia()) return;
  passo('Instalando as dependências (npm ci)');
  executar('npm', ['ci', '--no-audit', '--no-fund']);
}

/** Debian's Chromium drives the browser tests; Playwright never downloads a browser of its own. */
export function garantirChromium() {
  if (existsSync(CHROMIUM)) return;
  const ehRoot = process.getuid?.() === 0;
  const ehDebian = existsSync('/etc/debian_version');
  if (!ehRoot || !ehDebian) {
    throw new Error(
      `Chromium não encontrado em ${CHROMIUM}. Instale o pacote "chromium" do sistema ` +
        '(apt-get install chromium) ou indique o executável em CHROMIUM_PATH.',
    );
  }
  passo('Instalando o Chromium do Debian (apt-get)');
  const ambiente = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  executar('apt-get', ['update'], { env: ambiente });
  executar('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env: ambiente });
  if (!existsSync(CHROMIUM)) throw new Error(`O apt-get terminou, mas não há Chromium em ${CHROMIUM}.`);
}

/** The built-in lists' data files are generated, never committed; every build needs them first. */
export function garantirListas() {
  passo('Listas embutidas (ocupações e municípios)');
  gerarListas();
}

/**
 * The trial build: the production build with the local stand-in server as its client directory (`angular.json`
 * adds to the production configuration only that environment file and its own output folder).
 */
export const CONFIGURACAO_DEMONSTRACAO = 'production,demonstracao';
export const PASTA_DEMONSTRACAO = join(RAIZ, 'dist', 'app-demonstracao', 'browser');

export const binario = (nome) => join(RAIZ, 'node_modules', '.bin', nome);

/**
 * Runs the commands together, each `[command, arguments]`; when one stops, or on Ctrl+C, all stop, and this process
 * ends with the first one's exit code.
 */
export function rodarJuntos(comandos) {
  const processos = comandos.map(([comando, argumentos]) => spawn(comando, argumentos, { cwd: RAIZ, stdio: 'inherit', detached: true }));
  let encerrando = false;
  const sinalizar = (sinal) => {
    for (const filho of processos) {
      try {
        // Each child leads its own process group, so its helpers stop with it.
        if (filho.exitCode === null && filho.signalCode === null) process.kill(-filho.pid, sinal);
      } catch {
        // Already gone.
      }
    }
  };
  const encerrar = (codigo) => {
    if (encerrando) return;
    encerrando = true;
    process.exitCode = codigo;
    sinalizar('SIGTERM');
    // Whatever has not stopped by then is stopped for good.
    setTimeout(() => {
      sinalizar('SIGKILL');
      process.exit(codigo);
    }, 5000).unref();
  };
  for (const filho of processos) {
    filho.on('exit', (codigo) => encerrar(codigo ?? 0));
    filho.on('error', (erro) => {
      console.error(erro.message);
      encerrar(1);
    });
  }
  process.on('SIGINT', () => encerrar(0));
  process.on('SIGTERM', () => encerrar(0));
}
