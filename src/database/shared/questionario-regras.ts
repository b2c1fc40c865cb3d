/**
 * The answer rules of both questionnaires (the household sheet and the individual sheet): answer
 * codes and texts, the multiple-choice stored text and its reading, dependent and required
 * questions, and the change flag an answer gets when it is saved. Plain functions, so both sheets
 * use the same rules and the rules are tested without a screen.
 */
import { escaparHtml } from '../../utils/helper-texto';
import type { QuestionarioOpcaoPerguntaModel } from '../../models/questionario-opcao-pergunta.model';
import type { QuestionarioPerguntaModel } from '../../models/questionario-pergunta.model';
import type { RespostaDomicilioUsuarioModel } from '../../models/resposta-domicilio-usuario.model';
import type { RespostaDomicilioModel } from '../../models/resposta-domicilio.model';
import { TipoCadastro } from '../../utils/enumeradores/cad-mobile';

/** Answer kinds (`TipResultado`). */
export enum TipoResultado {
  Cabecalho = 0,
  Numero = 1,
  Texto = 2,
  EscolhaUnica = 3,
  EscolhaMultipla = 4,
  SimNao = 5,
  SimNaoNaoSabe = 6,
  Data = 7,
}

export type Resposta = RespostaDomicilioModel | RespostaDomicilioUsuarioModel;
type Opcoes = readonly QuestionarioOpcaoPerguntaModel[];

export const TITULO_PERGUNTAS_OBRIGATORIAS = 'As seguintes perguntas são obrigatórias: ';

const SEPARADOR_APRESENTACAO = ', ';
const INICIO_ARMAZENADO = ';';

/** The answer a question carries on its sheet: the household's or the resident's. */
export function respostaDaPergunta(pergunta: QuestionarioPerguntaModel): Resposta | undefined {
  return pergunta.RespostaDomicilio ?? pergunta.RespostaUsuario;
}

/** The answer text as the rules compare it: nothing counts as the empty text. */
export function textoDaResposta(pergunta: QuestionarioPerguntaModel | undefined): string {
  const texto = pergunta && respostaDaPergunta(pergunta)?.DscResposta;
  return texto === null || texto === undefined ? '' : String(texto);
}

// ---- Answer codes and texts -----------------------------------------------------------

/** The code of the last option whose text equals the answer text; 0 when none does. */
export function codigoOpcaoPorTexto(opcoes: Opcoes, texto: string | null | undefined): number {
  let codigo = 0;
  for (const opcao of opcoes) {
    if (opcao.DscOpcaoResultado === texto) codigo = opcao.CodOpcaoResultadoQuest;
  }
  return codigo;
}

/**
 * The code of a single answer (kinds 3, 5, 6). The individual sheet codes a yes-or-no answer as
 * 1 or 0; the household sheet keeps the option code for it too.
 */
export function codigoRespostaUnica(
  pergunta: QuestionarioPerguntaModel,
  texto: string | null | undefined,
  fichaIndividual: boolean,
): number {
  if (fichaIndividual && pergunta.TipResultado === TipoResultado.SimNao) {
    if (texto === 'Sim') return 1;
    if (texto === 'Não') return 0;
  }
  return codigoOpcaoPorTexto(pergunta.ListaQuestionarioOpcaoPergunta, texto);
}

/** Each chosen text with every option that carries it, chosen order first, option order within. */
function opcoesEscolhidas(opcoes: Opcoes, escolhidos: readonly string[]): QuestionarioOpcaoPerguntaModel[] {
  return escolhidos.flatMap((texto) => opcoes.filter((opcao) => opcao.DscOpcaoResultado === texto));
}

/** The chosen texts as the closed select shows them. */
export function textoApresentacaoMultipla(escolhidos: readonly string[]): string {
  return escolhidos.join(SEPARADOR_APRESENTACAO);
}

/** Length-prefixed items ("4:abcd3:xyz") after a ";"; the empty text when nothing matches an option. */
export function textoArmazenadoMultipla(opcoes: Opcoes, escolhidos: readonly string[]): string {
  return codificarItens(opcoesEscolhidas(opcoes, escolhidos).map((opcao) => opcao.DscOpcaoResultado ?? ''));
}

/** The sum of the chosen options' `SeqOpcaoResultado`. */
export function codigoMultipla(opcoes: Opcoes, escolhidos: readonly string[]): number {
  return opcoesEscolhidas(opcoes, escolhidos).reduce((soma, opcao) => soma + (opcao.SeqOpcaoResultado ?? 0), 0);
}

function codificarItens(itens: readonly string[]): string {
  if (itens.length === 0) return '';
  return INICIO_ARMAZENADO + itens.map((texto) => `${texto.length}:${texto}`).join('');
}

/**
 * A household multiple-choice text as it is written: its first ", " becomes "11:", then its first
 * "17" becomes "30". The server reads household texts in this form, so it is kept.
 */
