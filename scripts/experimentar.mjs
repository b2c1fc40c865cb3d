// `npm run experimentar`: the offline trial. Builds the production app with the local stand-in server as its client
// directory, then serves that build on port 8080 beside the stand-in (port 3100), as a deployment serves its files:
// opened once with the servers up, the app's service worker keeps it, and it opens and works with them stopped.
// When either server stops, or on Ctrl+C, both stop.
import {
  binario,
  CONFIGURACAO_DEMONSTRACAO,
  executar,
  garantirDependencias,
  garantirListas,
  PASTA_DEMONSTRACAO,
  passo,
  rodarJuntos,
} from './preparar.mjs';

garantirDependencias();
garantirListas();
try {
  passo('Build de produção com o diretório do servidor substituto');
  executar(binario('ng'), ['build', '--configuration', CONFIGURACAO_DEMONSTRACAO]);
} catch (erro) {
  console.error(`\nFALHA: ${erro instanceof Error ? erro.message : erro}`);
  process.exit(1);
}

rodarJuntos([
  [binario('tsx'), ['e2e/server/main.ts']],
  [binario('tsx'), ['e2e/static-server.ts', '--dir', PASTA_DEMONSTRACAO, '--port', '8080']],
]);
console.log('Subindo o servidor substituto (http://127.0.0.1:3100/) e o aplicativo (http://127.0.0.1:8080/)...');
