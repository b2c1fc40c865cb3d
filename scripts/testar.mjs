// `npm test`: installs what is missing, then runs every check in order and stops at the first failure.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { executar, garantirChromium, garantirDependencias, passo, RAIZ } from './preparar.mjs';

/** The debugging door of development builds must never reach a production bundle. */
function verificarProducaoSemDepuracao(pasta) {
  const encontrados = [];
  const visitar = (dir) => {
    for (const nome of readdirSync(dir)) {
      const caminho = join(dir, nome);
      if (statSync(caminho).isDirectory()) visitar(caminho);
      else if (/\.(js|mjs|html)$/.test(nome) && readFileSync(caminho, 'utf8').includes('acsDebug')) encontrados.push(caminho);
    }
  };
  visitar(pasta);
  if (encontrados.length > 0) throw new Error(`O build de produção contém "acsDebug": ${encontrados.join(', ')}`);
  console.log('Build de produção sem a porta de depuração.');
}

try {
  garantirDependencias();
  garantirChromium();
  const ng = join('node_modules', '.bin', 'ng');
  passo('Build de produção');
  executar(ng, ['build']);
  verificarProducaoSemDepuracao(join(RAIZ, 'dist', 'app', 'browser'));
  passo('Testes de unidade e dos stores (Vitest)');
  executar(ng, ['test', '--watch=false']);
  passo('Build de desenvolvimento para os testes no navegador');
  executar(ng, ['build', '--configuration', 'development']);
  passo('Testes no navegador (Playwright + Chromium)');
  executar(join('node_modules', '.bin', 'playwright'), ['test', '-c', 'e2e/playwright.config.ts']);
  passo('Todos os testes passaram');
} catch (erro) {
  console.error(`\nFALHA: ${erro instanceof Error ? erro.message : erro}`);
  process.exit(1);
}
