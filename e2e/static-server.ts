// Serves a built copy of the application the way a web server would: files as they are, any other path answered
// with index.html so that the router can open it. Loopback only.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

function argumento(nome: string, padrao: string): string {
  const i = process.argv.indexOf(`--${nome}`);
  return i >= 0 ? process.argv[i + 1] : padrao;
}

const raiz = resolve(argumento('dir', 'dist/app-dev/browser'));
const porta = Number(argumento('port', '4300'));

if (!existsSync(join(raiz, 'index.html'))) {
  console.error(`Nada para servir em ${raiz}: faça o build antes.`);
  process.exit(1);
}

function arquivoPedido(url: string): string {
  const caminho = decodeURIComponent(new URL(url, 'http://local').pathname);
  const completo = normalize(join(raiz, caminho));
  if (completo !== raiz && !completo.startsWith(raiz + sep)) return join(raiz, 'index.html');
  return existsSync(completo) && statSync(completo).isFile() ? completo : join(raiz, 'index.html');
}

createServer((pedido, resposta) => {
  let arquivo: string;
  try {
    arquivo = arquivoPedido(pedido.url ?? '/');
  } catch {
    resposta.writeHead(400).end();
    return;
  }
  resposta.writeHead(200, {
    'Content-Type': TIPOS[extname(arquivo)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  createReadStream(arquivo).pipe(resposta);
}).listen(porta, '127.0.0.1', () => console.log(`app em http://127.0.0.1:${porta}/ (${raiz})`));
