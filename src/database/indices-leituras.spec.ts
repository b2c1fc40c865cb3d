/*
 * Checks query plans rather than results: a store method runs against a test database whose plugin
 * records what reaches the engine, and its first recorded statement is run again under EXPLAIN
 * QUERY PLAN with the same bound values. The plan lines are reduced to the tables read without an
 * index, and each test asserts which of them must be absent. The recording is shared by the
 * helpers, so it has to be emptied before the store call being measured.
 */
import type { ComandoLigado } from '../platform/sqlite/tipos';
import { DatabaseService } from './database.service';
import { SincronizacaoDatabaseService } from './shared/sincronizacao.database.service';
import { UsuarioCompletoDatabaseService } from './shared/usuario-completo.database.service';
import { PluginContado, criarBancoTeste } from './testing/banco-teste';
import { lerLinhas } from './testing/linha-teste';
import { HelperFalso } from '../app/testing/helper-falso';

/** The statements a store call sent to the engine, in order. */
function comandosEnviados(plugin: PluginContado): ComandoLigado[] {
  return plugin.lotes.flat().flatMap((item) => (item.tipo === 'comando' ? [item.comando] : item.tipo === 'transacao' ? item.comandos : []));
}

/** The tables the engine would read whole (or index anew) to answer the statement. */
async function tabelasVarridas(db: DatabaseService, comando: ComandoLigado): Promise<string[]> {
  const plano = await lerLinhas(db, `EXPLAIN QUERY PLAN ${comando.sql}`, comando.params);
  const passos = plano.map((passo) => String(passo['detail']));
  // An automatic index counts as a full read because SQLite builds it for that one query. "SCAN M"
  // is kept, "SCAN M USING INDEX x" is dropped, and "SEARCH M USING AUTOMATIC COVERING INDEX
  // (a=?)" is kept as "SEARCH M".
  return passos.filter((p) => /^SCAN (?!.*USING (COVERING )?INDEX)|AUTOMATIC/.test(p)).map((p) => p.replace(/ USING .*$/, ''));
}

describe('reads that grow with the micro-area are served by indexes', () => {
  let db: DatabaseService;
  let plugin: PluginContado;

  beforeEach(async () => {
    plugin = new PluginContado();
    db = await criarBancoTeste({ plugin });
    // Without this, statements recorded during setup would come first and be explained instead of
    // the store's.
    plugin.lotes = [];
  });

  async function varridasPor(chamada: () => Promise<unknown>): Promise<string[]> {
    await chamada();
    // If the call sent nothing, this is undefined and the test fails on reading its SQL instead of
    // passing with an empty list.
    const [comando] = comandosEnviados(plugin);
    plugin.lotes = [];
    return tabelasVarridas(db, comando);
  }

  it("the upload's reasons of one visit", async () => {
    const store = new SincronizacaoDatabaseService(db, new HelperFalso().comoServico());
    // The catalogue is small and read whole; the links grow with every visit.
    expect(await varridasPor(() => store.PesquisarListaMotivosPorCodVisita(5, 1))).not.toContain('SCAN M');
  });

  it.each([
    ['a CPF', [null, null, null, '12345678901', null]],
    ['a card number', [null, null, null, '700000000001234', null]],
    ['a paper record', [null, null, null, 'P77', null]],
    ['a SIAB family number', [null, null, null, null, 'F500']],
  ] as const)('the citizen search by %s reads no citizen, card, document or household table whole', async (_caso, filtros) => {
    const store = new UsuarioCompletoDatabaseService(db, new HelperFalso('2027-01-01T08:30:00').comoServico());
    const varridas = await varridasPor(() => store.PesquisaFiltros(...filtros));
    // The word boundaries match U only as a whole word, so "SCAN USUARIO_CARTAO" is caught by the
    // second pattern alone.
    expect(
      varridas.filter((p) => /\b(U|D|USUARIO_COMPLETO|USUARIO_DOCUMENTO|DOMICILIO)\b/.test(p) || /SCAN USUARIO_CARTAO$/.test(p)),
    ).toEqual([]);
  });
});
