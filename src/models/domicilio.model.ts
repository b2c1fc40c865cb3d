import type { ConfigPesquisaDinamicaViewModel } from './config-pesquisa-dinamica.view-model';
import type { LogradouroModel } from './logradouro.model';
import type { QuestionarioPerguntaModel } from './questionario-pergunta.model';
import type { UsuarioModel } from './usuario.model';
import { Codigo, codigo, colunaMista, daTela, inteiro, lista, modelo, texto } from './registro';

/** One household, a row of DOMICILIO (whose local key `CodDomicilioPk` has no field). */
export class DomicilioModel extends modelo({
  /** The household form of the questionnaire, each question with its `RespostaDomicilio`. */
  ListaQuestionarioPergunta: lista<QuestionarioPerguntaModel>(),
  /** The residents, as short citizen records. */
  ListaUsuario: lista<UsuarioModel>(),
  /** True while the household screen holds changes that are not saved. */
  IndAlterouCampo: daTela(false, { chave: 'IndAlterouCampo' }),
  /** The server's code, or the negative temporary code of a household created on the phone. */
  CodDomicilio: codigo(),
  /** A resident: when set, the household screen opens on its residents tab. */
  CodUsuario: daTela<Codigo>(0),
  CodFces: inteiro(),
  CodMicroArea: inteiro(),
  CodLogradouro: inteiro(),
  DscComplemento: texto(),
  NumEndereco: inteiro(),
  /** Digits only when stored; masked while shown. */
  NumTelefone: texto(),
  NumTelefoneContato: texto(),
  IndSituacao: inteiro(),
  DatCadastro: texto(),
  DatUltimaAtualizacao: texto(),
  CodFcesProfissionalConselho: inteiro(),
  DscLatitude: texto(),
  DscLongitude: texto(),
  IndRecusouCadastro: inteiro(),
  /** Takes the values of `TipoCadastro`. */
  IndTipoCadastro: inteiro(),
  /** The change flag, `TipoCadastro`. */
  IndCadMobile: inteiro(),
  CodMicroAreaTemp: inteiro(),
  /** TEXT column whose default is the number 0. */
  NumFamiliaSiab: colunaMista<string | number>('TEXT', 0),
  IndSemNumero: inteiro(),
  NomMicroArea: texto({ chave: 'NomMicroArea' }),
}) {
  /** The household's street, set by the household store's readers and the street lookup. */
  declare Logradouro?: LogradouroModel;
  /** 1 when no telephone is stored, else 0. */
  declare IndPossuiTelefone?: number;
  /** The request of a running lookup. */
  declare Config?: ConfigPesquisaDinamicaViewModel;
}
