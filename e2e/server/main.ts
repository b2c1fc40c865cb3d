// Local stand-in of the health services' servers and of the client directory, for `npm start` and the
// browser tests. Each area adds its routes in a file of its own and lists its registration here.
import { ServidorTeste } from './nucleo';
import { registrarRotasLogin } from './rotas-login';
import { registrarRotasMetas } from './rotas-metas';
import { registrarRotasSincronizacao } from './rotas-sincronizacao';

const registros: Array<(servidor: ServidorTeste) => void> = [registrarRotasLogin, registrarRotasSincronizacao, registrarRotasMetas];

const porta = Number(process.env['PORT'] ?? 3100);
const servidor = new ServidorTeste(porta);
for (const registrar of registros) registrar(servidor);
servidor.iniciar().then(
  // The test fixture reads this line to learn the port when it asked for any free one (PORT=0).
  () => console.log(`stand-in server on ${servidor.origem}`),
  (erro: unknown) => {
    if ((erro as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE') {
      console.error(
        `A porta ${porta} já está em uso: outro servidor substituto (um npm start, ou os testes no navegador) está no ar. ` +
          'Encerre-o e tente de novo.',
      );
    } else console.error(erro instanceof Error ? erro.message : erro);
    process.exit(1);
  },
);
