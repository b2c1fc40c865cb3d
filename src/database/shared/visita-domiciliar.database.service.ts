import { Injectable } from '@angular/core';
import { JSONStringify } from 'json-with-bigint';

import { Helper } from '../../app/helper';
import { ListaMotivoVisitaModel } from '../../models/lista-motivo-visita.model';
import { MotivoVisitaModel } from '../../models/motivo-visita.model';
import { VisitaAnteriorModel } from '../../models/visita-anterior.model';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { Tabelas } from '../../utils/enumeradores/enum';
import { vazio } from '../../utils/vazio';
import { ComandoTransacao, DatabaseService, ResultadoSql, ValorSql } from '../database.service';
import { RetornaChaveTabela } from './chave-tabela';
import { ComumDatabaseService, verificarIdentificadores } from './comum.database.service';
import { Linha, lerLinhas, primeiraLinha, registroDaLinha } from './ler-linhas';

/** Fields the visit screens carry on the record that are no column of VISITA_DOMICILIAR. */
const CAMPOS_FORA_DA_VISITA = ['ListaMotivo', 'Config', 'CidGrupo', 'UsuarioCompleto', 'indAlteracaoCampo'];

/** Reasons a home visit to a man never offers. */
const MOTIVOS_SO_FEMININOS = [9, 10];

/** The reasons of a territorial visit; listed in the catalogue's own order, not this one. */
const MOTIVOS_TERRITORIAIS = [41, 1, 30, 36, 37, 38, 39, 40, 31, 32, 33];

/** The columns the readers copy from a visit row. */
const COLUNAS_LIDAS_DA_VISITA = [
  'CodVisitaDomiciliar',
  'CodUsuario',
  'CodFcesProfissionalConselho',
  'DatCadastro',
  'DatVisita',
  'IndVisitaCompartilhada',
  'IndDesfecho',
  'NumIdade',
  'DscObservacao',
  'DscLatitude',
  'DscLongitude',
  'DatNascimento',
  'IndUsuarioWeb',
  'DscJustificativa',
  'CodHospitalarLocal',
  'DatHospitalizacao',
  'DatAlta',
  'CodCidGrupo',
  'DscPeso',
  'DscAltura',
  'DscTemperatura',
  'DscPressaoArterial',
  'DscGlicemia',
  'DscMomentoColeta',
];

/**
 * The key of the visit row inserted last. AUTOINCREMENT keeps it in SQLITE_SEQUENCE, so statements
 * that follow a visit's insert inside one transaction can point at it before anyone knows it.
 */
const ULTIMA_VISITA_INSERIDA = "(SELECT seq FROM sqlite_sequence WHERE name = 'VISITA_DOMICILIAR')";

/**
 * The street of a territorial visit as the text of its column: only the code and the name, so the
 * column never holds an object (which the database layer refuses) nor more than the visit needs.
 */
function textoDoLogradouro(logradouro: unknown): string | undefined {
  if (logradouro === null || logradouro === undefined) return undefined;
  if (typeof logradouro === 'string') return logradouro;
  const { CodLogradouro, DscLogradouro } = logradouro as { CodLogradouro?: unknown; DscLogradouro?: unknown };
  return JSONStringify({ CodLogradouro: CodLogradouro ?? null, DscLogradouro: DscLogradouro ?? null });
}

/**
 * The visits the agent records (VISITA_DOMICILIAR), their reason links (MOTIVO_VISITA_DOMICILIAR)
 * and previous-visit rows (VISITA_ANTERIOR), the reason catalogue and a citizen's previous visits.
 * Each write also comes as a statement, so that a visit save can run all of its writes in one
 * transaction.
 */
@Injectable({ providedIn: 'root' })
export class VisitaDomiciliarDatabaseService extends ComumDatabaseService {
  constructor(
    private readonly _db: DatabaseService,
    private readonly _helper: Helper,
  ) {
    super(_db);
  }

  // ---- Writes -----------------------------------------------------------------------------

  /** Stores the visit; its `insertId` is the new visit code. The record is normalised in place. */
  async Inserir(visita: VisitaDomiciliarModel): Promise<ResultadoSql> {
    return this.executarComando(this.ComandoInserir(visita));
  }

