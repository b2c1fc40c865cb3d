import type { ComandoTransacao, ResultadoSql } from '../../database/database.service';
import { PASSO_VAZIO, type PassoGravacao } from '../../database/passo-gravacao';
import { PREFIXO_IMAGEM_JPEG } from '../../database/shared/domicilio.database.service';
import { BolsaAlimentacaoModel } from '../../models/bolsa-alimentacao.model';
import { CartaoModel } from '../../models/cartao.model';
import type { DadosLoginModel } from '../../models/dados-login.model';
import { DocumentoModel } from '../../models/documento.model';
import type { Codigo } from '../../models/registro';
import { UsuarioImagemModel } from '../../models/usuario-imagem.model';
import { TipoCadastro } from '../../utils/enumeradores/cad-mobile';
import { Tabelas } from '../../utils/enumeradores/enum';
import type { EntradasBolsa, UsuarioTela } from './usuario-tela';

/** The statement forms of the citizen store that the save steps use. */
export interface ComandosCidadao {
  ComandoInserirCartao(registro: object, tabela: Tabelas, removerColunas?: string[]): ComandoTransacao;
  ComandoInserirDocumento(registro: object, tabela: Tabelas, removerColunas?: string[]): ComandoTransacao;
  ComandoAlterarIndCadMobileUsuarioCompleto(codUsuario: Codigo, valor: number): ComandoTransacao;
  ComandoAlterarIndCadMobileCartao(codUsuarioCartao: number, valor: number): ComandoTransacao;
  ComandoAlterarIndCadMobileDocumento(codUsuarioDocumento: number, valor: number): ComandoTransacao;
  ComandoAlterarCodFcesDocumento(codUsuarioDocumento: number, valor: number): ComandoTransacao;
  ComandoAlterarCodFcesProfissionalConselhoDocumento(codUsuarioDocumento: number, valor: number): ComandoTransacao;
  ComandoAlterarIndCadMobileUsuarioImagem(codUsuarioImagem: number, valor: number): ComandoTransacao;
  ComandoAlterarImgUsuarioImagem(codUsuarioImagem: number, imagem: string): ComandoTransacao;
  ComandoSalvarBolsaAlimentacao(bolsa: BolsaAlimentacaoModel): ComandoTransacao;
  ComandoDeletaBolsaAlimentacao(codBolsaAlimentacao: number): ComandoTransacao;
  /** Closes (flag 3) the food-aid row that the statement just before it inserted. */
  ComandoDeletaBolsaAlimentacaoInserida(): ComandoTransacao;
}

/** The key the engine gave the row an INSERT created. */
function novaChave(resultado: ResultadoSql | undefined): number {
  const chave = resultado?.insertId;
  if (chave === undefined || chave === null) throw new Error('A inserção não informou a chave da nova linha.');
  return Number(chave);
}

/** Fields that the citizen's child rows take from the citizen record. */
function carimbos(usuario: UsuarioTela) {
  return {
    codMicroArea: usuario.CodMicroArea,
    codFces: usuario.CodFces,
    codFcesProfissionalConselho: usuario.CodFcesProfissionalConselho,
    codMicroAreaTemp: usuario.CodMicroAreaTemp,
  };
}

/** Builds a step from parts that each give statements and, optionally, an action on their own results. */
class Montador {
  private readonly comandos: ComandoTransacao[] = [];
  private readonly acoes: { inicio: number; fim: number; acao: (r: readonly ResultadoSql[]) => void }[] = [];

  add(comandos: ComandoTransacao[], acao?: (resultados: readonly ResultadoSql[]) => void): void {
    const inicio = this.comandos.length;
    this.comandos.push(...comandos);
    if (acao) this.acoes.push({ inicio, fim: this.comandos.length, acao });
  }

  passo(): PassoGravacao {
    const acoes = this.acoes;
    return {
      comandos: this.comandos,
      aposGravar: (resultados) => acoes.forEach((a) => a.acao(resultados.slice(a.inicio, a.fim))),
    };
  }
}

/** A downloaded citizen that loses a card or document becomes a changed one. */
function promoverCidadao(store: ComandosCidadao, usuario: UsuarioTela, codUsuario: Codigo): ComandoTransacao[] {
  return usuario.IndCadMobile === TipoCadastro.Web
    ? [store.ComandoAlterarIndCadMobileUsuarioCompleto(codUsuario, TipoCadastro.AlteracaoWeb)]
    : [];
}

/**
 * Cards: a removed stored card gets flag 3, a card added on the screen is inserted (flag 1); a stored
 * card is never changed. A card removed before it was ever stored writes nothing.
 */
