import * as datas from '../../utils/helper-datas';
import { CidGrupoModel } from '../../models/cid-grupo.model';
import type { HospitalModel } from '../../models/hospital.model';
import type { Codigo } from '../../models/registro';
import type { UsuarioModel } from '../../models/usuario.model';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { IndDesfecho } from '../../utils/enumeradores/enum';
import type { ValoresSinaisVitais } from '../visita-comum/campos-visita';

/** The household-type question, and the answers whose properties take no weight or height. */
export const QUESTAO_TIPO_DOMICILIO = 1877;
export const TIPOS_DOMICILIO_SEM_MEDIDAS: readonly number[] = [1549, 1550, 1551, 1552, 1553, 1559];

/** The form's values as the record build reads them. */
export interface ValoresFormularioVisita extends ValoresSinaisVitais {
  indVisitaCompartilhada: boolean | null;
  indDesfecho: number | null;
  dataHospitalizacao: string | null;
  dataAlta: string | null;
  hospitalSelecionado: string | null;
  dscObservacao: string | null;
}

/** What else the record build takes from the screen. */
export interface EstadoTelaVisita {
  codUsuario: Codigo;
  codDomicilio: Codigo;
  codCidGrupo: number;
  dscCidGrupo: string | null;
  datNascimentoUsuario: string | null;
  listaHospital: readonly HospitalModel[];
  indAlteracaoCampo: boolean | undefined;
}

const preenchido = (valor: unknown): boolean => valor !== null && valor !== undefined && String(valor) !== '';
const ouVazio = (valor: string | null | undefined): string => valor ?? '';

/** A hospital chosen by its description: the last entry with that description wins; 0 when none. */
export function codigoHospital(listaHospital: readonly HospitalModel[], descricao: string | null): number {
  if (!preenchido(descricao)) return 0;
  let codigo = 0;
  for (const hospital of listaHospital) if (hospital.DscHospitalLocal === descricao) codigo = hospital.CodHospitalLocal;
  return codigo;
}

/** The record every departure of the home visit screen carries (`enviaObjetoTela`). */
export function enviaObjetoTela(valores: ValoresFormularioVisita, estado: EstadoTelaVisita): VisitaDomiciliarModel {
  const registro = new VisitaDomiciliarModel();
  const cidGrupo = new CidGrupoModel();
  cidGrupo.CodCidGrupo = estado.codCidGrupo;
  cidGrupo.DscCidGrupo = estado.dscCidGrupo;
  Object.assign(registro, {
    CodUsuario: estado.codUsuario,
    CodDomicilio: estado.codDomicilio,
    CodCidGrupo: estado.codCidGrupo,
    NumIdade: datas.RetornaIdade(estado.datNascimentoUsuario),
    DscObservacao: ouVazio(valores.dscObservacao),
    DatAlta: ouVazio(valores.dataAlta),
    DatHospitalizacao: ouVazio(valores.dataHospitalizacao),
    DscPeso: ouVazio(valores.dscPeso),
    DscAltura: ouVazio(valores.dscAltura),
    DscTemperatura: ouVazio(valores.dscTemperatura),
    DscPressaoArterial: ouVazio(valores.dscPressaoArterial),
    DscGlicemia: ouVazio(valores.dscGlicemia),
    DscMomentoColeta: valores.dscMomentoColeta ?? '',
    IndVisitaCompartilhada: valores.indVisitaCompartilhada ? 1 : 0,
    IndDesfecho: valores.indDesfecho ?? 0,
    CodHospitalarLocal: codigoHospital(estado.listaHospital, valores.hospitalSelecionado),
  });
  registro.CidGrupo = cidGrupo;
  registro.indAlteracaoCampo = estado.indAlteracaoCampo;
  return registro;
}

const MEDIDAS = {
  peso: {
    tipoDomicilio:
      'O peso não pode ser preenchido se o usuário reside em domicílio do tipo comércio, terreno baldio, ponto estratégico, escola, creche ou estabelecimento religioso',
    recusada: 'O peso não pode ser preenchido se a visita tem o desfecho como visita recusada',
    ausente: 'O peso não pode ser preenchido se a visita tem o desfecho como ausente',
    faixa: 'O peso deve ser conter o valor mínimo de 0.5 e máximo de 500',
    ler: (texto: string) => Number.parseFloat(texto),
    minimo: 0.5,
    maximo: 500,
  },
  altura: {
    tipoDomicilio:
      'A altura não pode ser preenchida se o usuário reside em domicílio do tipo comércio, terreno baldio, ponto estratégico, escola, creche ou estabelecimento religioso',
    recusada: 'A altura não pode ser preenchida se a visita tem o desfecho como visita recusada',
    ausente: 'A altura não pode ser preenchida se a visita tem o desfecho como ausente',
    faixa: 'A altura deve ser conter o valor mínimo de 20 e máximo de 250',
    ler: (texto: string) => Number.parseInt(texto, 10),
    minimo: 20,
    maximo: 250,
  },
} as const;

