import { HttpErrorResponse, HttpEvent, HttpEventType, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, filter, throwError } from 'rxjs';
import { CAMINHO_DIRETORIO_CLIENTES } from '../app/appSettings';
import { enderecoServidorPermitido } from './login/endereco-servidor';

/**
 * The deadlines of server calls. A login call that gets no answer would leave its overlay over the screen for good;
 * a download of a whole micro-area may take minutes, so it is cut only when nothing arrives for a long while.
 * The browser tests shorten them through the development build's debugging door.
 */
@Injectable({ providedIn: 'root' })
export class PrazosRequisicao {
  /** Directory and login calls (the establishment list among them): the whole answer within this time. */
  respostaMs = 60_000;
  /** Every other call (synchronisation, reports): fails only after this long without any data going or coming. */
  semDadosMs = 120_000;
}

export type TipoPrazo = 'resposta' | 'semDados';

const CHAMADA_DE_LOGIN = /\/api\/Login\/[^/]+$/i;

/** Which deadline a call gets, from its address. */
export function tipoPrazo(url: string): TipoPrazo {
  let caminho: string;
  try {
    caminho = new URL(url).pathname;
  } catch {
    return 'semDados';
  }
  return caminho.endsWith('/' + CAMINHO_DIRETORIO_CLIENTES) || CHAMADA_DE_LOGIN.test(caminho) ? 'resposta' : 'semDados';
}

/** Status 0, like a lost connection, so every caller takes its network-failure road. */
function erroPrazo(req: HttpRequest<unknown>, ms: number): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 0,
    statusText: 'Tempo esgotado',
    url: req.urlWithParams,
    error: new Error(`O servidor não respondeu em ${Math.round(ms / 1000)} s.`),
  });
}

/**
 * Fails the call when `ms` pass with no event counted by `renova`; the subscription to the request, and so the
 * request itself, is ended with it.
 */
function comPrazo(
  eventos: Observable<HttpEvent<unknown>>,
  ms: number,
  renova: (evento: HttpEvent<unknown>) => boolean,
  erro: () => unknown,
): Observable<HttpEvent<unknown>> {
  return new Observable((assinante) => {
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const armar = () => {
      clearTimeout(relogio);
      relogio = setTimeout(() => assinante.error(erro()), ms);
    };
    armar();
    const assinatura = eventos.subscribe({
      next: (evento) => {
        if (renova(evento)) armar();
        assinante.next(evento);
      },
      error: (e: unknown) => assinante.error(e),
      complete: () => assinante.complete(),
    });
    return () => {
      clearTimeout(relogio);
      assinatura.unsubscribe();
    };
  });
}

const EVENTO_DE_PROGRESSO = new Set<HttpEventType>([
  HttpEventType.UploadProgress,
  HttpEventType.DownloadProgress,
  HttpEventType.ResponseHeader,
]);

/**
 * The rules every server call goes through: the address must be https (plain http only to this very device), since
 * the bodies carry the password, the professional's codes and the citizens' data; and each call has a deadline.
 */
export const regrasRequisicaoInterceptor: HttpInterceptorFn = (req: HttpRequest<unknown>, next: HttpHandlerFn) => {
  if (!enderecoServidorPermitido(req.url)) {
    return throwError(() => new Error('Endereço do servidor não aceito: use https.'));
  }
  const prazos = inject(PrazosRequisicao);
  if (tipoPrazo(req.url) === 'resposta') {
    return comPrazo(
      next(req),
      prazos.respostaMs,
      () => false,
      () => erroPrazo(req, prazos.respostaMs),
    );
  }
  // Progress events are what tells a slow but live transfer from a dead one.
  const pedirProgresso = !req.reportProgress;
  const eventos = comPrazo(
    next(pedirProgresso ? req.clone({ reportProgress: true }) : req),
    prazos.semDadosMs,
    () => true,
    () => erroPrazo(req, prazos.semDadosMs),
  );
  return pedirProgresso ? eventos.pipe(filter((e) => !EVENTO_DE_PROGRESSO.has(e.type))) : eventos;
};