export function SalvarCartao(store: ComandosCidadao, usuario: UsuarioTela, codUsuario: Codigo, agora: string): PassoGravacao {
  const montador = new Montador();
  for (const cartao of usuario.ListaCartoes) {
    if (cartao.IndCadMobile === TipoCadastro.Deletado) {
      if (cartao.CodUsuarioCartao > 0) {
        montador.add([
          store.ComandoAlterarIndCadMobileCartao(cartao.CodUsuarioCartao, TipoCadastro.Deletado),
          ...promoverCidadao(store, usuario, codUsuario),
        ]);
      }
    } else if (!cartao.CodUsuarioCartao) {
      // A fresh record of the table, never the list entry, which carries the screen's tick mark.
      const linha = new CartaoModel({
        codUsuario: codUsuario,
        numCartaoSaude: cartao.NumCartaoSaude,
        indTipoCartao: cartao.IndTipoCartao,
        dscTipoCartao: cartao.DscTipoCartao,
        datUltimaAlteracao: agora,
        indCadMobile: TipoCadastro.Mobile,
        ...carimbos(usuario),
      });
      linha.IndUsuarioWeb = 0;
      montador.add([store.ComandoInserirCartao(linha, Tabelas.UsuarioCartao)], ([r]) => {
        cartao.CodUsuarioCartao = novaChave(r);
      });
    }
  }
  return montador.passo();
}

/**
 * Documents: a removed stored document gets flag 3 and the citizen record's professional and
 * establishment; a document added on the screen is inserted (flag 1); a stored one is never changed.
 */
export function SalvarDocumentoUsuario(store: ComandosCidadao, usuario: UsuarioTela, codUsuario: Codigo, agora: string): PassoGravacao {
  const montador = new Montador();
  for (const documento of usuario.ListaDocumentos) {
    const codigo = documento.CodUsuarioDocumento;
    if (documento.IndCadMobile === TipoCadastro.Deletado) {
      if (codigo > 0) {
        montador.add([
          store.ComandoAlterarIndCadMobileDocumento(codigo, TipoCadastro.Deletado),
          store.ComandoAlterarCodFcesProfissionalConselhoDocumento(codigo, usuario.CodFcesProfissionalConselho),
          store.ComandoAlterarCodFcesDocumento(codigo, usuario.CodFces),
          ...promoverCidadao(store, usuario, codUsuario),
        ]);
      }
    } else if (!codigo) {
      const linha = new DocumentoModel({
        codUsuario: codUsuario,
        codTipoDocumento: documento.CodTipoDocumento,
        dscCampo1: documento.DscCampo1,
        dscCampo2: documento.DscCampo2,
        dscCampo3: documento.DscCampo3,
        dscCampo4: documento.DscCampo4,
        datDocumento: documento.DatDocumento,
        codUf: documento.CodUf,
        codOrgao: documento.CodOrgao,
        dscTipoDocumento: documento.DscTipoDocumento,
        datUltimaAlteracao: agora,
        indCadMobile: TipoCadastro.Mobile,
        ...carimbos(usuario),
      });
      linha.IndUsuarioWeb = 0;
      montador.add([store.ComandoInserirDocumento(linha, Tabelas.UsuarioDocumento)], ([r]) => {
        documento.CodUsuarioDocumento = novaChave(r);
      });
    }
  }
  return montador.passo();
}

export function semPrefixoImagem(imagem: string): string {
  return imagem.replace(PREFIXO_IMAGEM_JPEG, '');
}

/**
 * The photograph, by what the record holds: a stored row is rewritten (its flag 1 kept, else 2)
 * with the picture at every save, or flagged 3 when the picture was removed; a new picture is
 * inserted with flag 1 and its key kept on the record, so the next save updates that row.
 */
