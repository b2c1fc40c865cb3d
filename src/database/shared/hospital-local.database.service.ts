import { Injectable } from '@angular/core';

import { HospitalModel } from '../../models/hospital.model';
import { DatabaseService, ResultadoSql, ValorSql } from '../database.service';
import { ComumDatabaseService } from './comum.database.service';
import { Linha, linhasDe } from './ler-linhas';

const COLUNAS = 'CodHospitalLocal, DscHospitalLocal, IndHospital, IndObito';

/** The hospitals and places of HOSPITAL_LOCAL, as the download wrote them. */
@Injectable({ providedIn: 'root' })
export class HospitalLocalDatabaseService extends ComumDatabaseService {
  constructor(private readonly _db: DatabaseService) {
    super(_db);
  }

  /** The places offered as the hospital of a home visit. */
  async BuscaHospital(): Promise<HospitalModel[]> {
    return this.mapear(await this._db.executeSQL(`SELECT ${COLUNAS} FROM HOSPITAL_LOCAL WHERE IndHospital = 1`));
  }

  async PesquisaTodos(): Promise<HospitalModel[]> {
    return this.mapear(await this._db.executeSQL(`SELECT ${COLUNAS} FROM HOSPITAL_LOCAL`));
  }

  /** The first place with that server code; nothing when there is none. */
  async PesquisaPorId(codigohospital: ValorSql): Promise<HospitalModel | undefined> {
    const [hospital] = this.mapear(
      await this._db.executeSQL(`SELECT ${COLUNAS} FROM HOSPITAL_LOCAL WHERE CodHospitalLocal = ? LIMIT 1`, [codigohospital]),
    );
    return hospital;
  }

  /** Its local key is not read: the screens know a place by its server code. */
  PreencheObjeto(linha: Linha): HospitalModel {
    const hospital = new HospitalModel();
    hospital.CodHospitalLocal = linha['CodHospitalLocal'] as number;
    hospital.DscHospitalLocal = linha['DscHospitalLocal'] as string | null;
    hospital.IndHospital = linha['IndHospital'] as number;
    hospital.IndObito = linha['IndObito'] as number;
    return hospital;
  }

  private mapear(resultado: ResultadoSql): HospitalModel[] {
    return linhasDe(resultado.rows).map((linha) => this.PreencheObjeto(linha));
  }
}
