import { Injectable } from '@angular/core';
import { SubstituiCaracteresEspeciais } from '../../utils/helper-texto';
import { Municipio } from '../../app/municipio/municipio';
import { OcupacaoProfissional } from '../../app/ocupacaoProfissional/ocupacaoProfissional';
import { ResultadoPesquisaDinamicaModel } from '../../models/resultado-pesquisa-dinamica.model';
import {
  ConfiguraDadosPesquisaDinamica as Tipo,
  FiltroWherePesquisaDinamica as Filtro,
} from '../../utils/enumeradores/tipo-pesquisa-dinamica';
import { DatabaseService, ValorSql } from '../database.service';
import { ESCAPE_LIKE, padraoContem, padraoPrefixo } from './escapar-like';
import { lerLinhas } from './ler-linhas';

/** Where a table lookup reads: fixed names, never taken from the caller. */
interface FonteTabela {
  readonly tabela: string;
  readonly codigo: string;
  readonly descricao: string;
}

const LOGRADOURO: FonteTabela = { tabela: 'LOGRADOURO', codigo: 'CodLogradouro', descricao: 'DscLogradouro' };
const FONTES_COM_TEXTO: ReadonlyMap<number, FonteTabela> = new Map([
  [Tipo.LogradouroDomicilio, LOGRADOURO],
  [Tipo.LogradouroVisitaTerrirotial, LOGRADOURO],
  [Tipo.EtniaIndigena, { tabela: 'ETNIA_INDIGENA', codigo: 'CodEtniaIndigena', descricao: 'DscDescricao' }],
]);

/** The server's code, not the local key `CodCidGrupoPk`: the visit and the death record keep the former. */
const CID_GRUPO: FonteTabela = { tabela: 'CID_GRUPO', codigo: 'CodCidGrupo', descricao: 'DscCidGrupo' };

export interface CondicaoPesquisa {
  /** What follows the name column in the WHERE clause. */
  readonly condicao: string;
  readonly parametro: string;
}

/**
 * The text always travels bound. A typed "%" or "_" is escaped, so it matches itself instead of acting as a
 * wildcard; LIKE still ignores the case of ASCII letters, as users expect.
 */
const CONDICOES: Readonly<Record<number, (texto: string) => CondicaoPesquisa>> = {
  [Filtro.Igual]: (texto) => ({ condicao: '= ?', parametro: texto }),
  [Filtro.IniciadoPor]: (texto) => ({ condicao: `LIKE ? ${ESCAPE_LIKE}`, parametro: padraoPrefixo(texto) }),
  [Filtro.Contem]: (texto) => ({ condicao: `LIKE ? ${ESCAPE_LIKE}`, parametro: padraoContem(texto) }),
};

/** The kinds that search nothing: no screen opens them. */
const TIPOS_SEM_FONTE: ReadonlySet<number> = new Set([
  Tipo.MicroArea,
  Tipo.Nacionalidade,
  Tipo.Pais,
  Tipo.Uf,
  Tipo.ListaOrgaoEmissorDomicilio,
  Tipo.MicroAreaDomicilio,
]);

function erroFiltro(modo: unknown): Error {
  return new Error(`Filtro de pesquisa inválido: ${String(modo)}`);
}

/** The text the built-in lists compare: upper case (ç becomes Ç) with the accents of the vowels folded. */
export function normalizarTextoLista(texto: string): string {
  return SubstituiCaracteresEspeciais(texto.toUpperCase());
}

/**
 * Answers the lookups: streets, indigenous ethnicities and disease groups from their tables, municipalities and
 * occupations from the built-in lists. Keeps nothing between calls; a failed statement rejects.
 */
@Injectable({ providedIn: 'root' })
export class PesquisaDinamicaDatabaseService {
  constructor(private readonly _db: DatabaseService) {}

  async Filtrar(
    tipoPesquisaDinamica: Tipo | number,
    condicaoQueryParametro: Filtro | number,
    valorCampo?: string | null,
  ): Promise<ResultadoPesquisaDinamicaModel[]> {
    const texto = valorCampo ?? '';
    const fonte = FONTES_COM_TEXTO.get(tipoPesquisaDinamica);
    if (fonte) return this.pesquisarTabela(fonte, this.RetornaCondicaoQueryParametro(condicaoQueryParametro, texto));
    switch (tipoPesquisaDinamica) {
      case Tipo.Municipio:
        return this.pesquisarMunicipios(condicaoQueryParametro, texto);
      case Tipo.Ocupacao:
        return this.pesquisarOcupacoes(condicaoQueryParametro, texto);
      case Tipo.VisitaDomiciliarCausaCid:
      case Tipo.DomicilioCausaCid:
        return this.pesquisarTabela(CID_GRUPO);
    }
    if (TIPOS_SEM_FONTE.has(tipoPesquisaDinamica)) return [];
    throw new Error(`Tipo de pesquisa inválido: ${String(tipoPesquisaDinamica)}`);
  }

  /** Fails for a mode outside the three, before any statement exists. */
  RetornaCondicaoQueryParametro(condicaoQueryParametro: Filtro | number, valorCampo: string): CondicaoPesquisa {
    const formar = Object.hasOwn(CONDICOES, condicaoQueryParametro) ? CONDICOES[condicaoQueryParametro] : undefined;
    if (!formar) throw erroFiltro(condicaoQueryParametro);
    return formar(valorCampo);
  }

  /** A new hit; `DescricaoAux` only when there is one, so other hits do not carry the field at all. */
  PreencheObjeto(Codigo: number, Descricao: string, DescricaoAux = ''): ResultadoPesquisaDinamicaModel {
    const item = new ResultadoPesquisaDinamicaModel();
    item.Codigo = Codigo;
    item.Descricao = Descricao;
    if (DescricaoAux !== '') item.DescricaoAux = DescricaoAux;
    return item;
  }

  private async pesquisarTabela(fonte: FonteTabela, filtro?: CondicaoPesquisa): Promise<ResultadoPesquisaDinamicaModel[]> {
    const onde = filtro ? ` WHERE ${fonte.descricao} ${filtro.condicao}` : '';
    const params: ValorSql[] = filtro ? [filtro.parametro] : [];
    const linhas = await lerLinhas(
      this._db,
      `SELECT ${fonte.codigo} AS Codigo, ${fonte.descricao} AS Descricao FROM ${fonte.tabela}${onde}`,
      params,
    );
    return linhas.map((linha) => this.PreencheObjeto(linha['Codigo'] as number, linha['Descricao'] as string));
  }

  private pesquisarMunicipios(modo: Filtro | number, texto: string): ResultadoPesquisaDinamicaModel[] {
    const linhas = new Municipio().Filtrar(normalizarTextoLista(texto), modo);
    if (!linhas) throw erroFiltro(modo);
    return linhas.map((m) => this.PreencheObjeto(m.CodMunicipio, m.DscMunicipio, m.CodUf));
  }

  private pesquisarOcupacoes(modo: Filtro | number, texto: string): ResultadoPesquisaDinamicaModel[] {
    const linhas = new OcupacaoProfissional().Filtrar(normalizarTextoLista(texto), modo);
    if (!linhas) throw erroFiltro(modo);
    return linhas.map((o) => this.PreencheObjeto(o.CodOcupacao, o.DscOcupacao));
  }
}
