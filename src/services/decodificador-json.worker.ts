/// <reference lib="webworker" />
// Decodes large answers of the client's server away from the screen's thread, with the same exact
// codec: codes past 2^53 come back as BigInt, which the message copy keeps.
import { ErroCorpoJson, decodificarJson } from './codec-json';

addEventListener('message', ({ data }: MessageEvent<{ id: number; texto: string }>) => {
  try {
    postMessage({ id: data.id, valor: decodificarJson(data.texto) });
  } catch (erro) {
    postMessage({ id: data.id, erro: erro instanceof Error ? erro.message : String(erro), corpo: erro instanceof ErroCorpoJson });
  }
});
