/*
 * Exercises the synchronisation screen's class against a seeded test database, with the
 * synchronisation service replaced by small stubs. A shared opener seeds the rows and creates the
 * component; each test then calls the lifecycle hooks it needs. The tests cover how the pending
 * lists are gathered, what a send does to them, how one operation blocks another, and when the
 * online subscription starts and ends.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { AmbienteTelaTeste } from '../../app/testing/ambiente-tela-teste';
import { DatabaseService } from '../../database/database.service';
import { UsuarioCompletoDatabaseService } from '../../database/shared/usuario-completo.database.service';
import { criarBancoTeste } from '../../database/testing/banco-teste';
import { inserirLinhaTeste } from '../../database/testing/linha-teste';
import { SincronizacaoService } from '../../services/sincronizacao/sincronizacao.service';
import { SincronizacaoPage } from './sincronizacao.page';

/**
 * Both codes have more digits than a JavaScript number can hold exactly (the limit is
 * 9007199254740991), so they are bigint literals.
 */
const CIDADAO = -17988048001235001n;
const DOMICILIO = -17988048001115001n;

/**
 * Defaults describe an ordinary visit with no citizen and no street; each seeded row overrides
 * only what matters to it.
 */
const visita = (valores: Record<string, unknown>) => ({
  CodUsuario: 0,
  CodLogradouro: null,
  IndDesfecho: 1,
  IndVisitaTerritorial: 0,
  DatCadastro: '2027-01-01T09:05:00',
  DscComplemento: null,
  ...valores,
});

async function semear(db: DatabaseService): Promise<void> {
  await inserirLinhaTeste(db, 'DADOS_LOGIN', { DataAtual: '2027-01-01T08:00:00' });
  await inserirLinhaTeste(db, 'LOGRADOURO', { CodLogradouro: 1101, DscLogradouro: 'Rua das Flores' });
  await inserirLinhaTeste(db, 'DOMICILIO', {
    CodDomicilio: DOMICILIO,
    CodLogradouro: 1101,
    IndCadMobile: 1,
    DatCadastro: '2027-01-01T08:30:00',
  });
  // This second household has IndCadMobile 0 and must not be listed, which is why the tests expect
  // one household rather than two.
  await inserirLinhaTeste(db, 'DOMICILIO', { IndCadMobile: 0 });
  await inserirLinhaTeste(db, 'USUARIO_COMPLETO', {
    CodUsuario: CIDADAO,
    NomUsuario: 'Joana Prado',
    IndCadMobile: 2,
    DatCadastro: '2026-12-30T10:00:00',
  });
  // Two ordinary and two territorial visits. Citizen 77 is not seeded, so that visit gets no name,
  // and its outcome 9 gives an empty text. The last row has both a citizen and a street, so it
  // exercises both look-ups.
  const linhas = [
    visita({ CodUsuario: CIDADAO, IndDesfecho: 1 }),
    visita({ CodUsuario: 77, IndDesfecho: 9 }),
    visita({ IndVisitaTerritorial: 1, IndDesfecho: 4 }),
    visita({ IndVisitaTerritorial: 1, CodUsuario: CIDADAO, CodLogradouro: 1101, IndDesfecho: 2 }),
  ];
  for (const linha of linhas) await inserirLinhaTeste(db, 'VISITA_DOMICILIAR', linha as unknown as Record<string, never>);
}

async function abrir(servico: Partial<SincronizacaoService> = {}) {
  const db = await criarBancoTeste();
  await semear(db);
  const { create } = new AmbienteTelaTeste().configurar({
    declarations: [SincronizacaoPage],
    providers: [
      { provide: DatabaseService, useValue: db },
      { provide: SincronizacaoService, useValue: servico },
    ],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  }).modais;
  // Creating the component does not run ngOnInit, as no change detection is triggered. Each test
  // calls the hooks itself, so it can install spies first.
  const tela = TestBed.createComponent(SincronizacaoPage).componentInstance;
  return { tela, db, create };
}

