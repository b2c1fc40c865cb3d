/*
 * Runs the save's field rules and the family-head decision against tables of cases with fixed
 * expected results. A field case lays a few changes over a fresh passing citizen and hands in a
 * fixed clock, so the expected alert follows from those changes and not from the day of the run.
 * Refusals are compared as header and message, a pass as null. The family-head cases check row and
 * action first, and a separate test checks the wording and the escaped name.
 */
import { CamposUsuario, ValidarCamposUsuario, decidirChefeFamilia } from './regras-salvar-usuario';

/**
 * Months count from zero here, so this is 1 January 2027 at 08:30 local time, and the cases called
 * tomorrow use 02/01/2027.
 */
const AGORA = new Date(2027, 0, 1, 8, 30);

/** A citizen that passes every rule. */
const valido = (): CamposUsuario => ({
  nomUsuarioOficial: 'Ana Souza',
  nomeSocialMarcado: false,
  nomSocial: '',
  tipoSexo: 'Feminino',
  datNascimento: '01/01/1995',
  nomMae: 'Maria Souza',
  nomPai: '',
  semTelefone: true,
  numTelefone: '',
  racaCor: 4,
  racaCorIndigena: false,
  etniaIndigena: '',
  codNacionalidade: 1,
  dscMunicipio: 'Cidade',
  paisEscolhido: true,
  datEntradaPais: '',
  datEntradaBolsa: '',
  datSaidaBolsa: '',
  indObito: 0,
  datObito: '',
});

/**
 * Spread over a passing citizen, the explicit undefined replaces nationality 1. With no
 * nationality the empty municipality is not reported, since that rule asks for code 1. The social
 * name and the ethnicity stay out as well, because their flags remain false.
 */
const TODOS_VAZIOS: Partial<CamposUsuario> = {
  nomUsuarioOficial: '',
  tipoSexo: '',
  datNascimento: '',
  nomMae: '',
  semTelefone: false,
  racaCor: '',
  codNacionalidade: undefined,
  dscMunicipio: '',
};

describe('field rules of the save', () => {
  // Several rows hold two faults to fix which rule wins. 'Ana 2' with the other fields empty gives
  // the digit alert and not the list, and food-aid entry 99/99/9999 is refused before the missing
  // date of death. In the hyphen row the names are filled but fail the name pattern, so they are
  // listed as if missing.
  it.each<[string, Partial<CamposUsuario>, string, string]>([
    [
      'a digit in the name, other fields empty',
      { ...TODOS_VAZIOS, nomUsuarioOficial: 'Ana 2' },
      'Atenção',
      'Não é permitido número no Nome!',
    ],
    ['a digit in the mother', { nomMae: 'M4ria' }, 'Atenção', 'Não é permitido número no Nome da Mãe!'],
    ['a digit in the father', { nomPai: 'J0se' }, 'Atenção', 'Não é permitido número no Nome do Pai!'],
    [
      'a ticked social name with a digit before the list',
      { nomUsuarioOficial: '', nomeSocialMarcado: true, nomSocial: 'Aninha 1' },
      'Atenção',
      'Não é permitido número no Nome Social!',
    ],
    [
      'everything empty, the list in its order',
      TODOS_VAZIOS,
      'Preencha o(s): ',
      ' <br/><strong>Nome</strong> <br/><strong>Tipo Sexo</strong> <br/><strong>Data Nascimento</strong>' +
        ' <br/><strong>Nome Mãe</strong> <br/><strong>Número Telefone</strong> <br/><strong>Raça/Cor</strong>' +
        ' <br/><strong>Nacionalidade</strong>',
    ],
    [
      'a hyphen in the names, a ticked empty social name, indigenous without ethnicity',
      { nomUsuarioOficial: 'Ana-Maria', nomMae: "D'Ávila", nomeSocialMarcado: true, racaCorIndigena: true, racaCor: 5 },
      'Preencha o(s): ',
      ' <br/><strong>Nome</strong> <br/><strong>Apelido/Nome Social</strong> <br/><strong>Nome Mãe</strong> <br/><strong>Etnia Indígena</strong>',
    ],
    ['Brazilian without municipality', { dscMunicipio: '' }, 'Preencha o(s): ', ' <br/><strong>Município</strong>'],
    [
      'foreign, no country ever picked, no entry date',
      { codNacionalidade: 3, paisEscolhido: false },
      'Preencha o(s): ',
      ' <br/><strong>País</strong> <br/><strong>Data de Entrada no País</strong>',
    ],
    ['birth 31/02/2000', { datNascimento: '31/02/2000' }, 'Atenção', 'Data de nascimento inválida!'],
    ['birth tomorrow', { datNascimento: '02/01/2027' }, 'Atenção', 'Data de nascimento não pode ser maior que data atual!'],
    ['birth before 1900', { datNascimento: '31/12/1899' }, 'Atenção', "Data de nascimento não pode ser menor que '01/01/1900'!"],
    [
      'entry before the birth date',
      { codNacionalidade: 3, datEntradaPais: '01/01/1990' },
      'Atenção',
      'Data de entrada no país não pode ser menor que a data de nascimento!',
    ],
    [
      'entry tomorrow',
      { codNacionalidade: 2, datEntradaPais: '02/01/2027' },
      'Atenção',
      'Data de entrada no país não pode ser maior que data atual!',
    ],
    ['food-aid entry 32/01/2020', { datEntradaBolsa: '32/01/2020' }, 'Atenção', 'Data entrada inválida!'],
    ['food-aid entry tomorrow', { datEntradaBolsa: '02/01/2027' }, 'Atenção', 'Data Entrada não pode ser maior que data atual!'],
    ['food-aid exit before 1900', { datSaidaBolsa: '01/01/1800' }, 'Atenção', "Data Saida não pode ser menor que '01/01/1900'!"],
    ['a death without a date', { indObito: 1 }, 'Atenção', 'Data do óbito é obrigatória!'],
    ['food-aid entry is judged before the death', { indObito: 1, datEntradaBolsa: '99/99/9999' }, 'Atenção', 'Data entrada inválida!'],
  ])('%s', (_caso, mudancas, header, message) => {
    // The changes come last so that they override the defaults, and each case builds its own
    // citizen, so none sees the changes of another.
    expect(ValidarCamposUsuario({ ...valido(), ...mudancas }, AGORA)).toEqual({ header, message });
  });

  // The %j in the title prints JSON, which keeps 0 and "0" apart and makes null and the empty text
  // visible.
  it.each([0, '0', null, ''])('a telephone of %j counts as none while "Não possui telefone" is clear', (numTelefone) => {
    // The flag must be cleared here: the default citizen ticks it, and then an empty number is
    // accepted.
    expect(ValidarCamposUsuario({ ...valido(), semTelefone: false, numTelefone }, AGORA)).toEqual({
      header: 'Preencha o(s): ',
      message: ' <br/><strong>Número Telefone</strong>',
    });
  });

  it('passes a complete citizen, a foreign one with a country and a later entry too', () => {
    // The optional dates are empty in the default citizen, and empty dates skip their checks.
    expect(ValidarCamposUsuario(valido(), AGORA)).toBeNull();
    // Entry in 2000 lies after the birth in 1995 and before the fixed clock, so it passes all the
    // entry checks.
    expect(ValidarCamposUsuario({ ...valido(), codNacionalidade: 2, datEntradaPais: '01/01/2000' }, AGORA)).toBeNull();
  });
});

