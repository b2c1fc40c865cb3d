// Serves a built copy of the application the way a web server would: files as they are, any other path answered
// with index.html so that the router can open it. Loopback only.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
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

export interface ServidorEstatico {
  /** "http://127.0.0.1:<port>" */
  origem: string;
  /** Serves another build from the next request on, as a deployment of a new version would. */
  servir(pasta: string): void;
  fechar(): Promise<void>;
}

function conferirBuild(pasta: string): string {
  const raiz = resolve(pasta);
  if (!existsSync(join(raiz, 'index.html'))) throw new Error(`Nada para servir em ${raiz}: faça o build antes.`);
  return raiz;
}

function arquivoPedido(raiz: string, url: string): string {
  const caminho = decodeURIComponent(new URL(url, 'http://local').pathname);
  const completo = normalize(join(raiz, caminho));
  if (completo !== raiz && !completo.startsWith(raiz + sep)) return join(raiz, 'index.html');
  return existsSync(completo) && statSync(completo).isFile() ? completo : join(raiz, 'index.html');
}

/** `porta` 0 takes a free one. */
export function servirBuild(pasta: string, porta: number): Promise<ServidorEstatico> {
  let raiz = conferirBuild(pasta);
  const servidor = createServer((pedido, resposta) => {
    let arquivo: string;
    try {
      arquivo = arquivoPedido(raiz, pedido.url ?? '/');
    } catch {
      resposta.writeHead(400).end();
      return;
    }
    resposta.writeHead(200, {
      'Content-Type': TIPOS[extname(arquivo)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(arquivo).pipe(resposta);
  });
  return new Promise((aceitar, rejeitar) => {
    servidor.once('error', rejeitar);
    servidor.listen(porta, '127.0.0.1', () =>
      aceitar({
        origem: `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`,
        servir: (outra) => (raiz = conferirBuild(outra)),
        fechar: () =>
          new Promise((fim) => {
            servidor.close(() => fim());
            servidor.closeAllConnections();
          }),
      }),
    );
  });
}