/**
 * Visits and households are appended when their own look-ups end, which ngOnInit does not wait
 * for, so the lists have to be polled until they reach full length.
 */
const preenchida = (tela: SincronizacaoPage) =>
  vi.waitFor(() => {
    expect(tela.listaAlteracaoVisitas).toHaveLength(2);
    expect(tela.listaAlteracaoVisitasTerritorial).toHaveLength(2);
    expect(tela.listaAlteracaoDomicilios).toHaveLength(1);
    expect(tela.listaAlteracaoUsuarios).toHaveLength(1);
  });

describe('SincronizacaoPage pending lists', () => {
  it('gathers visits, households and citizens with their outcome texts, names, streets and shown dates', async () => {
    const { tela } = await abrir();
    tela.ngOnInit();
    await preenchida(tela);

    expect(tela.dataAtualServidor).toBe('01/01/2027 08:00:00');
    const visitas = tela.listaAlteracaoVisitas.map(({ NomUsuario, DscDesfecho, DatCadastro }) => ({
      NomUsuario,
      DscDesfecho,
      DatCadastro,
    }));
    // The order within a list depends on which look-up ends first, so the comparison ignores it.
    expect(visitas).toEqual(
      expect.arrayContaining([
        { NomUsuario: 'Joana Prado', DscDesfecho: 'Visita Realizada', DatCadastro: '01/01/2027 09:05:00' },
        { NomUsuario: undefined, DscDesfecho: '', DatCadastro: '01/01/2027 09:05:00' },
      ]),
    );
    const territoriais = tela.listaAlteracaoVisitasTerritorial.map(({ NomUsuario, DscDesfecho, DscLogradouro }) => ({
      NomUsuario,
      DscDesfecho,
      DscLogradouro,
    }));
    expect(territoriais).toEqual(
      expect.arrayContaining([
        { NomUsuario: undefined, DscDesfecho: 'Ausência da família completa', DscLogradouro: undefined },
        { NomUsuario: 'Joana Prado', DscDesfecho: 'Visita Recusada', DscLogradouro: 'Rua das Flores' },
      ]),
    );
    expect(tela.listaAlteracaoDomicilios[0]).toMatchObject({ DscLogradouro: 'Rua das Flores', DatCadastro: '01/01/2027 08:30:00' });
    expect(tela.listaAlteracaoUsuarios[0]).toMatchObject({ NomUsuario: 'Joana Prado', DatCadastro: '30/12/2026 10:00:00' });
  });

  it('leaves out an entry whose look-up fails, and the other loaders still run', async () => {
    const { tela } = await abrir();
    const usuarios = TestBed.inject(UsuarioCompletoDatabaseService);
    // Taken before the spy replaces the method, and bound so that it still runs on its service;
    // the other codes go through the real query.
    const original = usuarios.PesquisaNomeUsuarioPorId.bind(usuarios);
    vi.spyOn(usuarios, 'PesquisaNomeUsuarioPorId').mockImplementation(async (codigo) => {
      // Only the ordinary visit of citizen 77 fails, so that list drops from two entries to one
      // while both territorial visits remain.
      if (codigo === 77) throw new Error('falha');
      return original(codigo);
    });
    tela.ngOnInit();
    // The territorial loader runs last, so once its list is full the loaders before it have been
    // through their reads.
    await vi.waitFor(() => expect(tela.listaAlteracaoVisitasTerritorial).toHaveLength(2));
    expect(tela.listaAlteracaoVisitas.map((v) => v.NomUsuario)).toEqual(['Joana Prado']);
    expect(tela.listaAlteracaoUsuarios).toHaveLength(1);
  });

  it('hands the modal its own lists, and a successful send replaces them while a failed one keeps them', async () => {
    let resultado = false;
    // The stub reads the variable at each call, so changing it later turns the next send from
    // failed to successful.
    const { tela, create } = await abrir({ PreparaDados: async () => resultado });
    tela.ngOnInit();
    await preenchida(tela);

    await tela.ExibirModalListaPendencia();
    const props = (create.mock.calls[0] as unknown as [{ componentProps: Record<string, unknown>; cssClass: string }])[0];
    expect(props.cssClass).toBe('modal');
    // Checks identity, not equal content: the modal gets the very array the screen holds.
    expect(props.componentProps['ListaVisitas']).toBe(tela.listaAlteracaoVisitas);
    expect(props.componentProps['ListaUsuarios']).toBe(tela.listaAlteracaoUsuarios);

    await tela.btnEnviaDados();
    expect(tela.listaAlteracaoDomicilios).toHaveLength(1);
    resultado = true;
    await tela.btnEnviaDados();
    // A successful send assigns new empty arrays to all four lists instead of emptying the old
    // ones.
    expect([
      tela.listaAlteracaoVisitas,
      tela.listaAlteracaoVisitasTerritorial,
      tela.listaAlteracaoDomicilios,
      tela.listaAlteracaoUsuarios,
    ]).toEqual([[], [], [], []]);
  });

  it('keeps both buttons busy until a send has ended, and ignores a download tapped meanwhile', async () => {
    let terminar!: (valor: boolean) => void;
    const baixar = vi.fn(async () => {});
    const { tela } = await abrir({ PreparaDados: () => new Promise<boolean>((r) => (terminar = r)), CarregarDadosAtendimento: baixar });
    // Left unawaited on purpose: the operation is recorded before the first await, so the screen
    // is busy as soon as the call returns.
    const envio = tela.btnEnviaDados();
    expect(tela.ocupado).toBe(true);
    // The service call starts one microtask after the tap. Awaiting this ignored download gives it
    // time to run, and only then does terminar hold the resolver used below.
    await tela.btnBaixaDados();
    expect(baixar).not.toHaveBeenCalled();
    terminar(false);
    await envio;
    expect(tela.ocupado).toBe(false);
  });
});

