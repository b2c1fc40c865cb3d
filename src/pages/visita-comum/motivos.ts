import { escaparHtml } from '../../utils/helper-texto';
import type { ListaMotivoVisitaModel } from '../../models/lista-motivo-visita.model';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';

/** A heading line of the catalogue, and a reason that can be ticked. */
export const TIPO_TITULO = 1;
export const TIPO_MOTIVO = 2;

const marcado = (motivo: ListaMotivoVisitaModel): boolean => motivo.Selecionado === true || Number(motivo.Selecionado) === 1;

/** The ticked reasons, in list order; headings carry no box and never count. */
export function motivosEscolhidos(lista: readonly ListaMotivoVisitaModel[]): ListaMotivoVisitaModel[] {
  return lista.filter((motivo) => Number(motivo.NumTipoMotivoVisitaDomiciliar) === TIPO_MOTIVO && marcado(motivo));
}

/**
 * Ticks the boxes on entry so that they show what a save would write: the reasons the record brings,
 * or, when it brings none, the catalogue's own ticked rows. Gives the chosen list.
 */
export function marcarMotivosIniciais(
  lista: readonly ListaMotivoVisitaModel[],
  trazidos: readonly ListaMotivoVisitaModel[],
): ListaMotivoVisitaModel[] {
  if (trazidos.length > 0) {
    const codigos = new Set(trazidos.map((m) => Number(m.CodMotivoVisitaDomiciliar)));
    for (const motivo of lista) motivo.Selecionado = codigos.has(Number(motivo.CodMotivoVisitaDomiciliar)) ? 1 : 0;
  }
  return motivosEscolhidos(lista);
}

/** The question before a visit is written, its chosen reasons listed in bold; the names are escaped here. */
export const PERGUNTA_MOTIVOS = 'Confirma o(s) motivo(s) da visita?';

export function motivosMarcados(motivos: readonly ListaMotivoVisitaModel[]): string {
  return listaMarcada(motivos.map((m) => escaparHtml(m.DscMotivoVisitaDomiciliar ?? '')));
}

/** A bold bulleted list under a line break; the items are markup already escaped. */
export function listaMarcada(itens: readonly string[]): string {
  return `<br/><strong><ul>${itens.map((item) => `<li>${item}</li>`).join('')}</ul> </strong>`;
}

/** A visit with neither a GPS position nor a justification for its absence is not written. */
export const MENSAGEM_SALVAR_SEM_POSICAO =
  'Não foi possível localizar sua posição do GPS, volte e preencha a justificativa para continuar!';

export function semPosicao(registro: VisitaDomiciliarModel): boolean {
  return !registro.DscJustificativa && !registro.DscLatitude && !registro.DscLongitude;
}

/** The save normalises the record in place; the screen keeps its own until the save has held. */
export function copiaParaGravar(registro: VisitaDomiciliarModel): VisitaDomiciliarModel {
  const copia = Object.assign(new VisitaDomiciliarModel(), registro) as VisitaDomiciliarModel;
  copia.ListaMotivo = [...(registro.ListaMotivo ?? [])];
  return copia;
}