export function SalvarUsuarioImagem(store: ComandosCidadao, usuario: UsuarioTela, codUsuario: Codigo, agora: string): PassoGravacao {
  const codigo = usuario.CodUsuarioImagem ?? 0;
  const imagem = usuario.ImgUsuario;
  if (codigo > 0 && imagem) {
    const marca = usuario.IndCadMobileImagem === TipoCadastro.Mobile ? TipoCadastro.Mobile : TipoCadastro.AlteracaoWeb;
    return {
      comandos: [store.ComandoAlterarIndCadMobileUsuarioImagem(codigo, marca), store.ComandoAlterarImgUsuarioImagem(codigo, imagem)],
      aposGravar: () => (usuario.IndCadMobileImagem = marca),
    };
  }
  if (codigo > 0) {
    return {
      comandos: [store.ComandoAlterarIndCadMobileUsuarioImagem(codigo, TipoCadastro.Deletado)],
      aposGravar: () => (usuario.IndCadMobileImagem = TipoCadastro.Deletado),
    };
  }
  if (!imagem) return PASSO_VAZIO;
  const linha = new UsuarioImagemModel({
    codUsuario: codUsuario,
    tipoImagem: 1,
    imgUsuario: semPrefixoImagem(imagem),
    datAlteracao: agora,
    datUltimaAlteracao: agora,
    codFcesProfissionalConselho: usuario.CodFcesProfissionalConselho,
    codFces: usuario.CodFces,
    indCadMobile: TipoCadastro.Mobile,
    // The photograph row takes the citizen's temporary micro-area, unlike cards and documents.
    codMicroArea: usuario.CodMicroAreaTemp,
    codMicroAreaTemp: usuario.CodMicroAreaTemp,
  });
  linha.IndUsuarioWeb = 0;
  return {
    comandos: [store.ComandoInserirCartao(linha, Tabelas.UsuarioImagem)],
    aposGravar: ([r]) => {
      usuario.CodUsuarioImagem = novaChave(r);
      usuario.IndCadMobileImagem = TipoCadastro.Mobile;
    },
  };
}

const preenchido = (valor: unknown): boolean => valor !== null && valor !== undefined && String(valor) !== '';

/** Which food-aid record the save writes: A an edited stored one, B a new one, or none (C). */
function bolsaAGravar(
  usuario: UsuarioTela,
  entradas: EntradasBolsa,
  indAlteracaoBolsa: number,
  codUsuario: Codigo,
): BolsaAlimentacaoModel | null {
  const bolsa = usuario.BolsaAlimentacao;
  if (!bolsa) return null;
  const valores = {
    NumNisUsuario: entradas.ngmNumNisUsuario ?? null,
    NumNisResponsavel: entradas.ngmNumNisResponsavel ?? null,
    DatEntrada: entradas.ngmDatEntrada ?? null,
    DatSaida: entradas.ngmDatSaida ?? null,
  };
  if (bolsa.CodBolsaAlimentacao > 0 && indAlteracaoBolsa === 1) {
    bolsa.IndCadMobile = bolsa.IndCadMobile === TipoCadastro.Mobile ? TipoCadastro.Mobile : TipoCadastro.AlteracaoWeb;
    bolsa.CodUsuario = codUsuario;
    Object.assign(bolsa, valores);
    return bolsa;
  }
  const algumPreenchido = [valores.NumNisUsuario, valores.NumNisResponsavel, valores.DatEntrada].some(preenchido);
  if (!bolsa.CodBolsaAlimentacao && indAlteracaoBolsa === 0 && algumPreenchido) {
    const nova = new BolsaAlimentacaoModel();
    Object.assign(nova, valores, { IndCadMobile: TipoCadastro.Mobile, CodUsuario: codUsuario });
    usuario.BolsaAlimentacao = nova;
    return nova;
  }
  return null;
}

/**
 * Food aid. An edited stored record is updated (its flag 1 kept, else 2); a new record with a NIS or
 * an entry date is inserted. With both NIS numbers and both dates filled the record is closed: it is
 * written with the typed values first and then flagged 3, in the same save, a new one included. The
 * record itself keeps its own flag, so a later edit still tells a phone-made row from a downloaded one.
 */
export function SalvarBolsaAlimentacao(
  store: ComandosCidadao,
  usuario: UsuarioTela,
  entradas: EntradasBolsa,
  indAlteracaoBolsa: number,
  dadosLogin: DadosLoginModel,
  codUsuario: Codigo,
): PassoGravacao {
  const bolsa = bolsaAGravar(usuario, entradas, indAlteracaoBolsa, codUsuario);
  if (!bolsa) return PASSO_VAZIO;
  bolsa.CodMicroArea = dadosLogin.CodMicroArea ?? 0;
  bolsa.CodFces = dadosLogin.CodEstabelecimento ?? 0;
  bolsa.CodFcesProfissionalConselho = dadosLogin.CodFcesProfissionalConselho ?? 0;
  const novo = !(bolsa.CodBolsaAlimentacao > 0 && codUsuario !== 0 && codUsuario !== 0n);
  const fechar = [bolsa.NumNisUsuario, bolsa.NumNisResponsavel, bolsa.DatEntrada, bolsa.DatSaida].every(preenchido);
  const comandos = [store.ComandoSalvarBolsaAlimentacao(bolsa)];
  if (fechar) {
    comandos.push(novo ? store.ComandoDeletaBolsaAlimentacaoInserida() : store.ComandoDeletaBolsaAlimentacao(bolsa.CodBolsaAlimentacao));
  }
  return {
    comandos,
    aposGravar: ([salvo]) => {
      if (novo) bolsa.CodBolsaAlimentacao = novaChave(salvo);
    },
  };
}
