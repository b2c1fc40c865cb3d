/*
 * Pins the messages of the citizen search checks, the order they come in, and the dates and names
 * they accept. Each case fills only the inputs it names, so the expected message follows from
 * those alone.
 */
import { FiltrosPesquisaUsuario, FormataNomeUsuario, PADRAO_DATA_FILTRO, ValidaCamposFiltro } from './filtros-pesquisa-usuario';

const FILTRO = 'É obrigatório informar no mínimo 1 filtro válido!';
const DUAS = 'O campo nome deve conter no mínimo 2 palavras!';

/**
 * The spread comes last so that a case's own values win over the empty defaults.
 */
const filtros = (campos: Partial<FiltrosPesquisaUsuario>): FiltrosPesquisaUsuario => ({
  nomeUsuario: '',
  nomeMae: '',
  dataNascimento: '',
  numeroDocumentoPesquisa: '',
  numFamiliaSiab: '',
  ...campos,
});

describe('the citizen search filters', () => {
  it.each([
    ['every input empty', {}, FILTRO],
    ['an impossible date, whatever else', { dataNascimento: '31/02/2000', nomeUsuario: 'MARIA' }, 'Data inválida!'],
    ['a date typed in part', { dataNascimento: '12/03' }, 'Data inválida!'],
    ['a real date before 1900 alone', { dataNascimento: '31/12/1899' }, FILTRO],
    ['a date before 1900 with a mother', { dataNascimento: '31/12/1899', nomeMae: 'ANA' }, null],
    ['a date alone', { dataNascimento: '29/02/2000' }, null],
    ['one word', { nomeUsuario: 'MARIA' }, DUAS],
    ['blanks only', { nomeUsuario: '   ' }, DUAS],
    ['two words with accents', { nomeUsuario: 'JOSÉ SILVA' }, null],
    ['two words apart by doubled blanks', { nomeUsuario: ' maria   da ' }, null],
    ["the mother's name of one word", { nomeMae: 'maria' }, null],
    ['a number', { numeroDocumentoPesquisa: "12'3" }, null],
    ['a SIAB number', { numFamiliaSiab: '12' }, null],
  ])('%s', (_caso, campos, esperado) => {
    // For 31/12/1899 alone the date is real but too early to count, so the answer is the
    // missing-filter message; adding a mother's name supplies a filter and gives null.
    expect(ValidaCamposFiltro(filtros(campos))).toBe(esperado);
  });

  it.each([
    ['29/02/1900', true],
    ['29/02/2023', false],
    ['29/02/2024', true],
    ['30/02/2024', false],
    ['31/04/2024', false],
    ['31/12/9999', true],
    ['01/01/1899', false],
  ])('the date %s counts as a filter: %s', (data, conta) => {
    // For 29/02 the last two digits of the year decide: 00 and 24 pass, 23 does not.
    expect(PADRAO_DATA_FILTRO.test(data)).toBe(conta);
  });

  it('formats a name with single blanks, trimmed, in capitals', () => {
    expect(FormataNomeUsuario('  maria   da  silva ')).toBe('MARIA DA SILVA');
    expect(FormataNomeUsuario(null)).toBe('');
  });
});
