import { Injectable } from '@angular/core';

import { pedirLocalizacao } from './geolocation';

/** The accuracy a location request may ask the phone to switch to. */
export type PrioridadeLocalizacao = 'altaPrecisao';

/**
 * Switches for the browser tests, set only through the development build's debugging door. The
 * production build never sets them.
 */
export const simulacaoConfiguracaoLocalizacao = { falhar: false };

export class ErroConfiguracaoLocalizacao extends Error {
  constructor(mensagem: string) {
    super(mensagem);
    this.name = 'ErroConfiguracaoLocalizacao';
  }
}

/**
 * The phone's location settings: whether the GPS is on, and the request to raise location accuracy.
 * A browser has no GPS switch of its own; its geolocation permission stands for it. A permission not
 * yet asked counts as off: the login screen has already asked, so "not asked" means the person
 * never allowed it.
 */
@Injectable()
export class ConfiguracaoLocalizacao {
  /** Whether location is switched on. Rejects when the setting cannot be read. */
  async isGpsLocationEnabled(): Promise<boolean> {
    return (await this.estadoPermissao()) === 'granted';
  }

  /** Whether a request for higher accuracy can be made at all. */
  async canRequest(): Promise<boolean> {
    return !!globalThis.navigator?.geolocation;
  }

  /**
   * Asks for location at the given accuracy, bringing up the browser's question when it has not been
   * answered. Resolves "enabled" when location may be used; rejects when it is refused.
   */
  async request(_prioridade: PrioridadeLocalizacao = 'altaPrecisao'): Promise<'enabled'> {
    const estado = await this.estadoPermissao().catch(() => 'prompt' as const);
    if (estado === 'granted') return 'enabled';
    if (estado === 'denied' || !(await pedirLocalizacao())) {
      throw new ErroConfiguracaoLocalizacao('Localização recusada.');
    }
    return 'enabled';
  }

  private async estadoPermissao(): Promise<PermissionState> {
    if (simulacaoConfiguracaoLocalizacao.falhar) {
      throw new ErroConfiguracaoLocalizacao('Configuração de localização indisponível.');
    }
    const permissoes = globalThis.navigator?.permissions;
    if (!permissoes?.query) throw new ErroConfiguracaoLocalizacao('O navegador não informa a permissão de localização.');
    return (await permissoes.query({ name: 'geolocation' })).state;
  }
}
