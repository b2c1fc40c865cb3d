import {
  ComparaDataEntradaPaisEDataNascimento,
  validarData,
  validarDataMaiorQueDataAtual,
  validarDataMenorQueLimite,
} from '../../utils/helper-datas';
import { escaparHtml } from '../../utils/helper-texto';
import { semTexto, vazioOuZero } from '../../utils/vazio';
import { PADRAO_NOME } from './formularios-usuario';

export const TITULO_ATENCAO = 'Atenção';
export const TITULO_PREENCHA = 'Preencha o(s): ';

/** An alert that refuses the save. */
export interface Recusa {
  header: string;
  message: string;
}

/** What the field rules read of the first two slides, the food-aid slide and the record. */
export interface CamposUsuario {
  nomUsuarioOficial: unknown;
  nomeSocialMarcado: boolean;
  nomSocial: unknown;
  tipoSexo: unknown;
  datNascimento: unknown;
  nomMae: unknown;
  nomPai: unknown;
  /** "Não possui telefone" ticked. */
  semTelefone: boolean;
  numTelefone: unknown;
  racaCor: unknown;
  racaCorIndigena: boolean;
  etniaIndigena: unknown;
  codNacionalidade: number | undefined;
  dscMunicipio: unknown;
  /** A country was picked in "País" (the blank entry counts). */
  paisEscolhido: boolean;
  datEntradaPais: unknown;
  datEntradaBolsa: unknown;
  datSaidaBolsa: unknown;
  indObito: unknown;
  datObito: unknown;
}

const texto = (valor: unknown): string => (valor === null || valor === undefined ? '' : String(valor));

/** True when the text holds a decimal digit; an absent value holds none. */
export function VerificarExisteNumeroNaString(valor: unknown): boolean {
  return /[0-9]/.test(texto(valor));
}

const nomeInvalido = (valor: unknown): boolean => semTexto(valor) || !PADRAO_NOME.test(texto(valor));

/** The fields missing for rule 4, in their order, each as " <br/><strong>label</strong>". */
function camposFaltando(c: CamposUsuario): string {
  const nacionalidadeEstrangeira = c.codNacionalidade === 2 || c.codNacionalidade === 3;
  const faltas: [boolean, string][] = [
    [nomeInvalido(c.nomUsuarioOficial), 'Nome'],
    [c.nomeSocialMarcado && semTexto(c.nomSocial), 'Apelido/Nome Social'],
    [semTexto(c.tipoSexo), 'Tipo Sexo'],
    [semTexto(c.datNascimento), 'Data Nascimento'],
    [nomeInvalido(c.nomMae), 'Nome Mãe'],
    [!c.semTelefone && vazioOuZero(c.numTelefone), 'Número Telefone'],
    [semTexto(c.racaCor), 'Raça/Cor'],
    [c.racaCorIndigena && semTexto(c.etniaIndigena), 'Etnia Indígena'],
    [c.codNacionalidade === undefined, 'Nacionalidade'],
    [c.codNacionalidade === 1 && semTexto(c.dscMunicipio), 'Município'],
    [nacionalidadeEstrangeira && !c.paisEscolhido, 'País'],
    [nacionalidadeEstrangeira && semTexto(c.datEntradaPais), 'Data de Entrada no País'],
  ];
  return faltas
    .filter(([falta]) => falta)
    .map(([, rotulo]) => ` <br/><strong>${rotulo}</strong>`)
    .join('');
}

/** The three checks of a typed date, each with its message; null when the date passes. */
function falhaData(data: unknown, mensagens: [string, string, string], agora: Date): string | null {
  const t = texto(data);
  if (!validarData(t)) return mensagens[0];
  if (!validarDataMaiorQueDataAtual(t, agora)) return mensagens[1];
  if (!validarDataMenorQueLimite(t)) return mensagens[2];
  return null;
}

/** Invalid, after today, before 1900: the three messages of each date, from its two names. */
const datas = (invalida: string, limites: string): [string, string, string] => [
  `${invalida} inválida!`,
  `${limites} não pode ser maior que data atual!`,
  `${limites} não pode ser menor que '01/01/1900'!`,
];
const DATAS_ENTRADA = datas('Data entrada', 'Data Entrada');
const DATAS_SAIDA = datas('Data saida', 'Data Saida');
const DATAS_PAIS = datas('Data de entrada no país', 'Data de entrada no país');
const DATAS_NASCIMENTO = datas('Data de nascimento', 'Data de nascimento');

