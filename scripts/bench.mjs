// `npm run bench`: builds the optimised app with the debugging door and prints the database figures.
import { join } from 'node:path';
import { executar, garantirChromium, garantirDependencias, garantirListas, passo } from './preparar.mjs';

try {
  garantirDependencias();
  garantirListas();
  garantirChromium();
  passo('Build otimizado com a porta de depuração');
  executar(join('node_modules', '.bin', 'ng'), ['build', '--configuration', 'bench']);
  passo('Medições');
  executar(join('node_modules', '.bin', 'tsx'), ['bench/main.ts']);
} catch (erro) {
  console.error(`\nFALHA: ${erro instanceof Error ? erro.message : erro}`);
  process.exit(1);
}
