import type { ListaMotivoVisitaModel } from '../../models/lista-motivo-visita.model';

/** A heading line of the catalogue, and a reason that can be ticked. */
export const TIPO_TITULO = 1;
export const TIPO_MOTIVO = 2;

const marcado = (motivo: ListaMotivoVisitaModel): boolean =>
  motivo.Selecionado === true || Number(motivo.Selecionado) === 1;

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
