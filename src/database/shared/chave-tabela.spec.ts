/*
 * Checks which key columns are given for a table, first against hand-written cases and then
 * against the schema itself. The schema pass goes through every table of the enum, so a table
 * added there is covered without a new case here.
 */
import { Tabelas } from '../../utils/enumeradores/enum';
import { colunasDaTabela, definicaoDaTabela } from '../tables';
import { RetornaChaveTabela } from './chave-tabela';

describe('RetornaChaveTabela', () => {
  // Logradouro shows a key given only on request, LogSistema one that is given even without the
  // flag, and ListaTipoImovelVisitaTerritorial a table with no entry, which gives an empty list
  // either way.
  it.each([
    [Tabelas.Logradouro, true, ['CodLogradouro', 'CodMicroArea']],
    [Tabelas.Logradouro, false, []],
    [Tabelas.ListaTipoImovelVisitaTerritorial, true, []],
    [Tabelas.ListaTipoImovelVisitaTerritorial, false, []],
    [Tabelas.LogSistema, false, ['CodLogSistema']],
    [Tabelas.VersaoTabela, false, ['CodVersaoTabela']],
    [Tabelas.Domicilio, false, ['CodDomicilioPk']],
    [Tabelas.RespostaDomicilio, false, ['CodRespostaDomicilio']],
    [Tabelas.RespostaDomicilioUsuario, false, []],
    [Tabelas.RespostaDomicilioUsuario, true, ['CodRespostaDomicilioUsuario']],
    [Tabelas.Questao, false, []],
    [Tabelas.QuestaoOpcao, true, ['CodOpcaoResultadoQuest']],
    [Tabelas.DadosLogin, false, []],
    [Tabelas.ConfiguracaoSincronizacaoDownload, true, ['CodConfigSincronizacaoDownload']],
    [Tabelas.EquipeMicroArea, true, ['CodEquipeMicroArea']],
    [Tabelas.DadosMergeMicroArea, true, ['CodMicroArea']],
    [Tabelas.Uf, false, ['CodUf']],
  ] as const)('%s with the flag %s gives %j', (tabela, flag, esperado) => {
    expect(RetornaChaveTabela(tabela, flag)).toEqual(esperado);
  });

  it('considers the keys without AUTOINCREMENT by default', () => {
    expect(RetornaChaveTabela(Tabelas.EtniaIndigena)).toEqual(['CodEtniaIndigena']);
    expect(RetornaChaveTabela(Tabelas.Logradouro)).toEqual(['CodLogradouro', 'CodMicroArea']);
  });

  it('gives a new list at each call', () => {
    // Both results are damaged on purpose, one by adding and one by emptying. Had the shared key
    // table been handed out, the next two calls would show the damage.
    RetornaChaveTabela(Tabelas.Logradouro).push('DscLogradouro');
    RetornaChaveTabela(Tabelas.LogSistema, false).length = 0;
    expect(RetornaChaveTabela(Tabelas.Logradouro)).toEqual(['CodLogradouro', 'CodMicroArea']);
    expect(RetornaChaveTabela(Tabelas.LogSistema, false)).toEqual(['CodLogSistema']);
  });

  it('gives an empty list for a name that is no table', () => {
    expect(RetornaChaveTabela('TABELA_INEXISTENTE' as Tabelas)).toEqual([]);
    // Every plain object inherits `toString`, so a lookup that did not ask for an own property
    // would find a function here instead of nothing.
    expect(RetornaChaveTabela('toString' as Tabelas)).toEqual([]);
  });

  // Against the schema: a misspelt key would silently become an inserted column.
  it.each(Object.values(Tabelas))('%s: keys are columns, and without the flag exactly the AUTOINCREMENT ones', (tabela) => {
    const colunas = colunasDaTabela(tabela) ?? [];
    for (const chave of RetornaChaveTabela(tabela, true)) expect(colunas).toContain(chave);

    // The expected keys come from the column definitions, so changing a key's AUTOINCREMENT in the
    // schema without changing its entry fails here.
    const autoincremento = definicaoDaTabela(tabela)!
      .colunas.filter((c) => c.restricao === 'PRIMARY KEY AUTOINCREMENT')
      .map((c) => c.nome);
    // Resident answers are the one AUTOINCREMENT table written with the server's key.
    const esperado = tabela === Tabelas.RespostaDomicilioUsuario ? [] : autoincremento;
    expect(RetornaChaveTabela(tabela, false)).toEqual(esperado);
  });
});
