import type { ComandoTransacao } from '../../database/database.service';
import { semCodigo } from '../../database/shared/codigo';
import {
  TipoResultado,
  aplicarFlagRespostaUsuario,
  aplicarPrimeiraExibicao,
  calcularRespostaMultipla,
  codigoMultipla,
  codigoRespostaUnica,
  textoApresentacaoMultipla,
  textoArmazenadoMultipla,
  textoDaResposta,
} from '../../database/shared/questionario-regras';
import type { DadosLoginModel } from '../../models/dados-login.model';
import type { Codigo } from '../../models/registro';
import type { QuestionarioPerguntaModel } from '../../models/questionario-pergunta.model';
import { RespostaDomicilioUsuarioModel } from '../../models/resposta-domicilio-usuario.model';
import { PASSO_VAZIO, type PassoGravacao } from '../../database/passo-gravacao';
import type { UsuarioTela } from './usuario-tela';

/** The fixed entries of the yes/no selects, label and value. */
export const OPCOES_SIM_NAO = [
  { texto: 'Não', valor: 'Não' },
  { texto: 'Sim', valor: 'Sim' },
];
export const OPCOES_SIM_NAO_NAO_SABE = [{ texto: 'Não Sabe', valor: 'NãoSabe' }, ...OPCOES_SIM_NAO];

/** The store's statement form of an answer's replace. */
export interface ComandosResposta {
  ComandosInserirRespostaUsuario(resposta: RespostaDomicilioUsuarioModel): ComandoTransacao[];
}

/** The answer of a question, made when the question came without one. */
export function respostaUsuario(pergunta: QuestionarioPerguntaModel): RespostaDomicilioUsuarioModel {
  return (pergunta.RespostaUsuario ??= new RespostaDomicilioUsuarioModel());
}

/**
 * The sheet as first shown: the shared rule hides a dependant that its primary's answer does not
 * open; a dependant whose primary was filtered out (by sex or age) is hidden too, since it could
 * never be opened on this sheet.
 */
export function exibicaoInicial(perguntas: readonly QuestionarioPerguntaModel[]): void {
  aplicarPrimeiraExibicao(perguntas);
  const codigos = new Set(perguntas.map((p) => p.CodConfigQuestionario));
  for (const pergunta of perguntas) {
    if (pergunta.CodPerguntaPrimaria && !codigos.has(pergunta.CodPerguntaPrimaria)) pergunta.Exibir = false;
  }
}

/** Every fill stamps the answer with the question, the agent and the time, and marks it changed. */
function carimbar(
  pergunta: QuestionarioPerguntaModel,
  usuario: UsuarioTela,
  dadosLogin: DadosLoginModel,
  agora: string,
): RespostaDomicilioUsuarioModel {
  const resposta = respostaUsuario(pergunta);
  resposta.CodConfigQuestionario = pergunta.CodConfigQuestionario;
  resposta.CodFces = dadosLogin.CodEstabelecimento ?? 0;
  resposta.CodFcesProfissionalConselho = dadosLogin.CodFcesProfissionalConselho ?? 0;
  resposta.CodMicroArea = usuario.CodMicroArea;
  resposta.CodMicroAreaTemp = usuario.CodMicroAreaTemp;
  resposta.DatResposta = agora;
  resposta.DatUltimaAlteracao = agora;
  resposta.IndSofreuAlteracao = true;
  return resposta;
}

export interface ContextoResposta {
  usuario: UsuarioTela;
  dadosLogin: DadosLoginModel;
  agora: string;
}

/** Number and text questions, on leaving the field: what the field holds, no code. */
export function PreencherRespostaTextoNumerico(pergunta: QuestionarioPerguntaModel, c: ContextoResposta): void {
  const resposta = carimbar(pergunta, c.usuario, c.dadosLogin, c.agora);
  const texto = resposta.DscResposta;
  resposta.DscResposta = texto === null || texto === undefined ? '' : String(texto);
  resposta.CodResposta = null as unknown as number;
}

/** The option code of a single answer (kinds 3, 5, 6 and the date). */
export function RecuperaCodigoResposta(pergunta: QuestionarioPerguntaModel): number {
  return codigoRespostaUnica(pergunta, textoDaResposta(pergunta), true);
}

