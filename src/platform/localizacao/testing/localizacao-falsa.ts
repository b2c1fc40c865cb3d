import type { ConfiguracaoLocalizacao } from '../configuracao-localizacao';
import type { ErroPosicao, Geolocation, OpcoesPosicao, Posicao } from '../geolocation';

/** One answer of the fake settings: on, off, or a failure. */
export type RespostaGps = boolean | Error;

/**
 * The location settings for unit tests, where no browser permission can be driven: each read takes
 * the next answer given, and the last answer stays for every later read.
 */
export class ConfiguracaoLocalizacaoFalsa {
  leituras = 0;
  private respostas: RespostaGps[];

  constructor(...respostas: RespostaGps[]) {
    this.respostas = respostas.length ? respostas : [true];
  }

  responder(...respostas: RespostaGps[]): void {
    this.respostas = respostas;
  }

  async isGpsLocationEnabled(): Promise<boolean> {
    this.leituras++;
    const resposta = this.respostas.length > 1 ? this.respostas.shift()! : this.respostas[0];
    if (resposta instanceof Error) throw resposta;
    return resposta;
  }

  comoServico(): ConfiguracaoLocalizacao {
    return this as unknown as ConfiguracaoLocalizacao;
  }
}

/** The geolocation for unit tests: a fixed position, or a W3C failure. */
export class GeolocationFalsa {
  readonly pedidos: OpcoesPosicao[] = [];

  constructor(public resposta: Posicao | ErroPosicao = posicaoTeste(-30.0346, -51.2177)) {}

  async getCurrentPosition(opcoes: OpcoesPosicao = {}): Promise<Posicao> {
    this.pedidos.push(opcoes);
    if ('code' in this.resposta) throw this.resposta;
    return this.resposta;
  }

  comoServico(): Geolocation {
    return this as unknown as Geolocation;
  }
}

export function posicaoTeste(latitude: number, longitude: number): Posicao {
  return { coords: { latitude, longitude, accuracy: 10 }, timestamp: 0 };
}