  /**
   * The visit's INSERT. Building it changes the caller's record as the insert does: stored date
   * forms, the two clock readings, no name, no hospital 0, and neither key nor screen-only fields.
   */
  ComandoInserir(visita: VisitaDomiciliarModel): ComandoTransacao {
    this.normalizar(visita);
    const registro = visita as unknown as Record<string, unknown>;
    const logradouro = registro['Logradouro'];
    const texto = textoDoLogradouro(logradouro);
    const removidos = texto === undefined ? [...CAMPOS_FORA_DA_VISITA, 'Logradouro'] : CAMPOS_FORA_DA_VISITA;
    if (texto !== undefined) registro['Logradouro'] = texto;
    try {
      return this.ComandoInserirComum(visita, Tabelas.VisitaDomiciliar, this.chave(Tabelas.VisitaDomiciliar), removidos);
    } finally {
      // The street goes into its column as text; the screen keeps its own street record.
      if (texto !== undefined) registro['Logradouro'] = logradouro;
    }
  }

  async InserirMotivo(motivo: MotivoVisitaModel): Promise<ResultadoSql> {
    return this.executarComando(this.ComandoInserirMotivo(motivo));
  }

  ComandoInserirMotivo(motivo: MotivoVisitaModel): ComandoTransacao {
    return this.ComandoInserirComum(motivo, Tabelas.MotivoVisitaDomiciliar, this.chave(Tabelas.MotivoVisitaDomiciliar));
  }

  /** A reason link of the visit inserted last in the same transaction (its code is not known yet). */
  ComandoInserirMotivoDaVisitaInserida(motivo: MotivoVisitaModel): ComandoTransacao {
    return this.inserirDaVisitaInserida(Tabelas.MotivoVisitaDomiciliar, motivo);
  }

  async InserirVisitaAnterior(visitaAnterior: VisitaAnteriorModel): Promise<ResultadoSql> {
    return this.executarComando(this.ComandoInserirVisitaAnterior(visitaAnterior));
  }

  ComandoInserirVisitaAnterior(visitaAnterior: VisitaAnteriorModel): ComandoTransacao {
    return this.ComandoInserirComum(visitaAnterior, Tabelas.VisitaAnterior, this.chave(Tabelas.VisitaAnterior));
  }

  /** A previous-visit row of the visit inserted last in the same transaction. */
  ComandoInserirVisitaAnteriorDaVisitaInserida(visitaAnterior: VisitaAnteriorModel): ComandoTransacao {
    return this.inserirDaVisitaInserida(Tabelas.VisitaAnterior, visitaAnterior);
  }

  // ---- Readers ------------------------------------------------------------------------------

  /** The home visit reasons in catalogue order; a man is never offered reasons 9 and 10. */
  async PesquisaMotivosVisitaDomiciliar(tipoSexo?: string | null): Promise<ListaMotivoVisitaModel[]> {
    const sql =
      tipoSexo === 'Masculino'
        ? `SELECT * FROM LISTA_MOTIVO_VISITA_DOMICILIAR WHERE CodMotivoVisitaDomiciliar NOT IN (${MOTIVOS_SO_FEMININOS.join(', ')})`
        : 'SELECT * FROM LISTA_MOTIVO_VISITA_DOMICILIAR';
    return this.lerMotivos(sql);
  }

  /** The territorial visit reasons, in catalogue order. */
  PesquisaMotivosVisitaTerriorial(): Promise<ListaMotivoVisitaModel[]> {
    return this.lerMotivos(
      `SELECT * FROM LISTA_MOTIVO_VISITA_DOMICILIAR WHERE CodMotivoVisitaDomiciliar IN (${MOTIVOS_TERRITORIAIS.join(', ')})`,
    );
  }

  async PesquisaVisitasAnteriores(codUsuario: ValorSql): Promise<VisitaAnteriorModel[]> {
    const linhas = await lerLinhas(this._db, 'SELECT * FROM VISITA_ANTERIOR WHERE CodUsuario = ?', [codUsuario]);
    return linhas.map((linha) => this.PreencheVisitasAnterioresObjeto(linha));
  }

