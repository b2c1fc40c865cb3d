import { Injectable } from '@angular/core';

/** A position as the W3C Geolocation API gives it, copied into a plain record. */
export interface Posicao {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}

/** A failed position request: the W3C code (1 refused, 2 unavailable, 3 time-out) and its message. */
export interface ErroPosicao {
  code: number;
  message: string;
}

export interface OpcoesPosicao {
  /** Milliseconds before the request fails with code 3; no limit when absent. */
  timeout?: number;
  enableHighAccuracy?: boolean;
  maximumAge?: number;
}

export const ERRO_POSICAO_INDISPONIVEL = 2;

/**
 * The phone's geolocation plugin, over `navigator.geolocation`. Failures reject with a plain
 * `ErroPosicao`, so the code and message survive being logged or copied (a browser's own error
 * object loses them in a spread or a JSON text).
 */
@Injectable()
export class Geolocation {
  getCurrentPosition(opcoes: OpcoesPosicao = {}): Promise<Posicao> {
    return new Promise((resolve, reject) => {
      const geolocalizacao = globalThis.navigator?.geolocation;
      if (!geolocalizacao) {
        reject({ code: ERRO_POSICAO_INDISPONIVEL, message: 'Geolocalização indisponível neste navegador.' });
        return;
      }
      geolocalizacao.getCurrentPosition(
        (posicao) => resolve(copiarPosicao(posicao)),
        (erro) => reject({ code: erro.code, message: erro.message } satisfies ErroPosicao),
        opcoesDefinidas(opcoes),
      );
    });
  }
}

function copiarPosicao(posicao: GeolocationPosition): Posicao {
  const { latitude, longitude, accuracy } = posicao.coords;
  return { coords: { latitude, longitude, accuracy }, timestamp: posicao.timestamp };
}

// The browser reads an explicit `timeout: undefined` as 0 ms; only the options given are passed on.
function opcoesDefinidas(opcoes: OpcoesPosicao): PositionOptions {
  return Object.fromEntries(Object.entries(opcoes).filter(([, valor]) => valor !== undefined));
}

/**
 * Brings up the browser's own location question, if it has not been answered, by asking for a
 * position. Resolves false only when the person refuses (or the browser has no geolocation): a
 * position that merely could not be had still means location may be used.
 */
export function pedirLocalizacao(): Promise<boolean> {
  return new Promise((resolve) => {
    const geolocalizacao = globalThis.navigator?.geolocation;
    if (!geolocalizacao) return resolve(false);
    geolocalizacao.getCurrentPosition(
      () => resolve(true),
      (erro) => resolve(erro.code !== erro.PERMISSION_DENIED),
    );
  });
}
