import { Injectable } from '@angular/core';

import { Helper } from '../../app/helper';
import { FormataDataPadraoTparaPtBr } from '../../utils/helper-datas';
import { FormatarMascaraTelefone } from '../../utils/helper-texto';
import { DomicilioModel } from '../../models/domicilio.model';
import { LogradouroModel } from '../../models/logradouro.model';
import type { Codigo } from '../../models/registro';
import { TipoImovelVisitaTerritorialModel } from '../../models/tipo-imovel-visita-territorial.model';
import { UsuarioModel } from '../../models/usuario.model';
import { TipoCadastro } from '../../utils/enumeradores/cad-mobile';
import { Tabelas } from '../../utils/enumeradores/enum';
import { vazio } from '../../utils/vazio';
import { ComandoTransacao, DatabaseService, ResultadoSql, ValorSql } from '../database.service';
import { codigoDigitado, semCodigo } from './codigo';
import { codigoTemporario } from './codigo-temporario';
import { ESCAPE_LIKE, padraoContem } from './escapar-like';
import { ComumDatabaseService } from './comum.database.service';
import { Linha, contar, copiarColunas, lerLinhas, primeiraLinha, registroDaLinha } from './ler-linhas';

/** Picture shown for a resident without a photograph. */
export const IMAGEM_USUARIO_PADRAO = '../assets/icon/user-black.png';
export const PREFIXO_IMAGEM_JPEG = 'data:image/jpeg;base64,';

/** Columns of a new household, with the values the insert fixes whatever the record holds. */
const COLUNAS_INSERCAO = [
  'CodDomicilio',
  'CodFces',
  'CodMicroArea',
  'CodLogradouro',
  'NomMicroArea',
  'DscComplemento',
  'NumEndereco',
  'NumTelefone',
  'NumTelefoneContato',
  'IndSituacao',
  'DatCadastro',
  'DatUltimaAtualizacao',
  'CodFcesProfissionalConselho',
  'DscLatitude',
  'DscLongitude',
  'IndTipoCadastro',
  'CodMicroAreaTemp',
  'NumFamiliaSiab',
  'IndCadMobile',
  'IndRecusouCadastro',
  'IndSemNumero',
] as const;

/**
 * Columns an update sets. Code, establishment, micro-area, street, its name, the first registration
 * date and the temporary micro-area are the server's or the first save's and stay as stored.
 */
const COLUNAS_ALTERACAO = [
  'DscComplemento',
  'NumEndereco',
  'NumTelefone',
  'NumTelefoneContato',
  'IndSituacao',
  'DatUltimaAtualizacao',
  'CodFcesProfissionalConselho',
  'DscLatitude',
  'DscLongitude',
  'IndTipoCadastro',
  'NumFamiliaSiab',
  'IndCadMobile',
  'IndRecusouCadastro',
  'IndSemNumero',
] as const;

type ColunaGravada = (typeof COLUNAS_INSERCAO)[number];

const INSERIR = `INSERT INTO DOMICILIO (${COLUNAS_INSERCAO.join(', ')}) VALUES (${COLUNAS_INSERCAO.map(() => '?').join(', ')})`;
const ALTERAR = `UPDATE DOMICILIO SET ${COLUNAS_ALTERACAO.map((c) => `${c} = ?`).join(', ')} WHERE CodDomicilio = ?`;

const SELECIONAR_POR_ID = `SELECT L.CodLogradouro, L.DscLogradouro, L.DscBairro, L.DscMunicipio, L.CodUf, L.NumCep,
  D.CodDomicilio, D.NumEndereco, D.DscComplemento, D.NumFamiliaSiab, D.IndCadMobile, D.IndRecusouCadastro,
  D.NumTelefoneContato, D.DscLatitude, D.DscLongitude, D.NumTelefone, D.CodMicroAreaTemp, D.IndSemNumero, D.NomMicroArea
  FROM DOMICILIO D INNER JOIN LOGRADOURO L ON L.CodLogradouro = D.CodLogradouro
  WHERE D.CodDomicilio = ? LIMIT 1`;

const SELECIONAR_LOGRADOURO = `SELECT CodLogradouro, DscLogradouro, DscBairro, DscMunicipio, CodUf, NumCep, CodMicroAreaTemp
  FROM LOGRADOURO WHERE CodLogradouro = ? LIMIT 1`;

