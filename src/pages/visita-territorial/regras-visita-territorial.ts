import { semCodigo } from '../../database/shared/codigo';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { vazio } from '../../utils/vazio';
import type { ValoresSinaisVitais } from '../visita-comum/campos-visita';

/** The property types whose visit names a citizen; the list's descriptions come with the download. */
export const TIPOS_COM_USUARIO: readonly number[] = [1, 7, 8, 9, 10, 11, 13];

export const TAMANHO_MAXIMO_COMPLEMENTO = 20;
export const TEMPERATURA_MAXIMA = 42;

/** The form's values as the rules read them. */
export interface ValoresFormularioTerritorial extends ValoresSinaisVitais {
  indTipoDomicilio: number | null;
  indDesfecho: number | null;
  indVisitaCompartilhada: boolean | null;
  dscObservacao: string | null;
  dscJustificativa: string | null;
  numEndereco: string | null;
  dscComplemento: string | null;
}

const ouVazio = (valor: string | null | undefined): string => valor ?? '';

export function tipoComUsuario(tipo: unknown): boolean {
  return TIPOS_COM_USUARIO.includes(Number(tipo));
}

/**
 * The changed flag after leaving a field: set by any of the seven texts that count, or by an unticked
 * shared-visit box. The glucose and the time of collection never count.
 */
export function indicaAlteracao(v: ValoresFormularioTerritorial): boolean {
  const textos = [v.numEndereco, v.dscComplemento, v.dscObservacao, v.dscPeso, v.dscAltura, v.dscTemperatura, v.dscPressaoArterial];
  return !(v.indVisitaCompartilhada && textos.every(vazio));
}

/** Writes the form into the held record; the justification reaches it only at the position gate. */
export function preencheObjetoTela(registro: VisitaDomiciliarModel, v: ValoresFormularioTerritorial): void {
  Object.assign(registro, {
    DscObservacao: ouVazio(v.dscObservacao),
    IndVisitaCompartilhada: v.indVisitaCompartilhada ? 1 : 0,
    IndDesfecho: v.indDesfecho ?? '',
    CodVisTerTipImo: v.indTipoDomicilio,
    NumEndereco: vazio(v.numEndereco) ? null : Number(v.numEndereco),
    DscComplemento: ouVazio(v.dscComplemento),
    DscPeso: ouVazio(v.dscPeso),
    DscAltura: ouVazio(v.dscAltura),
    DscTemperatura: ouVazio(v.dscTemperatura),
    DscPressaoArterial: ouVazio(v.dscPressaoArterial),
    DscGlicemia: ouVazio(v.dscGlicemia),
    DscMomentoColeta: v.dscMomentoColeta ?? '',
  });
}

/** Empties the citizen and the signs taken from the citizen, for a property type that names nobody. */
export function limparDadosUsuario(registro: VisitaDomiciliarModel): void {
  Object.assign(registro, {
    // No citizen is 0, as on a new record: an empty text would land in the row's integer column.
    CodUsuario: 0,
    UsuarioCompleto: undefined,
    NomUsuario: '',
    DscPeso: '',
    DscAltura: '',
    DscTemperatura: '',
    DscPressaoArterial: '',
    DscGlicemia: '',
    DscMomentoColeta: '',
  });
}

/**
 * The checks of "Prosseguir", in order; the first refusal's message, or null when all pass. An
 * outcome chosen on the select but not yet in the record is taken into it.
 */
export function validaCampos(registro: VisitaDomiciliarModel, v: ValoresFormularioTerritorial): string | null {
  if (Number(v.indTipoDomicilio ?? 0) === 0) return 'Selecione o tipo de domicílio para prosseguir!';
  if (vazio(registro.IndDesfecho) || Number(registro.IndDesfecho) === 0) {
    if (vazio(v.indDesfecho) || Number(v.indDesfecho) === 0) return 'Selecione um desfecho para prosseguir!';
    registro.IndDesfecho = Number(v.indDesfecho);
  }
  if (tipoComUsuario(registro.CodVisTerTipImo) && semCodigo(registro.CodUsuario)) return "O campo 'Usuário' é obrigatório!";
  if (ouVazio(v.dscComplemento).length > TAMANHO_MAXIMO_COMPLEMENTO) return 'O complemento não pode ser maior que 20 caracteres';
  if (parseFloat(ouVazio(v.dscTemperatura)) > TEMPERATURA_MAXIMA) return 'A temperatura não pode ser maior que 42';
  return null;
}

/**
 * The record as a visit record. A screen brought back from the history reads the browser's copy of
 * the navigation state: a plain object that also holds the router's `navigationId`, which is no
 * column of the visit and would make its insert fail.
 */
export function comoVisita(estado: VisitaDomiciliarModel): VisitaDomiciliarModel {
  if (estado instanceof VisitaDomiciliarModel) return estado;
  const { navigationId: _navegacao, ...campos } = estado as unknown as Record<string, unknown>;
  return Object.assign(new VisitaDomiciliarModel(), campos);
}
