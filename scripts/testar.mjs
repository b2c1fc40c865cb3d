// `npm test`: installs what is missing, then runs every check in order and stops at the first failure.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { arquivosIniciais, tamanhoInicial } from './bundle-inicial.mjs';
import {
  CONFIGURACAO_DEMONSTRACAO,
  executar,
  garantirChromium,
  garantirDependencias,
  garantirListas,
  PASTA_DEMONSTRACAO,
  passo,
  RAIZ,
} from './preparar.mjs';

/**
 * Texts found only in development-only code: the debugging door, and the pool name of the bench's raw-engine worker
 * (a worker is emitted for every file the compilation sees, reachable or not).
 */
const MARCAS_DEPURACAO = ['acsDebug', 'acs-bench-bruto'];

/** The debugging door and the bench's tooling of development builds must never reach a production bundle. */
function verificarProducaoSemDepuracao(pasta) {
  const encontrados = [];
  const visitar = (dir) => {
    for (const nome of readdirSync(dir)) {
      const caminho = join(dir, nome);
      if (statSync(caminho).isDirectory()) visitar(caminho);
      else if (/\.(js|mjs|html)$/.test(nome)) {
        const texto = readFileSync(caminho, 'utf8');
        const marca = MARCAS_DEPURACAO.find((m) => texto.includes(m));
        if (marca) encontrados.push(`${caminho} ("${marca}")`);
      }
    }
  };
  visitar(pasta);
  if (encontrados.length > 0) {
    throw new Error(`O build de produção contém código de depuração: ${encontrados.join(', ')}`);
  }
  console.log('Build de produção sem a porta de depuração.');
}

/** Names that stand in the built-in lists whatever their source; none may reach the files loaded at start-up. */
const MARCAS_LISTAS = ['JEQUIA DA PRAIA', 'OFICIAL GENERAL DA AERONAUTICA', 'SAO TOME E PRINCIPE'];

function verificarListasForaDoInicio(pasta) {
  const arquivos = arquivosIniciais(pasta);
  if (!arquivos.some((nome) => /^main[-.]/.test(nome))) throw new Error(`Nenhum main*.js no index.html de ${pasta}`);
  for (const nome of arquivos) {
    const texto = readFileSync(join(pasta, nome), 'utf8');
    const marca = MARCAS_LISTAS.find((m) => texto.includes(m));
    if (marca) throw new Error(`O pacote inicial (${nome}) contém dados das listas embutidas ("${marca}")`);
  }
  console.log(`Pacote inicial sem as listas embutidas: ${arquivos.length} arquivos, ${(tamanhoInicial(pasta) / 1024).toFixed(0)} KiB.`);
}

try {
  garantirDependencias();
  garantirListas();
  garantirChromium();
  const ng = join('node_modules', '.bin', 'ng');
  passo('Lint do código (ESLint)');
  executar(join('node_modules', '.bin', 'eslint'), ['.']);
  passo('Formatação do código (Prettier)');
  executar(join('node_modules', '.bin', 'prettier'), ['--check', '.']);
  passo('Build de produção');
  executar(ng, ['build']);
  verificarProducaoSemDepuracao(join(RAIZ, 'dist', 'app', 'browser'));
  verificarListasForaDoInicio(join(RAIZ, 'dist', 'app', 'browser'));
  // The trial build (npm run experimentar) is what the installed-app browser test serves.
  passo('Build de produção com o diretório do servidor substituto (o do npm run experimentar)');
  executar(ng, ['build', '--configuration', CONFIGURACAO_DEMONSTRACAO]);
  verificarProducaoSemDepuracao(PASTA_DEMONSTRACAO);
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