// The picture is the first photograph row not removed on the phone; an empty one means no picture.
const SELECIONAR_USUARIOS = `SELECT U.CodUsuario, U.NomUsuario, U.NomMae, U.TipoSexo, U.DatNascimento, U.IndCadMobile,
  U.IndChefeFamilia,
  (SELECT I.ImgUsuario FROM USUARIO_IMAGEM I WHERE I.CodUsuario = U.CodUsuario AND I.IndCadMobile IS NOT 3
    ORDER BY I.CodUsuarioImagem LIMIT 1) AS ImgUsuario
  FROM USUARIO_COMPLETO U WHERE U.CodDomicilio = ? AND U.IndCadMobile IS NOT 3 ORDER BY U.CodUsuarioCompleto`;

// Compared as text, as the synchronisation screen hands the code over.
const SELECIONAR_NOME_LOGRADOURO = `SELECT L.DscLogradouro FROM DOMICILIO D
  INNER JOIN LOGRADOURO L ON L.CodLogradouro = D.CodLogradouro
  WHERE CAST(D.CodDomicilio AS TEXT) = ? LIMIT 1`;

/** Street columns the household reads carry as they come. */
const COLUNAS_RUA = ['CodLogradouro', 'DscLogradouro', 'DscBairro', 'DscMunicipio', 'CodUf'] as const;

/** Household columns the lists carry as they come; the telephones are masked. */
const COLUNAS_RESUMO = ['CodDomicilio', 'NumEndereco', 'DscComplemento', 'NumFamiliaSiab', 'IndRecusouCadastro'] as const;

/** Resident columns the household screen carries as they come; sex, birth date and picture are shown otherwise. */
const COLUNAS_MORADOR = ['CodUsuario', 'NomUsuario', 'NomMae', 'IndCadMobile', 'IndChefeFamilia'] as const;

const CONTAR_ENDERECO = `SELECT COUNT(*) AS Total FROM DOMICILIO
  WHERE CodMicroArea = ? AND CodLogradouro = ? AND NumEndereco = ? AND CodDomicilio <> ?`;

/**
 * A telephone as stored: its digits. Masked forms lose their brackets, blank and hyphen; a number
 * of another length keeps its digits rather than being dropped; nothing at all is NULL.
 */
export function telefoneSoDigitos(telefone: unknown): string | null {
  if (vazio(telefone)) return null;
  const digitos = String(telefone).replace(/\D/g, '');
  return digitos === '' ? null : digitos;
}

/** The stored photograph as a data URL, whether it was stored with its prefix or without. */
export function imagemDoUsuario(imagem: unknown): string {
  if (typeof imagem !== 'string' || imagem === '') return IMAGEM_USUARIO_PADRAO;
  return PREFIXO_IMAGEM_JPEG + imagem.replace(PREFIXO_IMAGEM_JPEG, '');
}

/** The seven filters of the household search; each takes part only when it is in force. */
export interface FiltrosDomicilio {
  logradouro?: string | null;
  numLogradouro?: number | null;
  /** As typed: read as a citizen code when it is a whole number inside int64; any other text finds nothing. */
  numProntuario?: Codigo | string | null;
  /** As typed, compared as text: a leading zero is part of the card. */
  cns?: number | string | null;
  numSiab?: number | null;
  complemento?: string | null;
  nomeUsuario?: string | null;
}

/** A filter is in force when it holds something: not nothing, not the empty text, not 0. */
function filtroEmVigor<T>(valor: T | null | undefined): valor is T {
  return valor !== null && valor !== undefined && valor !== '' && valor !== 0 && valor !== 0n;
}

/**
 * The record number's condition, or nothing when that filter is not in force. Typed text that no citizen code can
 * equal (20 digits, a minus sign alone) is present all the same: its condition holds for no row.
 */
function condicaoProntuario(numProntuario: FiltrosDomicilio['numProntuario']): { sql: string; params: ValorSql[] } | null {
  const valor = typeof numProntuario === 'string' ? numProntuario.trim() : numProntuario;
  if (!filtroEmVigor(valor)) return null;
  const codigo = typeof valor === 'string' ? codigoDigitado(valor) : valor;
  if (codigo === undefined) return { sql: 'FALSE', params: [] };
  return semCodigo(codigo) ? null : { sql: 'U.CodUsuario = ?', params: [codigo] };
}

