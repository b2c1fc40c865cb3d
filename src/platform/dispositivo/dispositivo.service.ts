import { Injectable } from '@angular/core';

/**
 * What the device can tell about itself. In a browser there is no native bridge: every value the
 * browser cannot really know stays null, so the server never receives a guessed identifier.
 */
export interface InformacaoDispositivo {
  /** Version of the runtime that hosts the app (here: the browser engine and its version). */
  versaoRuntime: string | null;
  isVirtual: boolean | null;
  fabricante: string | null;
  modelo: string | null;
  plataforma: string | null;
  serial: string | null;
  uuid: string | null;
  versaoPlataforma: string | null;
}

/** Subset of the User-Agent Client Hints API (Chromium); absent in other engines. */
interface MarcaAgente {
  brand: string;
  version: string;
}
interface DadosAgente {
  brands?: MarcaAgente[];
  platform?: string;
  getHighEntropyValues?(dicas: string[]): Promise<Record<string, unknown>>;
}

/** Brands that Chromium adds only to confuse naive parsers. */
const MARCA_FALSA = /not.?a.?brand/i;

function textoOuNulo(valor: unknown): string | null {
  return typeof valor === 'string' && valor.trim() !== '' ? valor.trim() : null;
}

@Injectable()
export class DispositivoService {
  /** Reads what the browser exposes; never fails (a refused hint just stays null). */
  async obterInformacao(): Promise<InformacaoDispositivo> {
    const agente = (globalThis.navigator as (Navigator & { userAgentData?: DadosAgente }) | undefined)?.userAgentData;
    const extras = await this.dicasDetalhadas(agente);
    return {
      versaoRuntime: this.versaoRuntime(agente, extras),
      isVirtual: null,
      fabricante: null,
      modelo: textoOuNulo(extras['model']),
      plataforma: textoOuNulo(agente?.platform),
      serial: null,
      uuid: null,
      versaoPlataforma: textoOuNulo(extras['platformVersion']),
    };
  }

  private async dicasDetalhadas(agente: DadosAgente | undefined): Promise<Record<string, unknown>> {
    if (!agente?.getHighEntropyValues) return {};
    try {
      return await agente.getHighEntropyValues(['model', 'platformVersion', 'fullVersionList']);
    } catch {
      return {};
    }
  }

  private versaoRuntime(agente: DadosAgente | undefined, extras: Record<string, unknown>): string | null {
    const detalhadas = Array.isArray(extras['fullVersionList']) ? (extras['fullVersionList'] as MarcaAgente[]) : [];
    const marcas = detalhadas.length ? detalhadas : (agente?.brands ?? []);
    const marca = marcas.find((m) => textoOuNulo(m.brand) && !MARCA_FALSA.test(m.brand));
    return marca ? `${marca.brand} ${marca.version}`.trim() : null;
  }
}