/** Single choices and dates: the chosen text and its code; the cancel button clears the answer. */
export function PreencherResposta(pergunta: QuestionarioPerguntaModel, c: ContextoResposta, cancelar = false): void {
  const resposta = carimbar(pergunta, c.usuario, c.dadosLogin, c.agora);
  if (cancelar) {
    resposta.DscResposta = '';
    resposta.CodResposta = null as unknown as number;
    return;
  }
  resposta.CodResposta = RecuperaCodigoResposta(pergunta);
}

const escolhidos = (pergunta: QuestionarioPerguntaModel): string[] => respostaUsuario(pergunta).DscRespostaArray ?? [];

/** The chosen texts as the select shows them, which is also the answer text. */
export function RecuperaRespostas(pergunta: QuestionarioPerguntaModel): string {
  return textoApresentacaoMultipla(escolhidos(pergunta));
}

/** The stored multiple-choice text (";3:abc2:de"). */
export function RecuperaRespostasMultipla(pergunta: QuestionarioPerguntaModel): string {
  return textoArmazenadoMultipla(pergunta.ListaQuestionarioOpcaoPergunta, escolhidos(pergunta));
}

/** The sum of the chosen options' weights. */
export function RecuperaRespostasMultiplaCodigo(pergunta: QuestionarioPerguntaModel): number {
  return codigoMultipla(pergunta.ListaQuestionarioOpcaoPergunta, escolhidos(pergunta));
}

export function PreencherRespostaMultipla(pergunta: QuestionarioPerguntaModel, c: ContextoResposta): void {
  const resposta = carimbar(pergunta, c.usuario, c.dadosLogin, c.agora);
  resposta.DscRespostaArray = [...escolhidos(pergunta)];
  calcularRespostaMultipla(pergunta, resposta);
}

/** Kinds filled like a single choice by `OpcaoChange`. */
export const TIPOS_ESCOLHA_UNICA: readonly number[] = [
  TipoResultado.EscolhaUnica,
  TipoResultado.SimNao,
  TipoResultado.SimNaoNaoSabe,
  TipoResultado.Data,
];

/**
 * The changed answers of the sheet, hidden ones too, as replaces in the citizen save. Each is
 * written from a copy carrying the citizen's code and the flag it is saved with; only once the
 * save has committed do the answers take them and stop counting as changed, so a failed save
 * leaves every answer to be written by the next one.
 */
export function SalvarQuestoes(
  store: ComandosResposta,
  usuario: UsuarioTela,
  codUsuario: Codigo,
  flagUsuario: number,
  agora: string,
): PassoGravacao {
  if (semCodigo(usuario.CodDomicilio)) return PASSO_VAZIO;
  const perguntas = usuario.ListaQuestionarioPergunta;
  const gravadas: { original: RespostaDomicilioUsuarioModel; copia: RespostaDomicilioUsuarioModel; codigo: number }[] = [];
  const comandos: ComandoTransacao[] = [];
  for (const pergunta of perguntas) {
    const original = pergunta.RespostaUsuario;
    if (!original?.IndSofreuAlteracao) continue;
    const copia = Object.assign(new RespostaDomicilioUsuarioModel(), original, {
      CodUsuario: codUsuario,
      CodDomicilio: usuario.CodDomicilio,
      DatResposta: agora,
      DatUltimaAlteracao: agora,
    });
    copia.CodConfigQuestionario ||= pergunta.CodConfigQuestionario;
    aplicarFlagRespostaUsuario(copia, flagUsuario);
    comandos.push(...store.ComandosInserirRespostaUsuario(copia));
    gravadas.push({ original, copia, codigo: pergunta.CodConfigQuestionario });
  }
  return {
    comandos,
    aposGravar: () => {
      for (const { original, copia, codigo } of gravadas) {
        Object.assign(original, {
          CodUsuario: copia.CodUsuario,
          CodDomicilio: copia.CodDomicilio,
          CodConfigQuestionario: copia.CodConfigQuestionario,
          IndCadMobile: copia.IndCadMobile,
          DatResposta: agora,
          DatUltimaAlteracao: agora,
        });
        for (const mesma of perguntas.filter((p) => p.CodConfigQuestionario === codigo)) {
          if (mesma.RespostaUsuario) mesma.RespostaUsuario.IndSofreuAlteracao = false;
        }
      }
    },
  };
}