const COLUNAS_PESQUISA_FILTROS = `L.CodLogradouro, L.DscLogradouro, L.DscBairro, L.DscMunicipio, L.CodUf,
  D.CodDomicilio, D.NumEndereco, D.DscComplemento, D.NumFamiliaSiab, D.IndRecusouCadastro, D.NumTelefoneContato, D.NumTelefone`;

/**
 * The household search's statement, every value bound. Change flags are not looked at: a resident or card removed
 * on the phone still leads to its household. A "%" or "_" typed in a text filter is matched as itself.
 */
export function comandoPesquisaFiltros(filtros: FiltrosDomicilio): { sql: string; params: ValorSql[] } {
  const condicoes: string[] = [];
  const params: ValorSql[] = [];
  const exigir = (condicao: string, ...valores: ValorSql[]) => {
    condicoes.push(condicao);
    params.push(...valores);
  };
  const { logradouro, numLogradouro, numProntuario, cns, numSiab, complemento, nomeUsuario } = filtros;
  const porCartao = filtroEmVigor(cns);
  if (porCartao) exigir('C.NumCartaoSaude = ?', String(cns));
  if (filtroEmVigor(nomeUsuario)) exigir(`U.NomUsuario LIKE ? ${ESCAPE_LIKE}`, padraoContem(nomeUsuario));
  if (filtroEmVigor(logradouro)) exigir(`L.DscLogradouro LIKE ? ${ESCAPE_LIKE}`, padraoContem(logradouro));
  if (filtroEmVigor(complemento)) exigir(`D.DscComplemento LIKE ? ${ESCAPE_LIKE}`, padraoContem(complemento));
  if (filtroEmVigor(numLogradouro)) exigir('D.NumEndereco = ?', numLogradouro);
  const prontuario = condicaoProntuario(numProntuario);
  if (prontuario) exigir(prontuario.sql, ...prontuario.params);
  if (filtroEmVigor(numSiab)) exigir('D.NumFamiliaSiab = ?', String(numSiab));
  // Households without residents take part unless a card is asked for.
  const residentes = porCartao
    ? 'INNER JOIN USUARIO_COMPLETO U ON U.CodDomicilio = D.CodDomicilio INNER JOIN USUARIO_CARTAO C ON C.CodUsuario = U.CodUsuario'
    : 'LEFT JOIN USUARIO_COMPLETO U ON U.CodDomicilio = D.CodDomicilio';
  const onde = condicoes.length > 0 ? ` WHERE ${condicoes.join(' AND ')}` : '';
  return {
    sql: `SELECT DISTINCT ${COLUNAS_PESQUISA_FILTROS} FROM DOMICILIO D INNER JOIN LOGRADOURO L ON L.CodLogradouro = D.CodLogradouro ${residentes}${onde}`,
    params,
  };
}

/** A household save as one statement, with the code the household carries once it has run. */
export interface ComandoSalvarDomicilio {
  codigo: Codigo;
  comando: ComandoTransacao;
}

/**
 * Store of the households (DOMICILIO) with their streets, residents and the property types of
 * territorial visits. Reads that find nothing complete with nothing (lists with an empty list);
 * every failing statement rejects. Codes go to SQL as they come (number or BigInt), never through
 * `Number`, so a 19-digit temporary code stays exact.
 */
@Injectable({ providedIn: 'root' })
export class DomicilioDatabaseService extends ComumDatabaseService {
  constructor(
    protected readonly _db: DatabaseService,
    protected readonly _helper: Helper,
  ) {
    super(_db);
  }

  // ---- Writes ---------------------------------------------------------------------

  /** The new code after an insert; nothing after an update. */
  async Salvar(objeto: DomicilioModel): Promise<Codigo | undefined> {
    if (semCodigo(objeto.CodDomicilio)) return this.Inserir(objeto);
    await this.Alterar(objeto);
    return undefined;
  }

  /**
   * Inserts the household under a new temporary code and completes with that code once the row is
   * written; rejects when the INSERT fails, so no caller adopts a code that has no row.
   */
  async Inserir(domicilio: DomicilioModel): Promise<Codigo> {
    const codigo = this.CalculaCodDomicilioNovo(domicilio.CodFcesProfissionalConselho);
    const { sql, params } = this.ComandoInserir(domicilio, codigo);
    await this._db.executeSQL(sql, params);
    return codigo;
  }

