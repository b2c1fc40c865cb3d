import { HttpErrorResponse, HttpEvent, HttpEventType, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { CAMINHO_DIRETORIO_CLIENTES } from '../app/appSettings';
import { enderecoServidorPermitido } from './login/endereco-servidor';

/**
 * Least an answer must bring in each window once it has begun. A server that trickles a byte every few seconds, or
 * whose browser reports progress for a few bytes, would otherwise hold the download's overlay (and the agent) for as
 * long as it likes; the slowest mobile link still moves kilobytes a second, and this is 17 bytes a second.
 */
export const PROGRESSO_MINIMO_BYTES = 1024;
/** The window that minimum is counted over: long enough for a link that pauses, short beside a whole download. */
export const JANELA_PROGRESSO_MS = 60_000;

/**
 * The deadlines of server calls. A login call that gets no answer would leave its overlay over the screen for good;
 * a download of a whole micro-area may take minutes, so it is cut only when it makes no real progress.
 * The browser tests shorten them through the development build's debugging door.
 */
@Injectable({ providedIn: 'root' })
export class PrazosRequisicao {
  /** Directory and login calls (the establishment list among them): the whole answer within this time. */
  respostaMs = 60_000;
  /** Every other call (synchronisation, reports), until its answer begins: fails after this long without any event. */
  semDadosMs = 120_000;
  /** Once its answer has begun: fails at the end of a window of this length that brought less than the minimum. */
  janelaProgressoMs = JANELA_PROGRESSO_MS;
  progressoMinimoBytes = PROGRESSO_MINIMO_BYTES;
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
function erroPrazo(req: HttpRequest<unknown>, mensagem: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Tempo esgotado', url: req.urlWithParams, error: new Error(mensagem) });
}

const semResposta = (ms: number) => `O servidor não respondeu em ${Math.round(ms / 1000)} s.`;

/** Fails the call when `ms` pass before it ends; the subscription to the request, and so the request itself, ends with it. */
function comPrazo(eventos: Observable<HttpEvent<unknown>>, ms: number, erro: () => unknown): Observable<HttpEvent<unknown>> {
  return new Observable((assinante) => {
    const relogio = setTimeout(() => assinante.error(erro()), ms);
    const assinatura = eventos.subscribe(assinante);
    return () => {
      clearTimeout(relogio);
      assinatura.unsubscribe();
    };
  });
}

const INICIO_DA_RESPOSTA = new Set<HttpEventType>([HttpEventType.ResponseHeader, HttpEventType.DownloadProgress]);

/**
 * Until the answer begins, fails the call after `semDadosMs` without any event (the request still going out renews
 * it); from then on, at the end of every window that brought fewer than `progressoMinimoBytes` of the answer. Only
 * the bytes received count, never the number of progress events.
 */
function comProgressoMinimo(
  eventos: Observable<HttpEvent<unknown>>,
  prazos: PrazosRequisicao,
  erro: (mensagem: string) => unknown,
): Observable<HttpEvent<unknown>> {
  return new Observable((assinante) => {
    let relogio: ReturnType<typeof setTimeout> | undefined;
    let recebidos = 0;
    let respondendo = false;
    const esperarResposta = () => {
      clearTimeout(relogio);
      relogio = setTimeout(() => assinante.error(erro(semResposta(prazos.semDadosMs))), prazos.semDadosMs);
    };
    const abrirJanela = () => {
      const noInicio = recebidos;
      relogio = setTimeout(() => {
        if (recebidos - noInicio >= prazos.progressoMinimoBytes) abrirJanela();
        else
          assinante.error(
            erro(
              `O servidor parou de enviar a resposta: menos de ${prazos.progressoMinimoBytes} bytes em ${Math.round(prazos.janelaProgressoMs / 1000)} s.`,
            ),
          );
      }, prazos.janelaProgressoMs);
    };
    esperarResposta();
    const assinatura = eventos.subscribe({
      next: (evento) => {
        if (evento.type === HttpEventType.DownloadProgress) recebidos = Math.max(recebidos, evento.loaded);
        if (!respondendo && INICIO_DA_RESPOSTA.has(evento.type)) {
          respondendo = true;
          clearTimeout(relogio);
          abrirJanela();
        } else if (!respondendo) esperarResposta();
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
 * The request's events run outside Angular's zone, and only those handed on (`entregar`) come back into it: every
 * event inside the zone is a change detection of the whole screen, and a large answer brings hundreds of progress
 * events that only the deadline reads.
 */
function progressoForaDaZona(
  eventos: Observable<HttpEvent<unknown>>,
  zona: NgZone,
  entregar: (evento: HttpEvent<unknown>) => boolean,
): Observable<HttpEvent<unknown>> {
  return new Observable((assinante) => {
    const assinatura = zona.runOutsideAngular(() =>
      eventos.subscribe({
        next: (evento) => {
          if (entregar(evento)) zona.run(() => assinante.next(evento));
        },
        error: (erro: unknown) => zona.run(() => assinante.error(erro)),
        complete: () => zona.run(() => assinante.complete()),
      }),
    );
    return () => assinatura.unsubscribe();
  });
}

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
    return comPrazo(next(req), prazos.respostaMs, () => erroPrazo(req, semResposta(prazos.respostaMs)));
  }
  // The bytes the progress events report are what tells a slow but live transfer from a dead or trickling one.
  const pedirProgresso = !req.reportProgress;
  const eventos = comProgressoMinimo(next(pedirProgresso ? req.clone({ reportProgress: true }) : req), prazos, (mensagem) =>
    erroPrazo(req, mensagem),
  );
  return progressoForaDaZona(eventos, inject(NgZone), (e) => !pedirProgresso || !EVENTO_DE_PROGRESSO.has(e.type));
};
