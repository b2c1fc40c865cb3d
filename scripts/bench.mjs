// `npm run bench`: builds the optimised app with the debugging door and the production app, and prints the figures.
import { join } from 'node:path';
import { tamanhoInicial } from './bundle-inicial.mjs';
import { executar, garantirChromium, garantirDependencias, garantirListas, passo, RAIZ } from './preparar.mjs';

try {
  garantirDependencias();
  garantirListas();
  garantirChromium();
  passo('Build otimizado com a porta de depuração');
  executar(join('node_modules', '.bin', 'ng'), ['build', '--configuration', 'bench']);
  const inicial = tamanhoInicial(join(RAIZ, 'dist', 'app-bench', 'browser'));
  console.log(`\nPacote inicial (scripts carregados antes da primeira tela): ${(inicial / 1024).toFixed(0)} KiB`);
  // The start from the files kept by the service worker is measured on the production build, which has one.
  passo('Build de produção');
  executar(join('node_modules', '.bin', 'ng'), ['build']);
  passo('Medições');
  // `npm run bench -- pesquisa envio` measures only the parts named (bench/main.ts lists them).
  executar(join('node_modules', '.bin', 'tsx'), ['bench/main.ts', ...process.argv.slice(2)]);
} catch (erro) {
  console.error(`\nFALHA: ${erro instanceof Error ? erro.message : erro}`);
  process.exit(1);
}
