// The position a household save takes: high accuracy first, then one fix, all within a bound so that a phone
// without a fix never holds the save.
import type { ConfiguracaoLocalizacao } from '../../platform/localizacao/configuracao-localizacao';
import type { Geolocation } from '../../platform/localizacao/geolocation';

/** The longest the capture may hold the save, accuracy step included (the visit screens wait as long). */
export const LIMITE_POSICAO_MS = 15000;

export interface Coordenadas {
  latitude: number;
  longitude: number;
}

/** A coordinate that is 0 or not a number is no fix. */
const coordenadaValida = (valor: unknown): valor is number => typeof valor === 'number' && Number.isFinite(valor) && valor !== 0;

async function pedirPosicao(
  configuracao: Pick<ConfiguracaoLocalizacao, 'canRequest' | 'request'>,
  geolocalizacao: Pick<Geolocation, 'getCurrentPosition'>,
  limiteMs: number,
): Promise<Coordenadas | null> {
  if (!(await configuracao.canRequest())) return null;
  await configuracao.request('altaPrecisao');
  const { latitude, longitude } = (await geolocalizacao.getCurrentPosition({ timeout: limiteMs })).coords;
  return coordenadaValida(latitude) && coordenadaValida(longitude) ? { latitude, longitude } : null;
}

/** The fix, or null when there is none in time (refused, failed, a 0 coordinate, or past the bound). */
export async function capturarPosicao(
  configuracao: Pick<ConfiguracaoLocalizacao, 'canRequest' | 'request'>,
  geolocalizacao: Pick<Geolocation, 'getCurrentPosition'>,
  limiteMs = LIMITE_POSICAO_MS,
): Promise<Coordenadas | null> {
  let relogio: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<null>((resolve) => {
    relogio = setTimeout(() => resolve(null), limiteMs);
  });
  const pedido = pedirPosicao(configuracao, geolocalizacao, limiteMs).catch((erro: unknown) => {
    console.warn('Posição do domicílio não obtida', erro);
    return null;
  });
  try {
    return await Promise.race([pedido, limite]);
  } finally {
    clearTimeout(relogio);
  }
}
