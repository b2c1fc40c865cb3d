/*
 * Pins down the rules of the territorial visit as plain functions, without a page or a database.
 * Validation returns the first message that applies, or null when the visit may proceed. The other
 * tests cover the changed flag, the copy from form to record, the clearing of the citizen, and the
 * conversion of navigation state into a visit record. Several of these functions modify the record
 * they receive, so the tests inspect that same object after the call.
 */
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import {
  ValoresFormularioTerritorial,
  comoVisita,
  indicaAlteracao,
  limparDadosUsuario,
  preencheObjetoTela,
  validaCampos,
} from './regras-visita-territorial';

/**
 * A baseline with a property type chosen and the other fields empty. Each test overrides just the
 * fields it is about.
 */
const CAMPOS_VAZIOS: ValoresFormularioTerritorial = {
  indTipoDomicilio: 1,
  indDesfecho: null,
  indVisitaCompartilhada: false,
  dscObservacao: '',
  dscJustificativa: '',
  dscPeso: '',
  dscAltura: '',
  dscTemperatura: '',
  dscPressaoArterial: '',
  dscGlicemia: '',
  dscMomentoColeta: null,
  numEndereco: '',
  dscComplemento: '',
};

const valores = (campos: Partial<ValoresFormularioTerritorial>) => ({ ...CAMPOS_VAZIOS, ...campos });
const registro = (campos: Partial<VisitaDomiciliarModel>) => Object.assign(new VisitaDomiciliarModel(), campos);

describe('validaCampos', () => {
  // A record that passes: its property type needs a citizen, and both citizen and outcome are
  // present. The limit cases add one form field to it.
  const comUsuario = { CodVisTerTipImo: 1, CodUsuario: -1798781314520123456n, IndDesfecho: 1 };
  // Each row gives a title, the record's fields, the form's fields and the expected message. The
  // limits are inclusive: 20 characters and 42.00 pass, 21 characters and 42.10 do not. Types 1, 7
  // and 13 appear here as needing a citizen, type 2 as not needing one. The row with 43.00 and no
  // citizen fixes the order of the checks, as both rules fail there and the citizen's message must
  // win.
  it.each([
    ['no property type', {}, { indTipoDomicilio: 0 }, 'Selecione o tipo de domicílio para prosseguir!'],
    ['no outcome anywhere', { CodVisTerTipImo: 2 }, {}, 'Selecione um desfecho para prosseguir!'],
    ['a citizen type without a citizen', { CodVisTerTipImo: 13, CodUsuario: 0, IndDesfecho: 2 }, {}, "O campo 'Usuário' é obrigatório!"],
    [
      'a citizen type with an empty citizen',
      { CodVisTerTipImo: 7, CodUsuario: '' as never, IndDesfecho: 2 },
      {},
      "O campo 'Usuário' é obrigatório!",
    ],
    [
      'the citizen comes before the temperature',
      { CodVisTerTipImo: 1, IndDesfecho: 1 },
      { dscTemperatura: '43.00' },
      "O campo 'Usuário' é obrigatório!",
    ],
    ['a complement of 20 characters', comUsuario, { dscComplemento: 'x'.repeat(20) }, null],
    ['a complement of 21 characters', comUsuario, { dscComplemento: 'x'.repeat(21) }, 'O complemento não pode ser maior que 20 caracteres'],
    ['a temperature of 42.00', comUsuario, { dscTemperatura: '42.00' }, null],
    ['a temperature of 42.10', comUsuario, { dscTemperatura: '42.10' }, 'A temperatura não pode ser maior que 42'],
    ['no lower bound for the temperature', comUsuario, { dscTemperatura: '01.00' }, null],
    ['a type without citizen needs none', { CodVisTerTipImo: 2, IndDesfecho: 3 }, {}, null],
  ])('%s', (_caso, noRegistro, naTela, mensagem) => {
    expect(validaCampos(registro(noRegistro), valores(naTela))).toBe(mensagem);
  });

  // Validation has a side effect: the record's 0 is replaced by the 3 chosen in the form.
  it('takes the outcome of the select into a record that has none', () => {
    const visita = registro({ CodVisTerTipImo: 2, IndDesfecho: 0 });
    expect(validaCampos(visita, valores({ indDesfecho: 3 }))).toBeNull();
    expect(visita.IndDesfecho).toBe(3);
  });
});