export function textoGravadoDomicilio(armazenado: string): string {
  return armazenado.replace(SEPARADOR_APRESENTACAO, '11:').replace('17', '30');
}

/**
 * Sets a multiple-choice answer from its chosen list: display text, stored text and code, and the
 * answer text too (the display text), so the required, dependent and flag rules see the choice and
 * a cleared choice is written as cleared.
 */
export function calcularRespostaMultipla(pergunta: QuestionarioPerguntaModel, resposta: Resposta): void {
  const escolhidos = resposta.DscRespostaArray ?? [];
  const opcoes = pergunta.ListaQuestionarioOpcaoPergunta;
  resposta.DscRespostaApresentacaoMultipla = textoApresentacaoMultipla(escolhidos);
  resposta.DscRespostaApresentacaoMultiplaSalvar = textoArmazenadoMultipla(opcoes, escolhidos);
  resposta.CodResposta = codigoMultipla(opcoes, escolhidos);
  resposta.DscResposta = resposta.DscRespostaApresentacaoMultipla;
}

// ---- Reading a stored multiple-choice text -------------------------------------------

/** What a stored multiple-choice text reads as: the chosen texts and the answer text. */
export interface LeituraMultipla {
  escolhidos: string[];
  texto: string;
}

/** The items of a length-prefixed text, read exactly; undefined when the text is not in that form. */
export function lerItens(armazenado: string): string[] | undefined {
  if (!armazenado.startsWith(INICIO_ARMAZENADO)) return undefined;
  const itens: string[] = [];
  let posicao = INICIO_ARMAZENADO.length;
  while (posicao < armazenado.length) {
    const doisPontos = armazenado.indexOf(':', posicao);
    const tamanho = armazenado.slice(posicao, doisPontos);
    if (doisPontos < 0 || !/^[0-9]+$/.test(tamanho)) return undefined;
    const inicio = doisPontos + 1;
    const fim = inicio + Number(tamanho);
    if (fim > armazenado.length) return undefined;
    itens.push(armazenado.slice(inicio, fim));
    posicao = fim;
  }
  return itens.length > 0 ? itens : undefined;
}

/** Every text from which `trocado` can come by replacing the first `de` with `para` (itself included). */
function desfazerPrimeiraTroca(trocado: string, de: string, para: string): string[] {
  const candidatos: string[] = [];
  if (!trocado.includes(de)) candidatos.push(trocado);
  for (let i = trocado.indexOf(para); i >= 0; i = trocado.indexOf(para, i + 1)) {
    const original = trocado.slice(0, i) + de + trocado.slice(i + para.length);
    // Only an occurrence that was the first one of `de` in the original could have been replaced.
    if (original.indexOf(de) === i) candidatos.push(original);
  }
  return candidatos;
}

/** Texts the household replacements could have turned into `gravado`. */
function originaisDomicilio(gravado: string): string[] {
  return desfazerPrimeiraTroca(gravado, '17', '30').flatMap((t) => desfazerPrimeiraTroca(t, SEPARADOR_APRESENTACAO, '11:'));
}

const todosSaoOpcoes = (itens: readonly string[], opcoes: Opcoes): boolean =>
  itens.every((item) => opcoes.some((opcao) => opcao.DscOpcaoResultado === item));

/**
 * Reads a stored multiple-choice text back into the chosen texts. The items are read exactly by
 * their lengths; a household text that the replacements changed is read through the original
 * whose items are all option texts and which is written again as the same stored text. A text
 * that cannot be read (a downloaded form the phone never wrote) stays the answer text with
 * nothing chosen.
 */
export function lerRespostaMultipla(armazenado: string, opcoes: Opcoes, respostaDomicilio: boolean): LeituraMultipla {
  const direta = lerItens(armazenado);
  let itens = direta && todosSaoOpcoes(direta, opcoes) ? direta : undefined;
  if (!itens && respostaDomicilio) {
    itens = originaisDomicilio(armazenado)
      .map((original) => ({ original, itens: lerItens(original) }))
      .find((c) => c.itens && todosSaoOpcoes(c.itens, opcoes) && textoGravadoDomicilio(c.original) === armazenado)?.itens;
  }
  itens ??= direta;
  if (!itens) return { escolhidos: [], texto: armazenado };
  return { escolhidos: itens, texto: textoApresentacaoMultipla(itens) };
}

// ---- Dependent questions ---------------------------------------------------------------

function porCodigo(perguntas: readonly QuestionarioPerguntaModel[]): Map<number, QuestionarioPerguntaModel> {
  return new Map(perguntas.map((p) => [p.CodConfigQuestionario, p]));
}

const ehDependente = (pergunta: QuestionarioPerguntaModel): boolean => !!pergunta.CodPerguntaPrimaria && pergunta.CodPerguntaPrimaria !== 0;

