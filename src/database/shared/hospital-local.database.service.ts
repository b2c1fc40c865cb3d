import { Injectable } from '@angular/core';

import { HospitalModel } from '../../models/hospital.model';
import { DatabaseService, ValorSql } from '../database.service';
import { ComumDatabaseService } from './comum.database.service';
import { Linha, lerLinhas, registroDaLinha } from './ler-linhas';

const COLUNAS = ['CodHospitalLocal', 'DscHospitalLocal', 'IndHospital', 'IndObito'] as const;
const SELECIONAR = `SELECT ${COLUNAS.join(', ')} FROM HOSPITAL_LOCAL`;

/** The hospitals and places of HOSPITAL_LOCAL, as the download wrote them. */
@Injectable({ providedIn: 'root' })
export class HospitalLocalDatabaseService extends ComumDatabaseService {
  constructor(private readonly _db: DatabaseService) {
    super(_db);
  }

  /** The places offered as the hospital of a home visit. */
  async BuscaHospital(): Promise<HospitalModel[]> {
    return this.ler(`${SELECIONAR} WHERE IndHospital = 1`);
  }

  async PesquisaTodos(): Promise<HospitalModel[]> {
    return this.ler(SELECIONAR);
  }

  /** The first place with that server code; nothing when there is none. */
  async PesquisaPorId(codigohospital: ValorSql): Promise<HospitalModel | undefined> {
    const [hospital] = await this.ler(`${SELECIONAR} WHERE CodHospitalLocal = ? LIMIT 1`, [codigohospital]);
    return hospital;
  }

  /** Its local key is not read: the screens know a place by its server code. */
  PreencheObjeto(linha: Linha): HospitalModel {
    return registroDaLinha(HospitalModel, linha, COLUNAS);
  }

  private async ler(sql: string, params?: ValorSql[]): Promise<HospitalModel[]> {
    return (await lerLinhas(this._db, sql, params)).map((linha) => this.PreencheObjeto(linha));
  }
}
