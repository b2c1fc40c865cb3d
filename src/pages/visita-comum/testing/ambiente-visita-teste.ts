import type { Provider } from '@angular/core';

import { AmbienteTelaTeste } from '../../../app/testing/ambiente-tela-teste';
import { DatabaseService } from '../../../database/database.service';
import { criarBancoTeste } from '../../../database/testing/banco-teste';
import { ListaMotivoVisitaModel } from '../../../models/lista-motivo-visita.model';
import { ConfiguracaoLocalizacao } from '../../../platform/localizacao/configuracao-localizacao';
import { Geolocation } from '../../../platform/localizacao/geolocation';
import { ConfiguracaoLocalizacaoFalsa, GeolocationFalsa } from '../../../platform/localizacao/testing/localizacao-falsa';
import { NetworkService } from '../../network/network.service';

/**
 * The ground of a visit test, a screen's or a save's: the screen kit over a fresh database, every
 * question answered "Sim" unless answers are queued, the GPS switched off and the screen module's own
 * network service. `extras` replace any of these.
 */
export class AmbienteVisitaTeste extends AmbienteTelaTeste {
  db!: DatabaseService;

  async preparar(...extras: Provider[]): Promise<this> {
    this.db = await criarBancoTeste();
    this.alertas.respostaPadrao = 'Sim';
    return this.configurar({
      providers: [
        { provide: DatabaseService, useValue: this.db },
        { provide: ConfiguracaoLocalizacao, useValue: new ConfiguracaoLocalizacaoFalsa(false).comoServico() },
        { provide: Geolocation, useValue: new GeolocationFalsa().comoServico() },
        NetworkService,
        ...extras,
      ],
    });
  }
}

/** A ticked reason of the catalogue, as a visit carries it to its save. */
export const motivoEscolhido = (codigo: number): ListaMotivoVisitaModel =>
  Object.assign(new ListaMotivoVisitaModel(), { CodMotivoVisitaDomiciliar: codigo, NumTipoMotivoVisitaDomiciliar: 2, Selecionado: 1 });
