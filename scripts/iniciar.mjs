// `npm start`: installs what is missing, then runs the local stand-in server and the app's dev server together;
// when either stops, or on Ctrl+C, both stop.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { garantirDependencias, garantirListas, RAIZ } from './preparar.mjs';

garantirDependencias();
garantirListas();

const bin = (nome) => join(RAIZ, 'node_modules', '.bin', nome);
const processos = [
  spawn(bin('tsx'), ['e2e/server/main.ts'], { cwd: RAIZ, stdio: 'inherit', detached: true }),
  spawn(bin('ng'), ['serve', '--port', '4200', '--host', '127.0.0.1'], { cwd: RAIZ, stdio: 'inherit', detached: true }),
];

let encerrando = false;
function sinalizar(sinal) {
  for (const filho of processos) {
    try {
      // Each child leads its own process group, so its helpers stop with it.
      if (filho.exitCode === null && filho.signalCode === null) process.kill(-filho.pid, sinal);
    } catch {
      // Already gone.
    }
  }
}

function encerrar(codigo) {
  if (encerrando) return;
  encerrando = true;
  process.exitCode = codigo;
  sinalizar('SIGTERM');
  // Whatever has not stopped by then is stopped for good.
  setTimeout(() => {
    sinalizar('SIGKILL');
    process.exit(codigo);
  }, 5000).unref();
}

for (const filho of processos) {
  filho.on('exit', (codigo) => encerrar(codigo ?? 0));
  filho.on('error', (erro) => {
    console.error(erro.message);
    encerrar(1);
  });
}
process.on('SIGINT', () => encerrar(0));
process.on('SIGTERM', () => encerrar(0));
// Each server announces itself once it listens; this only says where to look.
console.log('Subindo o servidor substituto (http://127.0.0.1:3100/) e o aplicativo (http://127.0.0.1:4200/)...');
