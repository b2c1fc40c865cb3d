// The browser tests' web server for a built copy of the app (see playwright.config.ts).
import { servirBuild } from './servidor-estatico';

function argumento(nome: string, padrao: string): string {
  const i = process.argv.indexOf(`--${nome}`);
  return i >= 0 ? process.argv[i + 1] : padrao;
}

const pasta = argumento('dir', 'dist/app-dev/browser');
const porta = Number(argumento('port', '4300'));
servirBuild(pasta, porta).then(
  (servidor) => console.log(`app em ${servidor.origem}/ (${pasta})`),
  (erro: NodeJS.ErrnoException) => {
    console.error(erro.code === 'EADDRINUSE' ? `A porta ${porta} já está em uso. Encerre quem a usa e tente de novo.` : erro.message);
    process.exit(1);
  },
);
