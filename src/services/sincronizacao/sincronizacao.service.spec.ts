import type { HttpClient } from '@angular/common/http';
import { EMPTY } from 'rxjs';
import { GlobalService } from '../../app/global.service';
import { DatabaseService } from '../../database/database.service';
import { SincronizacaoDatabaseService } from '../../database/shared/sincronizacao.database.service';
import { criarBancoTeste } from '../../database/testing/banco-teste';
import { contarLinhas as contar, inserirLinhaTeste } from '../../database/testing/linha-teste';
import { Tabelas } from '../../utils/enumeradores/enum';
import { SincronizacaoService, TABELAS_ATENDIMENTO } from './sincronizacao.service';
import { HelperFalso } from '../../app/testing/helper-falso';

const helperFalso = new HelperFalso().comoServico();

function criarServico(db: DatabaseService, http: Partial<HttpClient> = {}) {
  const global = new GlobalService();
  const sincronizacaoDb = new SincronizacaoDatabaseService(db, helperFalso);
  const nada = {} as never;
  const servico = new SincronizacaoService(http as HttpClient, global, nada, nada, nada, nada, sincronizacaoDb, nada, helperFalso, {
    online: true,
    mudancas: () => EMPTY,
  } as never);
  return { servico, global, sincronizacaoDb };
}

describe('SincronizacaoService.LimparTabelasAtendimento', () => {
  let db: DatabaseService;

  beforeEach(async () => {
    db = await criarBancoTeste();
  });

  it('empties the 21 working tables and leaves the session and version tables alone', async () => {
    for (const tabela of TABELAS_ATENDIMENTO) await inserirLinhaTeste(db, tabela);
    for (const tabela of [Tabelas.DadosLogin, Tabelas.ProfissionalLogado, Tabelas.VersaoTabela, Tabelas.Uf]) {
      await inserirLinhaTeste(db, tabela);
    }
    const { servico } = criarServico(db);
    expect(TABELAS_ATENDIMENTO).toHaveLength(21);
    expect(await servico.LimparTabelasAtendimento()).toEqual([]);
    for (const tabela of TABELAS_ATENDIMENTO) expect(await contar(db, tabela)).toBe(0);
    for (const tabela of [Tabelas.DadosLogin, Tabelas.ProfissionalLogado, Tabelas.VersaoTabela, Tabelas.Uf]) {
      expect(await contar(db, tabela)).toBe(1);
    }
    expect(Number((await inserirLinhaTeste(db, Tabelas.VisitaDomiciliar)).insertId)).toBe(1);
    expect(Number((await inserirLinhaTeste(db, Tabelas.Domicilio)).insertId)).toBe(1);
  });

  it('empties the tables one at a time, in order, each after the one before', async () => {
    const { servico, sincronizacaoDb } = criarServico(db);
    const ordem: string[] = [];
    let emCurso = 0;
    const original = sincronizacaoDb.Deletar.bind(sincronizacaoDb);
    vi.spyOn(sincronizacaoDb, 'Deletar').mockImplementation(async (tabela) => {
      emCurso++;
      expect(emCurso).toBe(1);
      ordem.push(tabela);
      await original(tabela);
      emCurso--;
    });
    await servico.LimparTabelasAtendimento();
    expect(ordem).toEqual([...TABELAS_ATENDIMENTO]);
  });

  it('reports a failing table and still empties the others', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const tabela of TABELAS_ATENDIMENTO) await inserirLinhaTeste(db, tabela);
    await db.executeSQL('DROP TABLE ALERTA_RESPONSE');
    const { servico } = criarServico(db);
    expect(await servico.LimparTabelasAtendimento()).toEqual([Tabelas.AlertaResponse]);
    for (const tabela of TABELAS_ATENDIMENTO.filter((t) => t !== Tabelas.AlertaResponse)) {
      expect(await contar(db, tabela)).toBe(0);
    }
  });

  it('settles without failure on tables already empty', async () => {
    const { servico } = criarServico(db);
    expect(await servico.LimparTabelasAtendimento()).toEqual([]);
    expect(await servico.LimparTabelasAtendimento()).toEqual([]);
  });
});
