/// <reference lib="webworker" />
// Decodes large answers of the client's server away from the screen's thread, with the same exact
// codec: codes past 2^53 come back as BigInt, which the message copy keeps. The answer's bytes come
// here by transfer, and their text is made here.
import { ErroCorpoJson, decodificarJson, textoDosBytes } from './codec-json';
import type { PedidoDecodificador } from './protocolo-decodificador';

/**
 * Most items, and about the most characters of answer, per message of a long list. Copying a message
 * in runs on the screen's thread in one piece: a micro-area's hundreds of thousands of answers, or
 * its tens of megabytes of photographs, cross in slices, each its own short task.
 */
const ITENS_POR_FATIA = 5000;
const TEXTO_POR_FATIA = 4 * 1024 * 1024;

/** The list a large answer carries: the body itself, or its envelope's `Retorno`. */
function listaDe(valor: unknown): unknown[] | null {
  if (Array.isArray(valor)) return valor;
  const retorno = valor !== null && typeof valor === 'object' ? (valor as Record<string, unknown>)['Retorno'] : undefined;
  return Array.isArray(retorno) ? retorno : null;
}

addEventListener('message', ({ data }: MessageEvent<PedidoDecodificador>) => {
  let valor: unknown;
  let caracteres: number;
  try {
    const texto = 'texto' in data ? data.texto : textoDosBytes(data.bytes, data.charset);
    caracteres = texto?.length ?? 0;
    valor = decodificarJson(texto);
  } catch (erro) {
    postMessage({ id: data.id, erro: erro instanceof Error ? erro.message : String(erro), corpo: erro instanceof ErroCorpoJson });
    return;
  }
  const lista = listaDe(valor);
  // Items are alike within a list: the answer's length over their number tells their size.
  const porFatia = lista ? Math.max(1, Math.min(ITENS_POR_FATIA, Math.floor((TEXTO_POR_FATIA * lista.length) / caracteres))) : 0;
  if (!lista || lista.length <= porFatia) {
    postMessage({ id: data.id, valor });
    return;
  }
  for (let i = 0; i < lista.length; i += porFatia) postMessage({ id: data.id, fatia: lista.slice(i, i + porFatia) });
  // The rest of the answer, its list left empty; the page puts the slices back in their place.
  postMessage({ id: data.id, valor: Array.isArray(valor) ? [] : { ...(valor as object), Retorno: [] }, emFatias: true });
});