/** A dependent question applies while its parent's answer text is its option text, compared exactly. */
const aplicaCom = (pai: QuestionarioPerguntaModel, filha: QuestionarioPerguntaModel): boolean =>
  textoDaResposta(pai) === (filha.DscOpcaoResultado ?? '');

/**
 * When a sheet is first shown: each dependent question is hidden unless its parent's answer opens
 * it. A question whose parent is not on the sheet is shown, since nothing else could show it.
 */
export function aplicarPrimeiraExibicao(perguntas: readonly QuestionarioPerguntaModel[]): void {
  const mapa = porCodigo(perguntas);
  for (const pergunta of perguntas) {
    const pai = ehDependente(pergunta) ? mapa.get(pergunta.CodPerguntaPrimaria) : undefined;
    if (pai && !aplicaCom(pai, pergunta)) pergunta.Exibir = false;
  }
}

/** After the answer of question `codigo` changed: its children and grandchildren follow it. */
export function aplicarMudancaResposta(perguntas: readonly QuestionarioPerguntaModel[], codigo: number): void {
  const mudou = porCodigo(perguntas).get(codigo);
  if (!mudou) return;
  for (const filha of perguntas.filter((p) => ehDependente(p) && p.CodPerguntaPrimaria === codigo)) {
    const filhaAplica = aplicaCom(mudou, filha);
    filha.Exibir = filhaAplica;
    for (const neta of perguntas.filter((p) => ehDependente(p) && p.CodPerguntaPrimaria === filha.CodConfigQuestionario)) {
      neta.Exibir = filhaAplica && aplicaCom(filha, neta);
    }
  }
}

// ---- Required questions --------------------------------------------------------------

/**
 * The required questions left unanswered, in sheet order: those without parent, and those whose
 * parent is on the sheet with the answer that opens them. Shown and hidden questions alike.
 * A question the agent has no way to answer is never missing: a header, and the kinds the sheet
 * draws no control for (`semControle`), which is a matter of the sheet, not of the kind.
 */
export function perguntasObrigatoriasSemResposta(
  perguntas: readonly QuestionarioPerguntaModel[],
  semControle: ReadonlySet<TipoResultado> = new Set(),
): QuestionarioPerguntaModel[] {
  const mapa = porCodigo(perguntas);
  const semResposta = (p: QuestionarioPerguntaModel) => p.TipResultado === TipoResultado.Cabecalho || semControle.has(p.TipResultado);
  return perguntas.filter((pergunta) => {
    if (pergunta.IndObrigatorio !== 1 || semResposta(pergunta) || textoDaResposta(pergunta) !== '') return false;
    if (!ehDependente(pergunta)) return true;
    const pai = mapa.get(pergunta.CodPerguntaPrimaria);
    return pai !== undefined && aplicaCom(pai, pergunta);
  });
}

/** The alert message naming the missing questions, each escaped, in bold, one per line. */
export function mensagemPerguntasObrigatorias(faltando: readonly QuestionarioPerguntaModel[]): string {
  return faltando.map((p) => `<strong>${escaparHtml(p.DscCampo)}</strong>`).join('<br/>');
}

// ---- Change flag of a saved answer ----------------------------------------------------

const temEscolha = (resposta: Resposta): boolean => (resposta.DscRespostaArray ?? []).length > 0;
const temTexto = (resposta: Resposta): boolean =>
  resposta.DscResposta !== null && resposta.DscResposta !== undefined && resposta.DscResposta !== '';

/**
 * The flag of an answer being saved. A downloaded answer (0) becomes removed (3) when emptied and
 * changed (2) otherwise; a removed one answered again is changed again; an answer of an owner
 * created on the phone is created on the phone (1). `contarEscolha`: the resident rule also
 * counts a non-empty chosen list as an answer when it decides on removal.
 */
function flagAoSalvar(resposta: Resposta, flagDoDono: number, contarEscolha: boolean): number {
  const respondida = temTexto(resposta) || temEscolha(resposta);
  const vazia = contarEscolha ? !respondida : !temTexto(resposta);
  let flag = resposta.IndCadMobile;
  if (flag === TipoCadastro.Web) flag = vazia ? TipoCadastro.Deletado : TipoCadastro.AlteracaoWeb;
  else if (flag === TipoCadastro.Deletado && respondida) flag = TipoCadastro.AlteracaoWeb;
  if (flagDoDono === TipoCadastro.Mobile) flag = TipoCadastro.Mobile;
  return flag;
}

/** Sets the flag of a household answer being saved, from the household's own flag. */
export function aplicarFlagRespostaDomicilio(resposta: RespostaDomicilioModel, flagDomicilio: number): void {
  resposta.IndCadMobile = flagAoSalvar(resposta, flagDomicilio, false);
}

/** Sets the flag of a resident answer being saved, from the resident's own flag. */
export function aplicarFlagRespostaUsuario(resposta: RespostaDomicilioUsuarioModel, flagUsuario: number): void {
  resposta.IndCadMobile = flagAoSalvar(resposta, flagUsuario, true);
}
