/*
 * Pins the rules of the home visit form, largely through tables of inputs and expected results,
 * where a `null` message means the check lets the visit pass. The functions are called directly,
 * with no screen or database: the household type comes from a stub, and the record build and the
 * citizen texts get objects made in memory. A check returns its first refusal, so the tables fix
 * the order of the rules as well as their limits.
 */
import dayjs from 'dayjs';

import { HospitalModel } from '../../models/hospital.model';
import { UsuarioModel } from '../../models/usuario.model';
import {
  ValidaCamposData,
  ValidaCamposHospitalizacao,
  ValidarAlturaEPeso,
  ValoresFormularioVisita,
  domicilioSemMedidas,
  enviaObjetoTela,
  textosModalUsuario,
} from './regras-visita-domiciliar';

const PESO_FAIXA = 'O peso deve ser conter o valor mínimo de 0.5 e máximo de 500';
const ALTURA_FAIXA = 'A altura deve ser conter o valor mínimo de 20 e máximo de 250';
const PESO_TIPO =
  'O peso não pode ser preenchido se o usuário reside em domicílio do tipo comércio, terreno baldio, ponto estratégico, escola, creche ou estabelecimento religioso';
const ALTURA_TIPO =
  'A altura não pode ser preenchida se o usuário reside em domicílio do tipo comércio, terreno baldio, ponto estratégico, escola, creche ou estabelecimento religioso';

describe('ValidarAlturaEPeso', () => {
  // Columns: name, weight, height, outcome, the stub's answer, expected message. The school's
  // height has outcome 2 to show that the household type is judged before the outcome; `.` parses
  // to `NaN`, for which neither bound holds, and so gets the range message.
  it.each([
    ['500 kg', '500', '', 1, false, null],
    ['500.1 kg', '500.1', '', 1, false, PESO_FAIXA],
    ['0.5 kg', '0.5', '', 1, false, null],
    ['0.4 kg', '0.4', '', 1, false, PESO_FAIXA],
    ['20 cm', '', '20', 1, false, null],
    ['19 cm', '', '19', 1, false, ALTURA_FAIXA],
    ['251 cm', '', '251', 1, false, ALTURA_FAIXA],
    ['a weight that reads as no number', '.', '', 1, false, PESO_FAIXA],
    ['a weight on a refused visit', '70', '', 2, false, 'O peso não pode ser preenchido se a visita tem o desfecho como visita recusada'],
    ['a height on an absent visit', '', '170', 3, false, 'A altura não pode ser preenchida se a visita tem o desfecho como ausente'],
    ['a weight in a school (answer 1552)', '70', '', 1, true, PESO_TIPO],
    ['a height in a school, whatever the outcome', '', '170', 2, true, ALTURA_TIPO],
    ['nothing typed, in a school', '', '', 1, true, null],
  ])('%s', async (_caso, peso, altura, desfecho, semMedidas, esperado) => {
    const tipo = vi.fn(async () => semMedidas);
    expect(await ValidarAlturaEPeso(peso, altura, desfecho, tipo)).toBe(esperado);
    // With both measures empty the loop skips each one before it asks, so the household must not
    // be read.
    if (!peso && !altura) expect(tipo).not.toHaveBeenCalled();
  });

  it('passes a failed household read on, so that the press ends', async () => {
    await expect(ValidarAlturaEPeso('70', '', 1, () => Promise.reject(new Error('falhou')))).rejects.toThrow();
  });

  // 1552 and 1559 are in the set without measures and 1554 is not; 1549 is in it too, but under
  // question 1876 it does not count. No answer at all means measures are taken.
  it.each([
    [[{ CodConfigQuestionario: 1877, CodResposta: 1552 }], true],
    [[{ CodConfigQuestionario: 1877, CodResposta: 1559 }], true],
    [[{ CodConfigQuestionario: 1877, CodResposta: 1554 }], false],
    [[{ CodConfigQuestionario: 1876, CodResposta: 1549 }], false],
    // The first answer to the question decides.
    [
      [
        { CodConfigQuestionario: 1877, CodResposta: 1554 },
        { CodConfigQuestionario: 1877, CodResposta: 1549 },
      ],
      false,
    ],
    [[], false],
  ])('the household answers %j take no measures: %s', (respostas, esperado) => {
    expect(domicilioSemMedidas(respostas)).toBe(esperado);
  });
});

describe('the date and hospitalisation checks', () => {
  // Reckoned from today's date, because a fixed future date would one day be past and the case
  // would fail.
  const amanha = dayjs().add(1, 'day').format('DD/MM/YYYY');
  it.each([
    ['', '', null],
    ['31/02/2020', '', 'Data Alta inválida!'],
    ['12/03', '', 'Data Alta inválida!'],
    [amanha, '', 'Data Alta não pode ser maior que data atual!'],
    ['31/12/1899', '', "Data Alta não pode ser menor que '01/01/1900'!"],
    ['', '31/12/1899', "Data Hospitalização não pode ser menor que '01/01/1900'!"],
    ['', '01/01/1900', null],
    ['', amanha, 'Data Hospitalização não pode ser maior que data atual!'],
    // The discharge date is judged first.
    ['32/01/2020', '32/01/2020', 'Data Alta inválida!'],
  ])('discharge %j, hospitalisation %j: %s', (alta, hospitalizacao, esperado) => {
    expect(ValidaCamposData(alta, hospitalizacao)).toBe(esperado);
  });

  // Here the hospitalisation comes first, the reverse of the table above. Equal dates pass, since
  // the refusal needs a hospitalisation strictly later than the discharge: 11/05 against 10/05 is
  // refused, 10/05 against 10/05 is not.
  it.each([
    ['10/05/2020', '10/05/2020', '', null],
    ['11/05/2020', '10/05/2020', '', 'Data Hospitalização não pode ser maior que a Data da Alta!'],
    ['10/05/2020', '', 'Hospital A', null],
    ['', '10/05/2020', '', 'Data Hospitalização obrigatória!'],
    ['', '', 'Hospital A', 'Data Hospitalização obrigatória!'],
    ['', '', '', null],
  ])('hospitalisation %j, discharge %j, hospital %j: %s', (hospitalizacao, alta, hospital, esperado) => {
    expect(ValidaCamposHospitalizacao(hospitalizacao, alta, hospital)).toBe(esperado);
  });
});