  /** Updates the household's row; a downloaded household (flag 0) becomes changed (2) on the record itself first. */
  async Alterar(objeto: DomicilioModel): Promise<ResultadoSql> {
    const { sql, params } = this.ComandoAlterar(objeto);
    return this._db.executeSQL(sql, params);
  }

  CalculaCodDomicilioNovo(_codFcesProfissionalConselho: unknown): Codigo {
    return codigoTemporario(_codFcesProfissionalConselho);
  }

  /** Marks the citizen removed; the row stays for the upload. */
  async DeletarUsuario(id: Codigo): Promise<ResultadoSql> {
    const { sql, params } = this.ComandoDeletarUsuario(id);
    return this._db.executeSQL(sql, params);
  }

  /** Deletes the household's rows. Households are never deleted on the phone; kept for completeness. */
  async Deletar(id: Codigo): Promise<ResultadoSql> {
    return this.DeletarTudoComumPorId(Tabelas.Domicilio, 'CodDomicilio', id);
  }

  // Statement forms, for a save that runs all its writes in one `executarTransacao`.

  /**
   * The statement `Salvar` would run. For an update the flag change of `Alterar` happens now, on the
   * record; for an insert the new code is given back and, as with `Salvar`, not written into the
   * record: the caller adopts it once the transaction has succeeded.
   */
  ComandoSalvar(objeto: DomicilioModel): ComandoSalvarDomicilio {
    if (!semCodigo(objeto.CodDomicilio)) {
      return { codigo: objeto.CodDomicilio, comando: this.ComandoAlterar(objeto) };
    }
    const codigo = this.CalculaCodDomicilioNovo(objeto.CodFcesProfissionalConselho);
    return { codigo, comando: this.ComandoInserir(objeto, codigo) };
  }

  ComandoInserir(domicilio: DomicilioModel, codigo: Codigo): ComandoTransacao {
    const valores: Record<ColunaGravada, ValorSql> = {
      ...this.valoresGravados(domicilio),
      CodDomicilio: codigo,
      IndSituacao: 1,
      IndTipoCadastro: TipoCadastro.Mobile,
      CodMicroAreaTemp: 0,
      IndCadMobile: TipoCadastro.Mobile,
    };
    return { sql: INSERIR, params: COLUNAS_INSERCAO.map((coluna) => valores[coluna]) };
  }

  ComandoAlterar(objeto: DomicilioModel): ComandoTransacao {
    if (objeto.IndCadMobile === TipoCadastro.Web) objeto.IndCadMobile = TipoCadastro.AlteracaoWeb;
    const valores = { ...this.valoresGravados(objeto), IndSituacao: 1 };
    return { sql: ALTERAR, params: [...COLUNAS_ALTERACAO.map((coluna) => valores[coluna]), objeto.CodDomicilio] };
  }

  ComandoDeletarUsuario(id: Codigo): ComandoTransacao {
    return { sql: 'UPDATE USUARIO_COMPLETO SET IndCadMobile = ? WHERE CodUsuario = ?', params: [TipoCadastro.Deletado, id] };
  }

  // ---- Reads ----------------------------------------------------------------------

  /** The household with its street and residents; nothing when there is no such household joined to a street. */
  async PesquisaPorId(codigoDomicilio: Codigo): Promise<DomicilioModel | undefined> {
    const linha = await primeiraLinha(this._db, SELECIONAR_POR_ID, [codigoDomicilio]);
    return linha && this.PreencheObjeto(linha);
  }

  /** A new household (code 0) that describes only the street; nothing when there is no such street. */
  async PesquisaPorCodLogradouro(codLogradouro: number): Promise<DomicilioModel | undefined> {
    const linha = await primeiraLinha(this._db, SELECIONAR_LOGRADOURO, [codLogradouro]);
    return linha && this.PreencheObjeto(linha);
  }