describe('the changed flag', () => {
  // The unticked box alone makes the form count as changed, so the cases below tick it to isolate
  // the effect of one field.
  it('an untouched form with the box unticked counts as changed; ticked and empty does not', () => {
    expect(indicaAlteracao(valores({}))).toBe(true);
    expect(indicaAlteracao(valores({ indVisitaCompartilhada: true }))).toBe(false);
  });

  // Glucose and collection moment do not raise the flag on their own, unlike the other fields
  // listed.
  it.each([
    ['numEndereco', '12', true],
    ['dscComplemento', 'fundos', true],
    ['dscObservacao', 'nota', true],
    ['dscPeso', '070.000', true],
    ['dscAltura', '170', true],
    ['dscTemperatura', '36.50', true],
    ['dscPressaoArterial', '120/080', true],
    ['dscGlicemia', '99', false],
    ['dscMomentoColeta', 0, false],
  ])('with the box ticked, %s filled → %s', (campo, valor, alterado) => {
    expect(indicaAlteracao(valores({ indVisitaCompartilhada: true, [campo]: valor }))).toBe(alterado);
  });
});

describe('the form copy and the citizen clearing', () => {
  it('writes the form into the record it holds, an empty outcome while none is chosen', () => {
    // The citizen and the latitude are not form fields, so they must survive the copy.
    const visita = registro({ CodUsuario: 5, DscLatitude: '-30.1', DscImovel: '', CodReferenciaImovel: 0 });
    // The values are converted on the way: "00012" becomes 12, the ticked box becomes 1 and a null
    // outcome becomes an empty string. A collection moment of 0 is a real choice and must stay 0.
    preencheObjetoTela(visita, valores({ indTipoDomicilio: 7, numEndereco: '00012', dscMomentoColeta: 0, indVisitaCompartilhada: true }));
    expect(visita).toMatchObject({
      CodUsuario: 5,
      DscLatitude: '-30.1',
      CodVisTerTipImo: 7,
      IndDesfecho: '',
      NumEndereco: 12,
      DscMomentoColeta: 0,
      IndVisitaCompartilhada: 1,
      DscImovel: '',
      CodReferenciaImovel: 0,
    });
  });

  // The clearing is selective: the note describes the visit, not the citizen, so it stays. The
  // code goes back to 0 while the name and the signs become empty strings.
  it('empties the citizen and the signs and keeps the rest', () => {
    const visita = registro({
      CodUsuario: 9007199254740993n,
      NomUsuario: 'ANA',
      DscPeso: '070.000',
      DscMomentoColeta: 1,
      DscObservacao: 'nota',
    });
    limparDadosUsuario(visita);
    expect(visita).toMatchObject({ CodUsuario: 0, NomUsuario: '', DscPeso: '', DscMomentoColeta: '', DscObservacao: 'nota' });
    expect(visita.UsuarioCompleto).toBeUndefined();
  });
});

describe('comoVisita', () => {
  // The code 9007199254740993 is the first whole number a plain number cannot hold; it would round
  // to 9007199254740992, so the test also shows that the bigint passes through unconverted.
  it("a record read back from the browser's history loses the router's navigation id and becomes a visit record", () => {
    // The input is a plain object without the model's prototype, which is why the instance check
    // matters.
    const visita = comoVisita({ navigationId: 4, CodUsuario: 9007199254740993n, NomUsuario: 'ANA' } as never);
    expect(visita).toBeInstanceOf(VisitaDomiciliarModel);
    expect('navigationId' in visita).toBe(false);
    expect(visita).toMatchObject({ CodUsuario: 9007199254740993n, NomUsuario: 'ANA' });
  });
});
