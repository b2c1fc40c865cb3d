/*
 * Checks the death form rules and the record helpers against plain objects, without Angular or a
 * database. The first block passes form values and a fixed clock to the check and expects the
 * first failure message, or null. The second builds citizen records, asks whether they hold death
 * data, then clears a full one and asks again, so the two helpers must agree on what counts as
 * empty.
 */
import { CidGrupoModel } from '../../models/cid-grupo.model';
import { UsuarioModel } from '../../models/usuario.model';
import { CamposObito, falhaDoObito, limparInformacoesObito, possuiDadosObito } from './obito';

/**
 * Months count from 0, so 5 is June: 15/06/2026 is today and passes, while 16/06/2026 is already
 * the future.
 */
const AGORA = new Date(2026, 5, 15, 10, 0, 0);
/**
 * Starts from a wholly blank form, so each case names just the inputs it fills; one filled input
 * is enough to move the check on to the date.
 */
const campos = (extra: Partial<CamposObito> = {}): CamposObito => ({
  datObito: '',
  numDeclaracaoObito: '',
  dscObitoCausaExterna: '',
  dscCidObito: '',
  hospitalLocal: '',
  ...extra,
});

describe('death form check', () => {
  it.each([
    ['every field empty', campos(), 'Os campos de registro de óbito são obrigatórios!'],
    ['only a certificate number', campos({ numDeclaracaoObito: '12' }), 'Data inválida!'],
    ['only a place', campos({ hospitalLocal: 3 }), 'Data inválida!'],
    ['an impossible date', campos({ datObito: '31/02/2020' }), 'Data inválida!'],
    ['tomorrow', campos({ datObito: '16/06/2026' }), 'Data não pode ser maior que data atual!'],
    ['before 1900', campos({ datObito: '31/12/1899' }), "Data não pode ser menor que '01/01/1900'!"],
    ['01/01/1900', campos({ datObito: '01/01/1900' }), null],
    ['a valid date alone', campos({ datObito: '15/06/2026' }), null],
  ])('%s', (_nome, valores, esperado) => {
    expect(falhaDoObito(valores, AGORA)).toBe(esperado);
  });
});

describe('death fields of the record', () => {
  const com = (extra: Partial<UsuarioModel> & { CidObito?: CidGrupoModel }) => Object.assign(new UsuarioModel(), extra);
  it.each([
    ['a new record', com({}), false],
    ['an empty group', com({ CidObito: new CidGrupoModel() }), false],
    ['a group', com({ CidObito: new CidGrupoModel({ codCidGrupo: 4 }) }), true],
    ['a place', com({ CodHospitalLocal: 2 }), true],
    ['a number', com({ NumDeclaracaoObito: '1' }), true],
    ['circumstances', com({ DscObitoCausaExterna: 'x' }), true],
    ['a date', com({ DatObito: '01/01/2000' }), true],
  ])('%s holds a value: %s', (_nome, usuario, esperado) => {
    expect(possuiDadosObito(usuario)).toBe(esperado);
  });

  it('clearing leaves nothing to lose and stores the clerk code 0', () => {
    const usuario = com({
      IndObito: 1,
      CodCidObito: 7,
      CodFcesProfConsRegObito: 55,
      CodHospitalLocal: 2,
      DatObito: '01/01/2000',
      DatRegistroObito: '02/01/2000',
      NumDeclaracaoObito: '9',
      DscObitoCausaExterna: 'queda',
      CidObito: new CidGrupoModel({ codCidGrupo: 7, dscCidGrupo: 'X' }),
    });
    limparInformacoesObito(usuario);
    expect(possuiDadosObito(usuario)).toBe(false);
    // IndObito, CodCidObito and DatRegistroObito are outside what possuiDadosObito looks at, so
    // they need their own check here.
    expect(usuario).toMatchObject({ IndObito: 0, CodCidObito: 0, CodFcesProfConsRegObito: 0, CodHospitalLocal: 0, DatRegistroObito: '' });
    expect(usuario.CidObito?.CodCidGrupo).toBe(0);
  });
});