  async PesquisaTodos(): Promise<VisitaDomiciliarModel[]> {
    return (await lerLinhas(this._db, 'SELECT * FROM VISITA_DOMICILIAR')).map((linha) => this.PreencheObjeto(linha));
  }

  /** The visit with that code; nothing when there is none. */
  async PesquisaPorId(codVisitaDomiciliar: ValorSql): Promise<VisitaDomiciliarModel | undefined> {
    const linha = await primeiraLinha(this._db, 'SELECT * FROM VISITA_DOMICILIAR WHERE CodVisitaDomiciliar = ?', [codVisitaDomiciliar]);
    return linha && this.PreencheObjeto(linha);
  }

  // ---- Fillers ------------------------------------------------------------------------------

  PreencheObjeto(linha: Linha): VisitaDomiciliarModel {
    return registroDaLinha(VisitaDomiciliarModel, linha, COLUNAS_LIDAS_DA_VISITA);
  }

  /** A previous visit with its date for display: the time only when it is not midnight. */
  PreencheVisitasAnterioresObjeto(linha: Linha): VisitaAnteriorModel {
    const visita = registroDaLinha(VisitaAnteriorModel, linha);
    const data = linha['DatVisita'];
    visita.DatVisita = vazio(data) ? '' : this._helper.FormataDataPadraoTparaPtBr(String(data), !String(data).includes('00:00:00'));
    visita.DscDescricao = (linha['DscDescricao'] as string | null) || '';
    visita.DscDetalhe = (linha['DscDetalhe'] as string | null) || '';
    return visita;
  }

  PreencheMotivosVisitaDomiciliarObjeto(linha: Linha): ListaMotivoVisitaModel {
    return registroDaLinha(ListaMotivoVisitaModel, linha);
  }

  // ---- Internals ----------------------------------------------------------------------------

  /** The stored forms of the visit, written into the caller's record. */
  private normalizar(visita: VisitaDomiciliarModel): void {
    if (!Number(visita.CodHospitalarLocal)) visita.CodHospitalarLocal = null as unknown as number;
    visita.DatCadastro = this._helper.RecuperaDataAtualTMesDia();
    visita.DatVisita = this._helper.RecuperaDataAtualTMesDia();
    visita.DatNascimento = vazio(visita.DatNascimento) ? null : this._helper.FormataDataPadraoPtBrparaTMesDia(visita.DatNascimento);
    visita.DatAlta = vazio(visita.DatAlta) ? '' : this._helper.FormataDataPadraoPtBrparaTMesDia(visita.DatAlta);
    visita.DatHospitalizacao = vazio(visita.DatHospitalizacao)
      ? ''
      : this._helper.FormataDataPadraoPtBrparaTMesDia(visita.DatHospitalizacao);
    visita.NomUsuario = null;
  }

  /**
   * The INSERT of a link row whose visit code is that of the visit inserted last: the record's
   * other fields are bound as the generic insert binds them.
   */
  private inserirDaVisitaInserida(tabela: Tabelas, registro: object): ComandoTransacao {
    const valores = registro as Record<string, unknown>;
    const chaves = this.chave(tabela);
    const campos = Object.keys(valores).filter((campo) => campo !== 'CodVisitaDomiciliar' && !chaves.includes(campo));
    verificarIdentificadores(tabela, campos);
    return {
      sql:
        `INSERT INTO ${tabela} (${[...campos, 'CodVisitaDomiciliar'].join(',')})` +
        ` VALUES (${campos.map(() => '?').join(', ')}, ${ULTIMA_VISITA_INSERIDA})`,
      params: campos.map((campo) => (valores[campo] ?? '') as ValorSql),
    };
  }

  private chave(tabela: Tabelas): string[] {
    return RetornaChaveTabela(tabela, false);
  }

  private async lerMotivos(sql: string): Promise<ListaMotivoVisitaModel[]> {
    return (await lerLinhas(this._db, sql)).map((linha) => this.PreencheMotivosVisitaDomiciliarObjeto(linha));
  }
}