  /** Builds the record from a household row or a street row; a column the row lacks counts as empty. */
  async PreencheObjeto(item: Linha): Promise<DomicilioModel> {
    const domicilio = registroDaLinha(DomicilioModel, item, ['CodLogradouro', 'CodMicroAreaTemp', 'NomMicroArea']);
    // Some reads give null where the record's type says number; the record carries what the row holds.
    const campos = domicilio as unknown as Record<string, unknown>;
    domicilio.Logradouro = this.logradouroDaLinha(item);
    domicilio.CodDomicilio = vazio(item['CodDomicilio']) ? 0 : (item['CodDomicilio'] as Codigo);
    // Zero in any form the column may give it (number, BigInt, TEXT affinity's "0") reads as no number, as a code does.
    campos['NumEndereco'] = semCodigo(item['NumEndereco']) ? null : item['NumEndereco'];
    domicilio.DscComplemento = vazio(item['DscComplemento']) ? '' : (item['DscComplemento'] as string);
    domicilio.NumFamiliaSiab = (semCodigo(item['NumFamiliaSiab']) ? null : item['NumFamiliaSiab']) as string;
    domicilio.NumTelefone = FormatarMascaraTelefone(item['NumTelefone'] as string | null | undefined);
    domicilio.NumTelefoneContato = FormatarMascaraTelefone(item['NumTelefoneContato'] as string | null | undefined);
    domicilio.IndRecusouCadastro = vazio(item['IndRecusouCadastro']) ? 0 : (item['IndRecusouCadastro'] as number);
    for (const coluna of ['IndCadMobile', 'IndSemNumero', 'DscLatitude', 'DscLongitude']) {
      campos[coluna] = item[coluna] ?? null;
    }
    domicilio.IndPossuiTelefone = domicilio.NumTelefone === '' ? 1 : 0;
    domicilio.ListaUsuario = await this.PesquisaUsuariosPorDomicilioId(domicilio.CodDomicilio);
    return domicilio;
  }

  /** The residents not removed on the phone, in stored order, in their display forms. */
  async PesquisaUsuariosPorDomicilioId(codigoDomicilio: Codigo): Promise<UsuarioModel[]> {
    const linhas = await lerLinhas(this._db, SELECIONAR_USUARIOS, [codigoDomicilio]);
    return linhas.map((linha) => this.usuarioDaLinha(linha));
  }

  /** The street name of the household; nothing when the household or its street is missing. */
  async PesquisaLogradouroPorDomicilioId(codigoDomicilio: Codigo): Promise<string | null | undefined> {
    const linha = await primeiraLinha(this._db, SELECIONAR_NOME_LOGRADOURO, [String(codigoDomicilio)]);
    return linha && ((linha['DscLogradouro'] ?? null) as string | null);
  }

  /** The property types of territorial visits; nothing (not an empty list) when there is none. */
  async PesquisaTipoDomicilioVisitaTerritorial(): Promise<TipoImovelVisitaTerritorialModel[] | undefined> {
    const linhas = await lerLinhas(
      this._db,
      'SELECT CodVisTerTipImo, DscImovel, CodReferenciaImovel FROM LISTA_TIPO_IMOVEL_VISITA_TERRITORIAL ORDER BY CodVisTerTipImo',
    );
    if (linhas.length === 0) return undefined;
    return linhas.map((linha) => registroDaLinha(TipoImovelVisitaTerritorialModel, linha));
  }

  /** Every row with that household code, as short records (the household table has no street names). */
  async PesquisaTodos(codigoDomicilio: Codigo): Promise<DomicilioModel[]> {
    const linhas = await lerLinhas(this._db, 'SELECT * FROM DOMICILIO WHERE CodDomicilio = ?', [codigoDomicilio]);
    return linhas.map((linha) => {
      const domicilio = this.domicilioResumido(linha, registroDaLinha(LogradouroModel, linha, ['CodLogradouro']));
      return copiarColunas(domicilio, linha, ['CodFces', 'CodFcesProfissionalConselho']);
    });
  }

  /**
   * The household search: the households matching every filter in force, each once, in the order the database
   * gives them, with their street and masked telephones. Fails only when the database fails.
   */
  async PesquisaFiltros(
    logradouro: string | null | undefined,
    numLogradouro: number | null | undefined,
    numProntuario: Codigo | string | null | undefined,
    cns: number | string | null | undefined,
    numSiab: number | null | undefined,
    complemento: string | null | undefined,
    nomeUsuario: string | null | undefined,
  ): Promise<DomicilioModel[]> {
    const filtros = { logradouro, numLogradouro, numProntuario, cns, numSiab, complemento, nomeUsuario };
    const { sql, params } = comandoPesquisaFiltros(filtros);
    const linhas = await lerLinhas(this._db, sql, params);
    return linhas.map((linha) => {
      return this.domicilioResumido(linha, registroDaLinha(LogradouroModel, linha, COLUNAS_RUA));
    });
  }

