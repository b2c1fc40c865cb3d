/*
 * Checks the capitals given to a typed text, then runs the SQL built from them against one stored
 * name at a time. The comparison ignores case but not accents, and typed wildcards count as plain
 * characters.
 */
import { criarBancoTeste } from '../testing/banco-teste';
import { escaparLike, padraoPrefixo } from './escapar-like';
import { comparacaoMaiusculas, maiusculas } from './maiusculas';

describe('names compared in capitals', () => {
  it('puts every small letter in capitals, but one whose capital is two letters, and leaves the rest', () => {
    // "ß" stays because its capital is "SS", while "ǆ" and "ÿ" each have a capital of one
    // character.
    expect(maiusculas("joão d'ávila ÇÃO łukasz ǆ ÿ ß ÷ 1%_")).toBe("JOÃO D'ÁVILA ÇÃO ŁUKASZ Ǆ Ÿ ß ÷ 1%_");
  });

  // For 'josé da' the capitals are 'JOSÉ DA', so 'é', 'É' and 'JOSÉ DA%' are bound to `REPLACE(?,
  // ?, ?) LIKE ?`. The stored 'José da Silva' becomes 'JosÉ da Silva', and LIKE matches the
  // remaining ASCII letters in either case.
  it.each<[string, string, (t: string) => string, boolean]>([
    ['José da Silva', 'josé da', padraoPrefixo, true],
    ['JOSÉ DA SILVA', 'José da', padraoPrefixo, true],
    ['josé', 'JOSÉ', escaparLike, true],
    ['ção ângelo', 'ÇÃO Â', padraoPrefixo, true],
    ['Fábio Dias', 'FÁBIO DIAS', escaparLike, true],
    ['ŁUKASZ SILVA', 'łukasz silva', escaparLike, true],
    ['Łukasz', 'łuk', padraoPrefixo, true],
    ['ÿ straße', 'Ÿ STRAßE', escaparLike, true],
    ['ÿ straße', 'ÿ straße', escaparLike, true],
    ['jose', 'josé', padraoPrefixo, false],
    ['josé', 'jose', padraoPrefixo, false],
    ['José da Silva', 'josé', escaparLike, false],
    ['a%b', 'A%', padraoPrefixo, true],
    ['axb', 'A%', padraoPrefixo, false],
  ])('%s against %s: %s', async (guardado, digitado, padrao, esperado) => {
    const db = await criarBancoTeste();
    const { sql, params } = comparacaoMaiusculas('?', digitado, padrao);
    expect(sql).not.toContain(digitado);
    // The stored name stands in for the column: it is the statement's first value.
    const { rows } = await db.executeSQL(`SELECT (${sql}) AS Igual`, [guardado, ...params]);
    expect(rows.item(0)['Igual']).toBe(esperado ? 1 : 0);
  });
});