describe('enviaObjetoTela', () => {
  const valores: ValoresFormularioVisita = {
    indVisitaCompartilhada: true,
    indDesfecho: 1,
    dataHospitalizacao: '01/02/2020',
    dataAlta: '',
    hospitalSelecionado: 'Hospital Santa Rita',
    dscObservacao: 'Tosse',
    dscPeso: '70.5',
    dscAltura: '',
    dscTemperatura: '36.50',
    dscPressaoArterial: '120/080',
    dscGlicemia: '99',
    dscMomentoColeta: 0,
  };
  // 7 and 9 share a description: the search does not stop at the first match, so 9 overwrites 7,
  // while 3 has another name.
  const hospitais = [
    new HospitalModel({ codHospitalLocal: 7, dscHospitalLocal: 'Hospital Santa Rita' }),
    new HospitalModel({ codHospitalLocal: 9, dscHospitalLocal: 'Hospital Santa Rita' }),
    new HospitalModel({ codHospitalLocal: 3, dscHospitalLocal: 'Posto' }),
  ];
  // The codes are `bigint` literals because they lie beyond 2^53 in size, where a `number` could
  // lose the last digits; the birth date is counted back from today so that the age stays 30.
  const estado = {
    codUsuario: -1798781314520123456n,
    codDomicilio: -1798781314520999999n,
    codCidGrupo: 12,
    dscCidGrupo: 'Gripe',
    datNascimentoUsuario: dayjs().subtract(30, 'year').format('DD/MM/YYYY'),
    listaHospital: hospitais,
    indAlteracaoCampo: true,
  };

  it('builds a new record from the form and the screen, the last hospital of a shared name winning', () => {
    // The collection time 0 has to come through as 0: the build falls back with `??`, which a zero
    // does not trigger. The latitude and justification are not set by the build, so their `null`
    // is the new model's own.
    const registro = enviaObjetoTela(valores, estado);
    expect(registro).toMatchObject({
      ListaMotivo: [],
      CodUsuario: -1798781314520123456n,
      CodDomicilio: -1798781314520999999n,
      CodCidGrupo: 12,
      CidGrupo: { CodCidGrupo: 12, DscCidGrupo: 'Gripe' },
      NumIdade: 30,
      indAlteracaoCampo: true,
      DscObservacao: 'Tosse',
      DatHospitalizacao: '01/02/2020',
      DatAlta: '',
      DscPeso: '70.5',
      DscAltura: '',
      DscTemperatura: '36.50',
      DscPressaoArterial: '120/080',
      DscGlicemia: '99',
      DscMomentoColeta: 0,
      IndVisitaCompartilhada: 1,
      IndDesfecho: 1,
      CodHospitalarLocal: 9,
      DscLatitude: null,
      DscJustificativa: null,
    });
  });

  it.each([
    ['no hospital', '', 0],
    ['a description no hospital has', 'Outro', 0],
    ['the empty option', null, 0],
  ])('gives hospital 0 for %s', (_caso, hospital, codigo) => {
    expect(enviaObjetoTela({ ...valores, hospitalSelecionado: hospital }, estado).CodHospitalarLocal).toBe(codigo);
  });
});

describe('textosModalUsuario', () => {
  const usuario = (campos: object) => Object.assign(new UsuarioModel(), campos);
  // The street decides: without one the number is dropped, and with one a missing number is shown
  // as 0.
  it.each([
    ['no street, no number', {}, 'Endereço não cadastrado'],
    ['a number without a street', { NumEndereco: 12 }, 'Endereço não cadastrado'],
    ['a street without a number', { DscLogradouro: 'Rua A' }, 'Rua A, 0'],
    ['a street and a number', { DscLogradouro: 'Rua A', NumEndereco: 12 }, 'Rua A, 12'],
  ])('the address of %s', (_caso, campos, endereco) => {
    expect(textosModalUsuario(usuario(campos), null, null).Endereco).toBe(endereco);
  });

  it('falls back for the complement, the card and the CPF, and shows given values as they are', () => {
    // A card number of 0 counts as no card, although 0 is a filled value to the general check.
    expect(textosModalUsuario(usuario({ NumCartaoNacionalSaude: 0 }), '', null)).toMatchObject({
      Complemento: 'Sem Complemento',
      NumCns: 'Sem CNS',
      NumCpf: 'Sem Cpf',
      ListaAlerta: [],
    });
    // The name is returned with its `<b>` unchanged, so this function does no escaping.
    const dados = usuario({ NomUsuario: 'ANA <b>', NumCartaoNacionalSaude: 898001160000001, ListaAlertas: [{ DscAlerta: 'x' }] });
    expect(textosModalUsuario(dados, 'Apto 2', '12345678909')).toMatchObject({
      Nome: 'ANA <b>',
      Complemento: 'Apto 2',
      NumCns: '898001160000001',
      NumCpf: '12345678909',
      ListaAlerta: [{ DscAlerta: 'x' }],
    });
  });
});
