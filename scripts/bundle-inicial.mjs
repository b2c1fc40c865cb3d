// The files a browser loads before the first screen: the scripts of index.html and every chunk they import
// statically. Lazily loaded screens come through `import(...)` and are not part of it.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const IMPORT_ESTATICO = /(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g;

export function arquivosIniciais(pasta) {
  const html = readFileSync(join(pasta, 'index.html'), 'utf8');
  const pendentes = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const vistos = new Set();
  while (pendentes.length > 0) {
    const nome = pendentes.pop().replace(/^\.?\//, '');
    if (vistos.has(nome) || !existsSync(join(pasta, nome))) continue;
    vistos.add(nome);
    for (const m of readFileSync(join(pasta, nome), 'utf8').matchAll(IMPORT_ESTATICO)) pendentes.push(m[1]);
  }
  return [...vistos].sort();
}

export function tamanhoInicial(pasta) {
  return arquivosIniciais(pasta).reduce((total, nome) => total + statSync(join(pasta, nome)).size, 0);
}
