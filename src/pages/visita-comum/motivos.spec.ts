/*
 * Checks how reason rows become the visit's chosen list: small catalogues are built in memory,
 * passed through the functions of `motivos`, and compared by reason code, by tick or by row. No
 * Angular or database is involved.
 */
import { ListaMotivoVisitaModel } from '../../models/lista-motivo-visita.model';
import { marcarMotivosIniciais, motivosEscolhidos } from './motivos';

const motivo = (codigo: number, tipo: number, selecionado: number | boolean = 0) =>
  Object.assign(new ListaMotivoVisitaModel(), {
    CodMotivoVisitaDomiciliar: codigo,
    NumTipoMotivoVisitaDomiciliar: tipo,
    Selecionado: selecionado,
    DscMotivoVisitaDomiciliar: `Motivo ${codigo}`,
  });

describe('the reason ticks', () => {
  it("ticks the catalogue's own rows when the record brings no reason, and those are the chosen ones", () => {
    // Row 100 is ticked but has type 1, a heading, so it drops out; both `1` and `true` count as
    // ticked, which leaves 1 and 3.
    const lista = [motivo(100, 1, 1), motivo(1, 2, 1), motivo(2, 2, 0), motivo(3, 2, true)];
    expect(marcarMotivosIniciais(lista, []).map((m) => m.CodMotivoVisitaDomiciliar)).toEqual([1, 3]);
  });

  it('ticks exactly the reasons the record brings', () => {
    const lista = [motivo(1, 2, 1), motivo(2, 2, 0), motivo(3, 2, 0)];
    expect(marcarMotivosIniciais(lista, [motivo(2, 2, 1)]).map((m) => m.CodMotivoVisitaDomiciliar)).toEqual([2]);
    expect(lista.map((m) => m.Selecionado)).toEqual([0, 1, 0]);
  });

  it('follows the boxes after a change', () => {
    const lista = [motivo(1, 2), motivo(2, 2)];
    lista[1].Selecionado = true;
    expect(motivosEscolhidos(lista)).toEqual([lista[1]]);
  });
});
