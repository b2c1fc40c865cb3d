import { criarBancoTeste } from '../testing/banco-teste';
import { maiusculas, maiusculasSql } from './maiusculas';

describe('names in capitals', () => {
  it('folds a text and a column alike, letter by letter, leaving what has no capital', async () => {
    const db = await criarBancoTeste();
    const letras = [...'azAZ09 %_\'"÷ßÿàçéõþÀÇÉÕÞ'];
    for (const letra of letras) {
      const { rows } = await db.executeSQL(`SELECT ${maiusculasSql('?')} AS M`, [letra]);
      expect(rows.item(0)['M'], letra).toBe(maiusculas(letra));
    }
    expect(maiusculas("joão d'ávila ÇÃO ß")).toBe("JOÃO D'ÁVILA ÇÃO ß");
  });
});