  // ---- Duplicate checks of the save --------------------------------------------------

  /**
   * Other households of the micro-area at that street and number with the same complement: exactly
   * the same text, or none at all when none is given. Rejects when the count fails: a failed check
   * must not pass for "no duplicate".
   */
  async VerificaDomicilioExistente(
    codDomicilio: Codigo,
    codMicroArea: number,
    codLogradouro: number,
    dscComplemento: string | null | undefined,
    numEndereco: number | null | undefined,
  ): Promise<number> {
    const base: ValorSql[] = [codMicroArea, codLogradouro, numEndereco ?? null, codDomicilio ?? 0];
    if (vazio(dscComplemento)) {
      return contar(this._db, `${CONTAR_ENDERECO} AND (DscComplemento IS NULL OR DscComplemento = '')`, base);
    }
    return contar(this._db, `${CONTAR_ENDERECO} AND DscComplemento = ?`, [...base, dscComplemento as string]);
  }

  /**
   * Other households with that SIAB family number: over every micro-area for a household not yet
   * saved, otherwise within the household's own micro-area (none, and so 0, unless exactly one row
   * has its code). Rejects when a statement fails.
   */
  async VerificaSiabExistente(numFamiliaSiab: string | number | null | undefined, codDomicilio: Codigo): Promise<number> {
    const siab = numFamiliaSiab ?? null;
    if (semCodigo(codDomicilio)) {
      return contar(this._db, 'SELECT COUNT(*) AS Total FROM DOMICILIO WHERE NumFamiliaSiab = ? AND CodDomicilio <> 0', [siab]);
    }
    const microAreas = await lerLinhas(this._db, 'SELECT CodMicroArea FROM DOMICILIO WHERE CodDomicilio = ?', [codDomicilio]);
    if (microAreas.length !== 1) return 0;
    return contar(this._db, 'SELECT COUNT(*) AS Total FROM DOMICILIO WHERE NumFamiliaSiab = ? AND CodDomicilio <> ? AND CodMicroArea = ?', [
      siab,
      codDomicilio,
      microAreas[0]['CodMicroArea'] as number,
    ]);
  }

  // ---- Helpers --------------------------------------------------------------------

  /** The columns both writes take from the record, telephones as digits. */
  private valoresGravados(domicilio: DomicilioModel): Record<ColunaGravada, ValorSql> {
    const campos = domicilio as unknown as Record<string, unknown>;
    const valores = {} as Record<ColunaGravada, ValorSql>;
    for (const coluna of COLUNAS_INSERCAO) valores[coluna] = (campos[coluna] ?? null) as ValorSql;
    valores.NumTelefone = telefoneSoDigitos(domicilio.NumTelefone);
    valores.NumTelefoneContato = telefoneSoDigitos(domicilio.NumTelefoneContato);
    return valores;
  }

  /** A household as the lists show it: address, family number, masked telephones and the refusal. */
  private domicilioResumido(linha: Linha, logradouro: LogradouroModel): DomicilioModel {
    const domicilio = registroDaLinha(DomicilioModel, linha, COLUNAS_RESUMO);
    domicilio.CodLogradouro = logradouro.CodLogradouro;
    domicilio.Logradouro = logradouro;
    domicilio.NumTelefone = FormatarMascaraTelefone(linha['NumTelefone'] as string | null);
    domicilio.NumTelefoneContato = FormatarMascaraTelefone(linha['NumTelefoneContato'] as string | null);
    return domicilio;
  }

  private logradouroDaLinha(item: Linha): LogradouroModel {
    const logradouro = registroDaLinha(LogradouroModel, item, COLUNAS_RUA);
    logradouro.NumCep = vazio(item['NumCep']) ? ' - ' : String(item['NumCep']);
    return logradouro;
  }

  private usuarioDaLinha(linha: Linha): UsuarioModel {
    const usuario = registroDaLinha(UsuarioModel, linha, COLUNAS_MORADOR);
    usuario.TipoSexo = linha['TipoSexo'] === 'M' ? 'Masculino' : 'Feminino';
    usuario.DatNascimento = FormataDataPadraoTparaPtBr(linha['DatNascimento'] as string | null, false);
    usuario.ImgUsuario = imagemDoUsuario(linha['ImgUsuario']);
    return usuario;
  }
}