// Ages 17 and 18 sit on both sides of the limit: 18 already counts as adult, which gives row 3
// instead of 2 and row 9 instead of 8.
describe('family-head rule', () => {
  // [row, household has heads, box ticked, citizen among heads, age]
  it.each<[number, boolean, boolean, boolean, number, string]>([
    [1, true, true, true, 40, 'seguir'],
    [2, true, true, false, 10, 'confirmar'],
    [3, true, true, false, 18, 'confirmar'],
    [4, true, false, true, 40, 'recusar'],
    [5, true, false, false, 40, 'seguir'],
    [6, false, false, false, 17, 'avisar'],
    [7, false, false, false, 30, 'avisar'],
    [8, false, true, false, 5, 'avisar'],
    [9, false, true, false, 18, 'seguir'],
  ])('row %i', (linha, haChefes, marcado, entre, idade, acao) => {
    // A partial match, because the rows other than 1, 5 and 9 also carry a message.
    expect(decidirChefeFamilia(haChefes, marcado, entre, idade, 'Ana')).toMatchObject({ linha, acao });
  });

  it('puts the name escaped into the messages, with the two blanks of the minor alert', () => {
    const nome = '<b>Zé</b>';
    const escapado = '&lt;b&gt;Zé&lt;/b&gt;';
    // The citizen is never among the heads here, so rows 2, 3, 6, 7 and 8 can be reached. The cast
    // is needed because the rows that simply go on have no message.
    const mensagem = (h: boolean, m: boolean, idade: number) =>
      (decidirChefeFamilia(h, m, false, idade, nome) as { mensagem: string }).mensagem;
    expect(mensagem(true, true, 10)).toBe(`O usuário informado é menor de idade! Deseja tornar ${escapado} como novo chefe de família?`);
    expect(mensagem(true, true, 30)).toBe(
      `Já existe um chefe de família para esse domicílio! Deseja tornar ${escapado} o chefe de família?`,
    );
    // Both blanks are expected: the shared opening ends in one and the row 6 template adds
    // another, while row 7 adds none.
    expect(mensagem(false, false, 10)).toContain(`tornaremos  ${escapado} o chefe de família. O usuário informado é menor de idade.`);
    expect(mensagem(false, false, 30)).toContain(`Por obrigatoriedade, tornaremos ${escapado} o chefe de família. Verifique`);
    // Anchored at the start because row 8 leaves out the opening sentence about the household
    // having no head.
    expect(mensagem(false, true, 10)).toMatch(/^Por obrigatoriedade, tornaremos &lt;b&gt;/);
  });
});
