import type { HttpClient } from '@angular/common/http';
import { HttpHeaders } from '@angular/common/http';
import { firstValueFrom, of } from 'rxjs';
import { GlobalService } from '../../app/global.service';
import type { Helper } from '../../app/helper';
import { DatabaseService } from '../../database/database.service';
import { SincronizacaoDatabaseService } from '../../database/shared/sincronizacao.database.service';
import { criarBancoTeste } from '../../database/testing/banco-teste';
import { inserirLinhaTeste } from '../../database/testing/linha-teste';
import { LogResetBanco } from '../../models/log-reset-banco';
import { Tabelas } from '../../utils/enumeradores/enum';
import { SincronizacaoService, TABELAS_ATENDIMENTO } from './sincronizacao.service';

const helperFalso = { GetHeader: () => ({ headers: new HttpHeaders(), withCredentials: false }) } as unknown as Helper;

function criarServico(db: DatabaseService, http: Partial<HttpClient> = {}) {
  const global = new GlobalService();
  const sincronizacaoDb = new SincronizacaoDatabaseService(db, helperFalso);
  const servico = new SincronizacaoService(http as HttpClient, global, sincronizacaoDb, helperFalso);
  return { servico, global, sincronizacaoDb };
}

const contar = async (db: DatabaseService, tabela: string) =>
  (await db.executeSQL(`SELECT COUNT(*) AS n FROM ${tabela}`)).rows.item(0).n as number;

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

describe('SincronizacaoService.EnviarLogResetBase', () => {
  let db: DatabaseService;

  beforeEach(async () => {
    db = await criarBancoTeste();
  });

  it('posts the record to the reset-log path with the request options and hands on the whole answer', async () => {
    const resposta = { Sucesso: true, Mensagem: '', Retorno: 'ok' };
    const post = vi.fn(() => of(resposta));
    const { servico, global } = criarServico(db, { post } as never);
    global.urlCliente = 'http://127.0.0.1:3100/';
    const log = new LogResetBanco({ dscLog: 'reset' });
    const requisicao = await servico.EnviarLogResetBase(log);
    expect(await firstValueFrom(requisicao)).toEqual(resposta);
    const [url, corpo, opcoes] = post.mock.calls[0] as unknown as [string, unknown, { headers: HttpHeaders; withCredentials: boolean }];
    expect(url).toBe('http://127.0.0.1:3100//api/Sincronizacao/LogResetBanco');
    expect(corpo).toBe(log);
    expect(opcoes.withCredentials).toBe(false);
    expect(opcoes.headers.keys()).toEqual([]);
  });

  it('fails on an empty answer and without a server address', async () => {
    const { servico, global } = criarServico(db, { post: () => of(null) } as never);
    global.urlCliente = 'http://127.0.0.1:3100/';
    await expect(firstValueFrom(await servico.EnviarLogResetBase(new LogResetBanco()))).rejects.toThrow();
    global.urlCliente = '';
    await expect(firstValueFrom(await servico.EnviarLogResetBase(new LogResetBanco()))).rejects.toThrow();
  });
});