/**
 * The weight and height checks (`ValidarAlturaEPeso`): the refusal's message, or null. The household
 * type is asked for only when a measure is filled; a failed read of it rejects.
 */
export async function ValidarAlturaEPeso(
  peso: string | null,
  altura: string | null,
  desfecho: number | null,
  domicilioSemMedidas: () => Promise<boolean>,
): Promise<string | null> {
  for (const [valor, regra] of [
    [peso, MEDIDAS.peso],
    [altura, MEDIDAS.altura],
  ] as const) {
    if (!preenchido(valor)) continue;
    if (await domicilioSemMedidas()) return regra.tipoDomicilio;
    if (desfecho === IndDesfecho.VisitaRecusada) return regra.recusada;
    if (desfecho === IndDesfecho.Ausente) return regra.ausente;
    const numero = regra.ler(String(valor));
    // A text that reads as no number is out of range too.
    if (!(numero >= regra.minimo && numero <= regra.maximo)) return regra.faixa;
  }
  return null;
}

/** Whether a household's answers make it a property without weight or height (`ValidarTipoDomicilio`). */
export function domicilioSemMedidas(respostas: ReadonlyArray<{ CodConfigQuestionario: number; CodResposta: number }>): boolean {
  const tipo = respostas.find((r) => Number(r.CodConfigQuestionario) === QUESTAO_TIPO_DOMICILIO);
  return !!tipo && TIPOS_DOMICILIO_SEM_MEDIDAS.includes(Number(tipo.CodResposta));
}

const CHECAGENS_DATA = [
  [(d: string) => datas.validarData(d), 'inválida!'],
  [(d: string) => datas.validarDataMaiorQueDataAtual(d), 'não pode ser maior que data atual!'],
  [(d: string) => datas.validarDataMenorQueLimite(d), "não pode ser menor que '01/01/1900'!"],
] as const;

/** The date checks (`ValidaCamposData`), discharge date first: the refusal's message, or null. */
export function ValidaCamposData(dataAlta: string | null, dataHospitalizacao: string | null): string | null {
  for (const [valor, nome] of [
    [dataAlta, 'Data Alta'],
    [dataHospitalizacao, 'Data Hospitalização'],
  ] as const) {
    if (!preenchido(valor)) continue;
    for (const [valida, mensagem] of CHECAGENS_DATA) if (!valida(valor!)) return `${nome} ${mensagem}`;
  }
  return null;
}

/** The hospitalisation checks of `ValidaCampos`: the refusal's message, or null. */
export function ValidaCamposHospitalizacao(
  dataHospitalizacao: string | null,
  dataAlta: string | null,
  hospitalSelecionado: string | null,
): string | null {
  if (preenchido(dataHospitalizacao)) {
    if (preenchido(dataAlta) && datas.ComparaDataIncialMaiorQueDataFinal(dataHospitalizacao, dataAlta)) {
      return 'Data Hospitalização não pode ser maior que a Data da Alta!';
    }
    return null;
  }
  if (preenchido(dataAlta) || preenchido(hospitalSelecionado)) return 'Data Hospitalização obrigatória!';
  return null;
}

/** The texts of the citizen data modal, with their fallbacks. */
export function textosModalUsuario(usuario: UsuarioModel, dscComplemento: string | null, cpfUsuario: string | null) {
  const numero = preenchido(usuario.NumEndereco) && Number(usuario.NumEndereco) !== 0 ? String(usuario.NumEndereco) : '';
  const rua = preenchido(usuario.DscLogradouro) ? String(usuario.DscLogradouro) : '';
  // A number without a street says nothing of where the citizen lives.
  const endereco = rua === '' ? 'Endereço não cadastrado' : `${rua}, ${numero || '0'}`;
  const cns = usuario.NumCartaoNacionalSaude;
  return {
    Nome: usuario.NomUsuario ?? '',
    NomeMae: usuario.NomMae ?? '',
    Situacao: usuario.DscSituacao ?? '',
    Endereco: endereco,
    Complemento: preenchido(dscComplemento) ? String(dscComplemento) : 'Sem Complemento',
    NumCns: preenchido(cns) && String(cns) !== '0' ? String(cns) : 'Sem CNS',
    NumCpf: preenchido(cpfUsuario) ? String(cpfUsuario) : 'Sem Cpf',
    ListaAlerta: usuario.ListaAlertas,
  };
}
