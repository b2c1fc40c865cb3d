/*
 * Runs the home-visit page against a test database and a fake environment that records
 * navigations, alerts and modal properties. A test puts a visit record into the navigation state,
 * creates the page and awaits its start-up, then checks the form, the rebuilt record or the
 * recorded calls. The rows are inserted again before each test, and the TestBed is reset
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';

import type { HelperFalso } from '../../app/testing/helper-falso';
import type { DatabaseService } from '../../database/database.service';
import { inserirLinhaTeste } from '../../database/testing/linha-teste';
import { CidGrupoModel } from '../../models/cid-grupo.model';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { AmbienteVisitaTeste } from '../visita-comum/testing/ambiente-visita-teste';
import { VisitaDomiciliarPage } from './visita-domiciliar.page';

/**
 * The codes are bigint because they exceed the 9007199254740991 up to which a plain number is
 * exact.
 */
const CIDADAO = -1798781314520123456n;
const DOMICILIO_AUSENTE = -1798781314520999999n;

describe('VisitaDomiciliarPage', () => {
  let ambiente: AmbienteVisitaTeste;
  let db: DatabaseService;
  let helper: HelperFalso;
  let navegacoes: Array<[string, unknown]>;
  let modais: Array<Record<string, unknown>>;

  // The state has to be in place before the page starts, since ngOnInit reads it. Fields given by
  // the test are assigned last, so they can replace the default citizen.
  async function abrir(campos: Partial<VisitaDomiciliarModel> & { CidGrupo?: CidGrupoModel }): Promise<VisitaDomiciliarPage> {
    ambiente.estado = Object.assign(new VisitaDomiciliarModel(), { CodUsuario: CIDADAO }, campos);
    const pagina = ambiente.abrir(VisitaDomiciliarPage);
    await pagina.ngOnInit();
    return pagina;
  }

  beforeEach(async () => {
    ambiente = await new AmbienteVisitaTeste().preparar();
    ({ db, helper, navegacoes } = ambiente);
    modais = ambiente.modais.propriedades;
    // The citizen's household is not on the phone.
    await inserirLinhaTeste(db, 'USUARIO_COMPLETO', {
      CodUsuario: CIDADAO,
      CodDomicilio: DOMICILIO_AUSENTE,
      NomUsuario: 'ANA',
      IndCadMobile: 0,
      TipoSexo: 'F',
      DatNascimento: '1980-05-10T00:00:00',
      CodCidObito: null,
      DscLogradouro: 'Rua A',
      NumEndereco: 0,
    });
    // Two documents of the same type are stored on purpose: the page overwrites the CPF as it
    // loops, so the modal is expected to show the second one, 12345678909.
    await inserirLinhaTeste(db, 'USUARIO_DOCUMENTO', {
      CodUsuario: CIDADAO,
      CodTipoDocumento: 1,
      DscCampo1: '11111111111',
      IndCadMobile: 0,
    });
    await inserirLinhaTeste(db, 'USUARIO_DOCUMENTO', {
      CodUsuario: CIDADAO,
      CodTipoDocumento: 1,
      DscCampo1: '12345678909',
      IndCadMobile: 0,
    });
    await inserirLinhaTeste(db, 'HOSPITAL_LOCAL', { CodHospitalLocal: 7, DscHospitalLocal: 'Santa Rita', IndHospital: 0 });
  });
  afterEach(() => TestBed.resetTestingModule());

  // An outcome of 0 takes the fresh-visit path, which restores nothing and asks for no position.
  // The house number 0 must still appear in the address, as "Rua A, 0".
  it('a household missing from the phone: no complement, and the CPF is still looked up', async () => {
    const pagina = await abrir({ IndDesfecho: 0 });
    expect(pagina.usuarioCompleto.NomUsuario).toBe('ANA');
    await pagina.ExibirModalUsuario();
    expect(modais[0]).toMatchObject({ Nome: 'ANA', Endereco: 'Rua A, 0', Complemento: 'Sem Complemento', NumCpf: '12345678909' });
    expect(navegacoes).toEqual([]);
  });

  it('restores a returning record without touching the changed flag, and asks for the position again', async () => {
    const pagina = await abrir({
      IndDesfecho: 2,
      DatAlta: '12/05/2020',
      DatHospitalizacao: '10/05/2020',
      DscObservacao: 'Tosse',
      IndVisitaCompartilhada: 1,
      CodHospitalarLocal: 7,
      CidGrupo: Object.assign(new CidGrupoModel(), { CodCidGrupo: 12, DscCidGrupo: 'Gripe' }),
      indAlteracaoCampo: false,
    });
    // The page does not await the hospital lookup during start-up, so the name can arrive after
    // ngOnInit has resolved.
    await vi.waitFor(() => expect(pagina.form.controls.hospitalSelecionado.value).toBe('Santa Rita'));
    expect(pagina.form.getRawValue()).toMatchObject({
      indDesfecho: 2,
      dataAlta: '12/05/2020',
      dataHospitalizacao: '10/05/2020',
      dscObservacao: 'Tosse',
      indVisitaCompartilhada: true,
      codCidGrupo: 'Gripe',
    });
    // Filling the form from code must not look like an edit by the user.
    expect(pagina.visitaDomiciliarObjetoTela.indAlteracaoCampo).toBe(false);
    // The GPS is off: the field and the alert come at arrival.
    expect(pagina.posicao.exibeCampoJustificativaGps).toBe(true);
    expect(pagina.posicao.solicitouJustificativaGps).toBe(true);
    expect(helper.alertas.map((a) => a.message)).toEqual([
      'Não foi possível localizar sua posição do GPS, preencha a justificativa para continuar!',
    ]);
    // The form holds just the text "Gripe"; code 12 comes from the page's own field, which the
    // restore filled.
    const registro = pagina.enviaObjetoTela();
    expect(registro).toMatchObject({ CodHospitalarLocal: 0, CodCidGrupo: 12, IndDesfecho: 2, CodUsuario: CIDADAO });
  });

  // The offline event proves that the page is listening. After ngOnDestroy the online event must
  // leave the value at false.
  it('leaves the network stream when the screen goes', async () => {
    const pagina = await abrir({ IndDesfecho: 0 });
    window.dispatchEvent(new Event('offline'));
    expect(pagina.RedeConectada).toBe(false);
    pagina.ngOnDestroy();
    window.dispatchEvent(new Event('online'));
    expect(pagina.RedeConectada).toBe(false);
  });

  it('goes back to the citizen search when the citizen cannot be read', async () => {
    // The failed read is logged by the page, so console.error is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No row exists for 424242. The page handles the failure itself, so opening it still resolves
    // and the navigation can be checked.
    await abrir({ CodUsuario: 424242, IndDesfecho: 0 });
    expect(navegacoes.map(([rota]) => rota)).toContain('pesquisa-usuario');
  });
});
