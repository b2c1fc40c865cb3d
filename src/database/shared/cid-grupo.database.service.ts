import { Injectable } from '@angular/core';

import { CidGrupoModel } from '../../models/cid-grupo.model';
import { DatabaseService, ValorSql } from '../database.service';
import { ComumDatabaseService } from './comum.database.service';
import { Linha, lerLinhas, primeiraLinha, registroDaLinha } from './ler-linhas';

const COLUNAS = ['CodCidGrupo', 'DscCidGrupo'] as const;
const SELECIONAR = `SELECT ${COLUNAS.join(', ')} FROM CID_GRUPO`;

/** A CID_GRUPO row as a disease group; its local key is not read. */
export function preencherGrupo(linha: Linha): CidGrupoModel {
  return registroDaLinha(CidGrupoModel, linha, COLUNAS);
}

/**
 * The first disease group with that code, or nothing: the groups come with a download that may
 * have been cut short, and a missing group must never make a stored citizen unreadable.
 */
export async function lerGrupoPorCodigo(db: DatabaseService, codigo: ValorSql): Promise<CidGrupoModel | undefined> {
  const linha = await primeiraLinha(db, `${SELECIONAR} WHERE CodCidGrupo = ? LIMIT 1`, [codigo]);
  return linha && preencherGrupo(linha);
}

/** The disease groups of the CID classification (CID_GRUPO), as the download wrote them. */
@Injectable({ providedIn: 'root' })
export class CidGrupoDatabaseService extends ComumDatabaseService {
  constructor(private readonly _db: DatabaseService) {
    super(_db);
  }

  /** Every group, in table order. */
  async PesquisaTodos(): Promise<CidGrupoModel[]> {
    return (await lerLinhas(this._db, SELECIONAR)).map((linha) => this.PreencheObjeto(linha));
  }

  /** The group with that code; nothing when no row has it. */
  PesquisaPorId(codCidGrupo: ValorSql): Promise<CidGrupoModel | undefined> {
    return lerGrupoPorCodigo(this._db, codCidGrupo);
  }

  PreencheObjeto(linha: Linha): CidGrupoModel {
    return preencherGrupo(linha);
  }
}