/** The date rules 5 to 9, in order. */
function falhaDatas(c: CamposUsuario, agora: Date): string | null {
  if (!semTexto(c.datEntradaBolsa)) {
    const falha = falhaData(c.datEntradaBolsa, DATAS_ENTRADA, agora);
    if (falha) return falha;
  }
  if (c.indObito && Number(c.indObito) !== 0 && semTexto(c.datObito)) return 'Data do óbito é obrigatória!';
  if (!semTexto(c.datSaidaBolsa)) {
    const falha = falhaData(c.datSaidaBolsa, DATAS_SAIDA, agora);
    if (falha) return falha;
  }
  if (!semTexto(c.datEntradaPais) && !semTexto(c.datNascimento)) {
    const falha = falhaData(c.datEntradaPais, DATAS_PAIS, agora);
    if (falha) return falha;
    if (ComparaDataEntradaPaisEDataNascimento(texto(c.datEntradaPais), texto(c.datNascimento))) {
      return 'Data de entrada no país não pode ser menor que a data de nascimento!';
    }
  }
  if (!semTexto(c.datNascimento)) return falhaData(c.datNascimento, DATAS_NASCIMENTO, agora);
  return null;
}

/**
 * The field rules of the save, in order; the first refusal, or null when every rule passes. A
 * digit is refused in the three names before anything else, and in a ticked social name before
 * the list of missing fields.
 */
export function ValidarCamposUsuario(c: CamposUsuario, agora = new Date()): Recusa | null {
  const atencao = (message: string): Recusa => ({ header: TITULO_ATENCAO, message });
  if (VerificarExisteNumeroNaString(c.nomUsuarioOficial)) return atencao('Não é permitido número no Nome!');
  if (VerificarExisteNumeroNaString(c.nomMae)) return atencao('Não é permitido número no Nome da Mãe!');
  if (VerificarExisteNumeroNaString(c.nomPai)) return atencao('Não é permitido número no Nome do Pai!');
  if (c.nomeSocialMarcado && VerificarExisteNumeroNaString(c.nomSocial)) {
    return atencao('Não é permitido número no Nome Social!');
  }
  const faltando = camposFaltando(c);
  if (faltando) return { header: TITULO_PREENCHA, message: faltando };
  const falha = falhaDatas(c, agora);
  return falha ? atencao(falha) : null;
}

// ---- Family head ------------------------------------------------------------------------

/** What the family-head rule does, by its row. */
export type DecisaoChefe =
  | { linha: 1 | 5 | 9; acao: 'seguir' }
  | { linha: 2 | 3; acao: 'confirmar'; mensagem: string }
  | { linha: 4; acao: 'recusar'; mensagem: string }
  | { linha: 6 | 7 | 8; acao: 'avisar'; mensagem: string };

const VERIFIQUE = 'Verifique se no domicílio cadastrado existem outros usuários que podem ser classificados como Chefe de Família.';

/**
 * The family-head rule: whether the household has heads, whether the box is ticked, whether the
 * citizen is one of the heads and whether it is a minor. The name goes into markup, escaped.
 */
export function decidirChefeFamilia(
  haChefes: boolean,
  marcado: boolean,
  entreChefes: boolean,
  idade: number,
  nomUsuario: unknown,
): DecisaoChefe {
  const nome = escaparHtml(texto(nomUsuario));
  const menor = idade < 18;
  if (haChefes) {
    if (marcado && entreChefes) return { linha: 1, acao: 'seguir' };
    if (marcado && menor) {
      return {
        linha: 2,
        acao: 'confirmar',
        mensagem: `O usuário informado é menor de idade! Deseja tornar ${nome} como novo chefe de família?`,
      };
    }
    if (marcado) {
      return {
        linha: 3,
        acao: 'confirmar',
        mensagem: `Já existe um chefe de família para esse domicílio! Deseja tornar ${nome} o chefe de família?`,
      };
    }
    if (entreChefes) {
      return {
        linha: 4,
        acao: 'recusar',
        mensagem: `Você não pode remover o chefe de família desse domicílio. ${VERIFIQUE}`,
      };
    }
    return { linha: 5, acao: 'seguir' };
  }
  const naoExiste = 'Não existe um chefe de família para esse domicílio! Por obrigatoriedade, tornaremos ';
  if (!marcado && menor) {
    return {
      linha: 6,
      acao: 'avisar',
      mensagem: `${naoExiste} ${nome} o chefe de família. O usuário informado é menor de idade. ${VERIFIQUE}`,
    };
  }
  if (!marcado) return { linha: 7, acao: 'avisar', mensagem: `${naoExiste}${nome} o chefe de família. ${VERIFIQUE}` };
  if (menor) {
    return { linha: 8, acao: 'avisar', mensagem: `Por obrigatoriedade, tornaremos ${nome} o chefe de família. ${VERIFIQUE}` };
  }
  return { linha: 9, acao: 'seguir' };
}

export const TITULO_HOMONIMO = 'Atenção!';
export const MENSAGEM_HOMONIMO =
  '<strong>Já existe um usuário cadastrdo em sua micro-área com o mesmo nome, data de nascimento e nome da mãe. Deseja continuar o cadastro do usuário?</strong>';
export const MENSAGEM_SEM_DOMICILIO = 'É necessário salvar as informações de domicilio antes';
export const MENSAGEM_FALHA_SALVAR = 'Não foi possível salvar o usuário. Nenhuma alteração foi gravada.';