describe('SincronizacaoPage endings', () => {
  it('a send or download that throws leaves both buttons usable', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const baixar = vi.fn(async () => {
      throw new Error('inesperado');
    });
    const { tela } = await abrir({ PreparaDados: async () => Promise.reject(new Error('inesperado')), CarregarDadosAtendimento: baixar });
    // The rejection is caught and logged inside the screen, so the handler resolves normally
    // instead of passing the error on.
    await expect(tela.btnEnviaDados()).resolves.toBeUndefined();
    expect(tela.ocupado).toBe(false);
    await expect(tela.btnBaixaDados()).resolves.toBeUndefined();
    // The single download call shows that the failed send released the lock; a leftover operation
    // would have made this tap return early.
    expect([baixar.mock.calls.length, tela.ocupado]).toEqual([1, false]);
    expect(tela.listaAlteracaoDomicilios).toEqual([]);
  });
});

describe('SincronizacaoPage online state', () => {
  it('follows the online state while shown and stops listening once the screen is left', async () => {
    const mudancas = new Subject<boolean>();
    // Goes up on subscribing and down on teardown, so it shows how many subscriptions are open at
    // that moment.
    let ouvintes = 0;
    const appIsOnline = new Observable<boolean>((assinante) => {
      ouvintes++;
      const assinatura = mudancas.subscribe(assinante);
      return () => {
        ouvintes--;
        assinatura.unsubscribe();
      };
    });
    const { tela } = await abrir({ appIsOnline });

    tela.ionViewWillEnter();
    mudancas.next(false);
    expect([ouvintes, tela.isConectado]).toEqual([1, false]);

    tela.ionViewWillLeave();
    // Sent after leaving, so it must not arrive: the state stays at the earlier false and no
    // listener remains.
    mudancas.next(true);
    expect([ouvintes, tela.isConectado]).toEqual([0, false]);

    tela.ionViewWillEnter();
    // Entering twice without leaving replaces the first subscription, so the count is 1 and not 2.
    tela.ionViewWillEnter();
    mudancas.next(true);
    expect([ouvintes, tela.isConectado]).toEqual([1, true]);
  });
});
