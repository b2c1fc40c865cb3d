import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Observable, from, map, switchMap, throwError } from 'rxjs';
import type { GlobalService } from '../app/global.service';
import type { OpcoesRequisicao } from '../app/helper';
import { codificarJson } from './codec-json';
import { decodificarJsonSemTravar } from './decodificacao-segundo-plano';
import { retornoAceito } from './resposta-servidor';

/** Marks a POST that carries no body at all (not even "{}"). */
export const SEM_CORPO = Symbol('sem corpo');

export type Verbo = 'GET' | 'POST';

/** What a request operation needs to reach the client's server. */
export interface AcessoServidor {
  readonly http: HttpClient;
  readonly global: GlobalService;
  readonly opcoes: () => OpcoesRequisicao;
}

/** The character set a Content-Type names, or null. */
export function charsetDe(tipo: string | null): string | null {
  return /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(tipo ?? '')?.[1] ?? null;
}

/**
 * One request to the client's server: the base address as the login stored it, the path appended as
 * text. Cold, one outcome: the decoded answer, or a failure for no address, no connection, a status
 * outside 2xx (even with an envelope inside) and a body that decodes to nothing.
 *
 * The answer is asked for as bytes so that the shared codec, not HttpClient's parse, reads the
 * numbers, and so that a progress event costs nothing (a text answer is read again whole at each);
 * the bytes go to the decoder as they are. A string body has to be labelled JSON by hand, since
 * HttpClient calls it text/plain.
 */
export function chamarServidor(acesso: AcessoServidor, verbo: Verbo, caminho: string, corpo: unknown = SEM_CORPO): Observable<unknown> {
  const base = acesso.global.urlCliente;
  if (!base) return throwError(() => new Error('Endereço do servidor não definido.'));
  const opcoes = acesso.opcoes();
  const url = base + caminho;
  const comCorpo = verbo === 'POST' && corpo !== SEM_CORPO;
  const headers: HttpHeaders = comCorpo ? opcoes.headers.set('Content-Type', 'application/json') : opcoes.headers;
  const pedido = { headers, withCredentials: opcoes.withCredentials, responseType: 'arraybuffer' as const, observe: 'response' as const };
  const resposta = verbo === 'GET' ? acesso.http.get(url, pedido) : acesso.http.post(url, comCorpo ? codificarJson(corpo) : null, pedido);
  return resposta.pipe(switchMap((r) => from(decodificarJsonSemTravar(r.body, charsetDe(r.headers.get('Content-Type'))))));
}

/** `chamarServidor`, handing on the `Retorno` of an accepted answer; no envelope or a refusal fails the call. */
export function chamarRetorno(acesso: AcessoServidor, verbo: Verbo, caminho: string, corpo: unknown = SEM_CORPO): Observable<unknown> {
  return chamarServidor(acesso, verbo, caminho, corpo).pipe(map(retornoAceito));
}
