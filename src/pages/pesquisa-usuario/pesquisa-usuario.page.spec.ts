/*
 * Runs the citizen search and its result list together over a test database, passing the state
 * that one page sends on to the other as a navigation would. Each test submits the search, takes
 * the recorded navigation off the list and opens the result page with what was sent. Two roads are
 * followed to the tap on a citizen: the home visit, which starts without a record, and the
 * territorial visit, whose record must come back as the same object.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';

import { AmbienteTelaTeste } from '../../app/testing/ambiente-tela-teste';
import { DatabaseService } from '../../database/database.service';
import { criarBancoTeste } from '../../database/testing/banco-teste';
import { inserirLinhaTeste } from '../../database/testing/linha-teste';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { ListaUsuarioPage } from '../lista-usuario/lista-usuario.page';
import { EstadoListaUsuario } from './estado-lista-usuario';
import { PesquisaUsuarioPage } from './pesquisa-usuario.page';

/**
 * A bigint because its size is beyond what a plain number holds exactly; the code must arrive
 * unchanged from the table to the visit.
 */
const CIDADAO = -1798781314520123456n;

describe('the citizen search and its result list', () => {
  let navegacoes: Array<[string, string, unknown]>;
  let ambiente: AmbienteTelaTeste;

  beforeEach(async () => {
    const db: DatabaseService = await criarBancoTeste();
    ambiente = new AmbienteTelaTeste();
    navegacoes = [];
    // Renames the recorded modes: 'frente' becomes 'empilha', a push that keeps the screen below,
    // and the other becomes 'raiz'.
    ambiente.nav.aoNavegar = (modo, rota, enviado) => navegacoes.push([modo === 'frente' ? 'empilha' : 'raiz', rota, enviado]);
    ambiente.configurar({ providers: [FormBuilder, { provide: DatabaseService, useValue: db }] });
    // The household comes first, as the citizen inserted next refers to it by code 77.
    await inserirLinhaTeste(db, 'DOMICILIO', { CodDomicilio: 77 });
    await inserirLinhaTeste(db, 'USUARIO_COMPLETO', {
      CodUsuario: CIDADAO,
      CodDomicilio: 77,
      NomUsuario: "JOANA D'ARC",
      NomMae: 'MARIA',
      IndCadMobile: 0,
      TipoSexo: 'F',
      DatNascimento: '1980-05-10T00:00:00',
    });
  });
  afterEach(() => TestBed.resetTestingModule());

  const criar = <T>(tipo: new () => T): T => ambiente.abrir(tipo);

  // btnPesquisar gives back no promise, so the helper waits until a navigation has been recorded.
  // It then removes that entry, and a caller must have taken off earlier ones, or the wait would
  // end at once on an old entry.
  async function pesquisar(pagina: PesquisaUsuarioPage, nome: string): Promise<EstadoListaUsuario> {
    pagina.pesquisaUsuarioForm.controls.nomeUsuario.setValue(nome);
    pagina.btnPesquisar();
    await vi.waitFor(() => expect(navegacoes.length).toBeGreaterThan(0));
    const [modo, rota, enviado] = navegacoes.pop()!;
    expect([modo, rota]).toEqual(['empilha', 'lista-usuario']);
    return enviado as EstadoListaUsuario;
  }

  it('home-visit road: the tap opens a new visit for the citizen, with no household', async () => {
    const pesquisa = criar(PesquisaUsuarioPage);
    pesquisa.ngOnInit();
    // The formatting turns this into JOANA D'ARC, and the search has to find the row with the
    // quote in the name.
    const enviado = await pesquisar(pesquisa, "  joana  d'arc ");
    expect(enviado.visitaDomiciliarObjetoTela).toBeUndefined();
    expect(enviado.usuarios.map((u) => [u.CodUsuario, u.OrigemPesquisa])).toEqual([[CIDADAO, null]]);

    // What the search sent becomes the state that the list page opens with.
    ambiente.estado = enviado;
    const lista = criar(ListaUsuarioPage);
    lista.ngOnInit();
    expect(lista.exibeResultadoPesquisa).toBe(true);
    lista.VisitaDomiciliar(lista.usuariosCompletos[0]);
    const [, rota, registro] = navegacoes.pop()!;
    expect(rota).toBe('visita-domiciliar');
    // CodDomicilio is 0 although the citizen's row holds 77, and the name is null: of these fields
    // only CodUsuario is taken from the hit.
    expect(registro).toMatchObject({ CodUsuario: CIDADAO, CodDomicilio: 0, IndDesfecho: 0, NomUsuario: null });
    // The search page never held a visit, so its way back is home.
    pesquisa.btnVoltar();
    expect(navegacoes.pop()!.slice(0, 2)).toEqual(['raiz', 'home']);
  });

  it('territorial road: results marked, the citizen sent back inside the same record', async () => {
    const territorial = Object.assign(new VisitaDomiciliarModel(), { IndVisitaTerritorial: 1, CodVisTerTipImo: 4, NumEndereco: 12 });
    ambiente.estado = territorial;
    const pesquisa = criar(PesquisaUsuarioPage);
    pesquisa.ngOnInit();
    // Back from the result list: an entry without state keeps the record.
    ambiente.estado = undefined;
    pesquisa.ionViewWillEnter();
    // A letter, a blank and a letter satisfy the two-word rule, and this beginning of the name is
    // enough to find the citizen.
    const enviado = await pesquisar(pesquisa, 'JOANA D');
    expect(enviado.visitaDomiciliarObjetoTela).toBe(territorial);
    expect(enviado.usuarios.map((u) => u.OrigemPesquisa)).toEqual(['visita-territorial']);

    ambiente.estado = enviado;
    const lista = criar(ListaUsuarioPage);
    lista.ngOnInit();
    lista.VisitaDomiciliar(lista.usuariosCompletos[0]);
    const [, rota, registro] = navegacoes.pop()!;
    expect(rota).toBe('visita-territorial');
    // Checks identity: the citizen is written into the visit that was sent, which is why
    // CodVisTerTipImo 4 and NumEndereco 12 are still there.
    expect(registro).toBe(territorial);
    expect(territorial).toMatchObject({ CodUsuario: CIDADAO, NomUsuario: "JOANA D'ARC", CodVisTerTipImo: 4, NumEndereco: 12 });
    pesquisa.btnVoltar();
    expect(navegacoes.pop()).toEqual(['raiz', 'visita-territorial', territorial]);
  });

  it('an empty result opens the list with its message; the birth date empties at every entry', async () => {
    const pesquisa = criar(PesquisaUsuarioPage);
    pesquisa.ngOnInit();
    pesquisa.pesquisaUsuarioForm.patchValue({ dataNascimento: '01/01/1990', nomeMae: 'ninguém' });
    // Entering empties the birth date alone; the mother's name stays and is the one filter that
    // lets the search below run with an empty name.
    pesquisa.ionViewDidEnter();
    expect(pesquisa.pesquisaUsuarioForm.getRawValue()).toMatchObject({ dataNascimento: '', nomeMae: 'ninguém' });
    const enviado = await pesquisar(pesquisa, '');
    expect(enviado.usuarios).toEqual([]);
    ambiente.estado = enviado;
    const lista = criar(ListaUsuarioPage);
    lista.ngOnInit();
    expect(lista.exibeResultadoPesquisa).toBe(false);
  });
});
