import { TestBed } from '@angular/core/testing';
import { escaparHtml } from '../../utils/helper-texto';
import { AmbienteTelaTeste } from '../../app/testing/ambiente-tela-teste';
import { DadosLoginDatabaseService } from '../../database/shared/dados-login.database.service';
import { DatabaseService } from '../../database/database.service';
import { DomicilioDatabaseService } from '../../database/shared/domicilio.database.service';
import { QuestionarioDatabaseService } from '../../database/shared/questionario.database.service';
import { UsuarioCompletoDatabaseService } from '../../database/shared/usuario-completo.database.service';
import { ConfiguracaoLocalizacao } from '../../platform/localizacao/configuracao-localizacao';
import { Geolocation } from '../../platform/localizacao/geolocation';
import { DadosLoginModel } from '../../models/dados-login.model';
import { DomicilioModel } from '../../models/domicilio.model';
import { LogradouroModel } from '../../models/logradouro.model';
import { UsuarioModel } from '../../models/usuario.model';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { TipoCadastro } from '../../utils/enumeradores/cad-mobile';
import { DomicilioPage } from './domicilio.page';

/** The stand-ins the screen talks to, recording what it asked of them; alerts stay open until answered. */
class Cenario {
  readonly ambiente = new AmbienteTelaTeste();
  /**
   * Read from the environment once, so this and navegacoes follow later events only while the
   * environment keeps appending to the same arrays.
   */
  readonly alertas = this.ambiente.alertas.criados;
  readonly navegacoes = this.ambiente.navegacoes;
  /**
   * Null stands for "no such row". The lookups ignore the code they are given and return whatever
   * is set here.
   */
  domicilio: DomicilioModel | null = null;
  logradouro: DomicilioModel | null = null;
  /**
   * Its micro-area 11 is what a street's own micro-area is compared with, and its codes are copied
   * onto the household on the screen. A test sets it to null to act as if nobody had logged in.
   */
  dadosLogin: DadosLoginModel | null = Object.assign(new DadosLoginModel(), {
    CodEstabelecimento: 2001,
    CodFcesProfissionalConselho: 345,
    CodMicroArea: 11,
    NomMicroArea: 'MICRO 11',
  });

  /** The loading overlays shown and not yet hidden. */
  get overlay(): number {
    // Can fall below zero when the screen hides more often than it shows, which is why the tests
    // ask for at most 0 and not exactly 0.
    const { overlays } = this.ambiente.helper;
    return overlays.filter((o) => o === 'exibir').length - overlays.filter((o) => o === 'ocultar').length;
  }

  get avisos(): Array<[string, string]> {
    return this.ambiente.helper.avisos;
  }

  get toasts(): Array<[string, string, string]> {
    // Keeps only the first three arguments, so a test need not spell out the rest.
    return this.ambiente.helper.toastsComoArgumentos.map(([h, m, c]) => [h, m, c]);
  }

  provedores(estado?: DomicilioModel) {
    // Must be set before the page is built. Without a state the router also reports that no
    // navigation is under way, as when the screen is opened directly.
    this.ambiente.estado = estado;
    this.ambiente.roteador.navegando = estado !== undefined;
    return [
      ...this.ambiente.provedores(),
      {
        provide: DomicilioDatabaseService,
        useValue: {
          // The arrow functions read the field when they are called, so the answer is the row set
          // at that moment and not the one present when the providers were built.
          PesquisaPorId: async () => this.domicilio,
          PesquisaPorCodLogradouro: async () => this.logradouro,
        },
      },
      { provide: DadosLoginDatabaseService, useValue: { PesquisaTodos: async () => this.dadosLogin } },
      // The save road has its own tests over the real stores; these never reach it.
      { provide: QuestionarioDatabaseService, useValue: {} },
      { provide: UsuarioCompletoDatabaseService, useValue: {} },
      { provide: DatabaseService, useValue: {} },
      { provide: Geolocation, useValue: {} },
      { provide: ConfiguracaoLocalizacao, useValue: {} },
    ];
  }

  ultimoAlerta() {
    return this.ambiente.alertas.ultimo();
  }

  responder(botao: 'Sim' | 'Não'): void {
    // Answering does not take the alert off the list, so a test can answer the same alert twice,
    // first "Não" and then "Sim".
    this.ambiente.alertas.tocar(botao);
  }
}

function logradouro(valores: Partial<LogradouroModel> = {}): LogradouroModel {
  // The overrides are spread last and win over the defaults.
  return Object.assign(new LogradouroModel(), { CodLogradouro: 50, DscLogradouro: 'RUA A', NumCep: ' - ', ...valores });
}

function residente(CodUsuario: number | bigint, NomUsuario: string, IndChefeFamilia = 0): UsuarioModel {
  // IndChefeFamilia 1 marks the head of the family, whom the screen protects from removal.
  return Object.assign(new UsuarioModel(), { CodUsuario, NomUsuario, IndChefeFamilia });
}

function domicilioArmazenado(valores: Partial<DomicilioModel> = {}): DomicilioModel {
  // Starts from a real model, so fields not listed keep the model's own defaults.
  // IndPossuiTelefone reads backwards: 1 means the "no telephone" box is ticked, so the 0 here
  // goes with a filled telephone.
  return Object.assign(new DomicilioModel(), {
    CodDomicilio: 900,
    CodLogradouro: 50,
    Logradouro: logradouro(),
    NomMicroArea: 'MICRO DO DOMICÍLIO',
    NumEndereco: 12,
    NumTelefone: '(11) 3333-4444',
    IndPossuiTelefone: 0,
    IndRecusouCadastro: 0,
    ...valores,
  });
}

async function abrir(cenario: Cenario, estado?: DomicilioModel): Promise<DomicilioPage> {
  // The providers must be registered before the page is constructed, because the page takes its
  // services from the injection context while it is being built.
  TestBed.configureTestingModule({ providers: cenario.provedores(estado) });
  const tela = TestBed.runInInjectionContext(() => new DomicilioPage());
  // No component fixture exists, so the lifecycle hook is called by hand. The five timer turns
  // below let the chained lookups finish before the page is handed to the test.
  tela.ngOnInit();
  // The entry runs without being awaited; the stand-ins answer at once.
  for (let i = 0; i < 5; i++) await new Promise((pronto) => setTimeout(pronto));
  return tela;
}

/**
 * The navigation state carries little more than the code; the rest of the household comes from the
 * store lookup.
 */
const comCodigo = (CodDomicilio: number | bigint, extra: Partial<DomicilioModel> = {}) =>
  Object.assign(new DomicilioModel(), { CodDomicilio, ...extra });

describe('DomicilioPage', () => {
  let cenario: Cenario;

  beforeEach(() => (cenario = new Cenario()));
  // abrir configures the test module anew in every test, and Angular refuses that once the module
  // has been used, so it is reset each time.
  afterEach(() => TestBed.resetTestingModule());

  describe('entry', () => {
    it('without state stays on the start view and leaves no overlay', async () => {
      const tela = await abrir(cenario);
      expect(tela.domicilioInserido).toBe(false);
      expect(cenario.overlay).toBeLessThanOrEqual(0);
      expect(cenario.navegacoes).toEqual([]);
    });

    it('loads a stored household by a BigInt code: screen values, the agent codes, its own micro-area name', async () => {
      // Stored zeros with a special meaning: number 0 should come up as the ticked "no number"
      // box, and SIAB 0 as an empty field.
      cenario.domicilio = domicilioArmazenado({
        CodDomicilio: -1735689600000123n,
        NumEndereco: 0,
        NumFamiliaSiab: 0,
        IndRecusouCadastro: 1,
      });
      cenario.domicilio.ListaUsuario = [residente(1, 'ANA')];
      const tela = await abrir(cenario, comCodigo(-1735689600000123n));
      expect(tela.domicilioInserido).toBe(true);
      expect(tela.domicilio_abas).toBe(0);
      expect(tela).toMatchObject({ ngmIndSemNumero: true, ngmNumEndereco: 0, ngmNumFamiliaSiab: null, ngmIndRecusouCadastro: true });
      expect(tela.existeUsuario).toBe(true);
      // The three codes come from the login row (2001, 345, 11), while the micro-area name remains
      // the household's own and not 'MICRO 11'.
      expect(tela.domicilioObjetoTela).toMatchObject({
        IndTipoCadastro: TipoCadastro.Web,
        CodFces: 2001,
        CodFcesProfissionalConselho: 345,
        CodMicroArea: 11,
        NomMicroArea: 'MICRO DO DOMICÍLIO',
        IndAlterouCampo: false,
      });
      expect(cenario.overlay).toBeLessThanOrEqual(0);
    });

    it('opens on the residents tab when a resident is named', async () => {
      cenario.domicilio = domicilioArmazenado();
      // A resident code in the state selects tab 1; without one the previous test stayed on tab 0.
      const tela = await abrir(cenario, comCodigo(900, { CodUsuario: 7n }));
      expect(tela.domicilio_abas).toBe(1);
    });

    it('answers a code with no row with the error alert and the start view', async () => {
      // cenario.domicilio is still null, so the lookup finds nothing for any code.
      const tela = await abrir(cenario, comCodigo(901));
      expect(cenario.avisos).toEqual([['Erro', 'O servidor não encontrou dados do domicílio.']]);
      expect(tela.domicilioInserido).toBe(false);
    });

    it('starts a new household on a street: changed from the start, the agent micro-area name', async () => {
      // CodMicroAreaTemp 0 does not count as another micro-area, so the street is accepted.
      // IndPossuiTelefone 1 on this row must not tick the box of the new household.
      cenario.logradouro = Object.assign(new DomicilioModel(), {
        CodLogradouro: 50,
        Logradouro: logradouro(),
        CodMicroAreaTemp: 0,
        IndPossuiTelefone: 1,
      });
      // A street code without a household code is what makes the entry start a new household
      // instead of loading one.
      const tela = await abrir(cenario, Object.assign(new DomicilioModel(), { CodLogradouro: 50 }));
      expect(tela.domicilioInserido).toBe(true);
      expect(tela.existeUsuario).toBe(false);
      expect(tela.ngmIndPossuiTelefone).toBe(false);
      // Marked as changed although nothing was typed, so leaving without saving will ask first.
      expect(tela.domicilioObjetoTela).toMatchObject({
        IndAlterouCampo: true,
        IndTipoCadastro: TipoCadastro.Mobile,
        NomMicroArea: 'MICRO 11',
      });
    });

    it('refuses a street of another micro-area with its name as text and opens the street lookup again', async () => {
      // Micro-area 3 differs from the agent's 11, which triggers the refusal. The markup in the
      // street name shows whether it is escaped before it enters the alert.
      cenario.logradouro = Object.assign(new DomicilioModel(), {
        CodLogradouro: 50,
        Logradouro: logradouro({ DscLogradouro: '<b>RUA</b> & CIA' }),
        CodMicroAreaTemp: 3,
      });
      const tela = await abrir(cenario, Object.assign(new DomicilioModel(), { CodLogradouro: 50 }));
      expect(cenario.avisos).toEqual([
        [
          'Atenção',
          `Não é possível cadastrar um novo domicílio para o logradouro ${escaparHtml('<b>RUA</b> & CIA')}, pois pertence a outra micro área.`,
        ],
      ]);
      expect(cenario.navegacoes).toHaveLength(1);
      const [rota, estado] = cenario.navegacoes[0] as [string, DomicilioModel];
      expect(rota).toBe('pesquisa-dinamica');
      // The lookup receives the very object the screen holds, not a copy, with both codes put back
      // to 0.
      expect(estado).toBe(tela.domicilioObjetoTela);
      expect(estado).toMatchObject({ CodDomicilio: 0, CodLogradouro: 0, Config: { tipoPesquisaDinamica: 2 } });
      expect(tela.domicilioInserido).toBe(false);
    });

    it('goes home when no login row is stored', async () => {
      // The household is stored, so only the missing login row can be the reason for going home.
      cenario.domicilio = domicilioArmazenado();
      cenario.dadosLogin = null;
      await abrir(cenario, comCodigo(900));
      expect(cenario.navegacoes).toEqual([['home', undefined]]);
    });
  });

  describe('boxes of the location tab', () => {
    type Caixa = 'numero' | 'telefone' | 'recusa';
    // Imitates a tap as two-way binding delivers it: the field takes the new value first, then the
    // handler runs. In the other order the handler would still see the old value.
    const marcar = (tela: DomicilioPage, caixa: Caixa, estado: boolean) => {
      if (caixa === 'numero') {
        tela.ngmIndSemNumero = estado;
        return tela.checkConfirmacaoNumeroDomicilio();
      }
      if (caixa === 'telefone') {
        // Despite the name, true means "no telephone": a "Sim" to this box empties the telephone.
        tela.ngmIndPossuiTelefone = estado;
        return tela.checkConfirmacaoTelefone();
      }
      tela.ngmIndRecusouCadastro = estado;
      return tela.checkConfirmacaoRecusado();
    };
    const caixaMarcada = (tela: DomicilioPage, caixa: Caixa) =>
      caixa === 'numero' ? tela.ngmIndSemNumero : caixa === 'telefone' ? tela.ngmIndPossuiTelefone : tela.ngmIndRecusouCadastro;

    // The last two columns are the box and the changed flag afterwards. The flag follows the
    // difference from the stored row, not the tap: ticking "no telephone" on a household stored
    // that way leaves it false, while clearing that box sets it. "Não" takes the tick back and
    // leaves the flag alone.
    it.each<[Caixa, Partial<DomicilioModel>, 'Sim' | 'Não' | 'limpar', boolean, boolean]>([
      ['numero', {}, 'Sim', true, true],
      ['numero', {}, 'Não', false, false],
      ['numero', { NumEndereco: 0 }, 'limpar', false, false],
      ['telefone', {}, 'Sim', true, true],
      ['telefone', {}, 'Não', false, false],
      ['telefone', { IndPossuiTelefone: 1, NumTelefone: '' }, 'limpar', false, true],
      ['telefone', { IndPossuiTelefone: 1, NumTelefone: '' }, 'Sim', true, false],
      ['recusa', {}, 'Sim', true, true],
      ['recusa', {}, 'Não', false, false],
      ['recusa', { IndRecusouCadastro: 1 }, 'limpar', false, true],
    ])('box %s on %j, answer %s: ticked %s, changed %s', async (caixa, armazenado, resposta, marcadaDepois, alterado) => {
      cenario.domicilio = domicilioArmazenado(armazenado);
      const tela = await abrir(cenario, comCodigo(900));
      // Clearing a box must not raise a question, so the number of alerts is compared with the one
      // before the tap.
      const perguntasAntes = cenario.alertas.length;
      // The handler resolves once the alert is on screen, not once it is answered, so this await
      // does not block the answer given below.
      await marcar(tela, caixa, resposta !== 'limpar');
      if (resposta === 'limpar') expect(cenario.alertas).toHaveLength(perguntasAntes);
      else {
        expect(cenario.ultimoAlerta().header).toBe('Atenção!');
        expect(cenario.ultimoAlerta().buttons.map((b) => [b.text, b.role])).toEqual([
          ['Não', 'cancel'],
          ['Sim', undefined],
        ]);
        cenario.responder(resposta);
      }
      expect(caixaMarcada(tela, caixa)).toBe(marcadaDepois);
      expect(tela.domicilioObjetoTela.IndAlterouCampo).toBe(alterado);
    });

    it('"Sim" of "Não possui número" zeroes the number; "Sim" of "Não possui telefone" empties the telephone', async () => {
      cenario.domicilio = domicilioArmazenado();
      const tela = await abrir(cenario, comCodigo(900));
      tela.ngmNumEndereco = 12;
      await marcar(tela, 'numero', true);
      cenario.responder('Sim');
      // The screen field and the model must change together; if only one were zeroed, the two
      // would disagree.
      expect([tela.ngmNumEndereco, tela.domicilioObjetoTela.NumEndereco, tela.domicilioObjetoTela.IndSemNumero]).toEqual([0, 0, 1]);
      tela.ngmNumTelefone = '(11) 3333-4444';
      await marcar(tela, 'telefone', true);
      cenario.responder('Sim');
      expect([tela.ngmNumTelefone, tela.domicilioObjetoTela.NumTelefone]).toEqual(['', '']);
    });

    it('never clears a flag that an earlier edit set', async () => {
      // Stored as refused, so the "Sim" further down brings the box back to its stored value and
      // gives no reason of its own to raise the flag.
      cenario.domicilio = domicilioArmazenado({ IndRecusouCadastro: 1 });
      const tela = await abrir(cenario, comCodigo(900));
      tela.ngmDscComplemento = 'FUNDOS';
      // Raises the flag. Neither the emptied complement nor the matching box afterwards may lower
      // it again, or an unsaved edit could be lost without a question.
      tela.OnBlurAlteracaoCampo();
      tela.ngmDscComplemento = '';
      tela.OnBlurAlteracaoCampo();
      await marcar(tela, 'recusa', true);
      cenario.responder('Sim');
      expect(tela.domicilioObjetoTela.IndAlterouCampo).toBe(true);
    });
  });

  describe('back and the start buttons', () => {
    it('goes home at once while nothing changed, and asks first after a change ("Não" stays)', async () => {
      cenario.domicilio = domicilioArmazenado();
      const tela = await abrir(cenario, comCodigo(900));
      await tela.btnVoltar();
      expect(cenario.navegacoes).toEqual([['home', undefined]]);
      // Sets the flag directly, so this test depends on none of the edit handlers.
      tela.domicilioObjetoTela.IndAlterouCampo = true;
      await tela.btnVoltar();
      expect(cenario.ultimoAlerta()).toMatchObject({
        header: 'Você possui dados que foram alterados!',
        message: 'Deseja realmente sair da tela de domicílio sem salvar?',
      });
      // "Não" adds no navigation; the single entry is the earlier exit without changes. "Sim" on
      // the same alert then adds the second one.
      cenario.responder('Não');
      expect(cenario.navegacoes).toHaveLength(1);
      cenario.responder('Sim');
      expect(cenario.navegacoes).toEqual([
        ['home', undefined],
        ['home', undefined],
      ]);
    });
  });

  describe('residents', () => {
    async function comResidentes(...usuarios: UsuarioModel[]): Promise<DomicilioPage> {
      // A negative bigint code, as a household not yet known to the server has. The residents are
      // attached before abrir because the entry copies them to the shown list.
      cenario.domicilio = domicilioArmazenado({ CodDomicilio: -5n });
      cenario.domicilio.ListaUsuario = usuarios;
      return abrir(cenario, comCodigo(-5n));
    }

    it('refuses to remove the head of the family while another resident is left, naming them as text', async () => {
      const tela = await comResidentes(residente(1, '<i>CHEFE</i>', 1), residente(2, 'FILHO'));
      // Both residents are ticked, yet the head still blocks the whole removal: FILHO counts as a
      // remaining resident until he has actually been removed.
      tela.listaUsuario.forEach((u) => (u.isChecked = true));
      await tela.btnDeletarUsuario();
      expect(cenario.ultimoAlerta()).toMatchObject({
        header: 'Atenção!',
        message: '<strong>Não é permitido remover o chefe de família &lt;i&gt;CHEFE&lt;/i&gt;</strong>',
      });
      // No resident may be flagged, not even FILHO, whose removal alone would have been allowed.
      expect(tela.domicilioObjetoTela.ListaUsuario.every((u) => u.IndCadMobile === 0)).toBe(true);
    });

    it('warns when nothing is ticked', async () => {
      const tela = await comResidentes(residente(1, 'ANA'));
      await tela.btnDeletarUsuario();
      expect(cenario.toasts).toEqual([['', 'Selecione o usuário que deseja remover!', 'warning']]);
    });

    it('removes on the screen only after "Sim": flags 3, the shown list, the toasts and the flag; removing all shows the empty message', async () => {
      const tela = await comResidentes(residente(1, 'CHEFE', 1), residente(2, 'FILHA'), residente(3, 'FILHO'));
      // Ticks everyone but the head, so the removal is allowed.
      tela.listaUsuario[1].isChecked = true;
      tela.listaUsuario[2].isChecked = true;
      await tela.btnDeletarUsuario();
      expect(cenario.ultimoAlerta().message).toBe('<strong>Deseja realmente remover este(s) usuário(s)?</strong>');
      cenario.responder('Não');
      expect(tela.listaUsuario).toHaveLength(3);
      cenario.responder('Sim');
      // The "Sim" handler finishes its work in a promise, so one turn is given before the result
      // is read.
      await Promise.resolve();
      expect(tela.listaUsuario.map((u) => u.NomUsuario)).toEqual(['CHEFE']);
      // Removed residents stay in the model's list, flagged 3; only the shown list gets shorter.
      // Code that reads ListaUsuario must therefore skip those flagged 3.
      expect(tela.domicilioObjetoTela.ListaUsuario.map((u) => u.IndCadMobile)).toEqual([0, 3, 3]);
      expect(cenario.toasts).toEqual([['Sucesso', 'Usuários removidos com sucesso!', 'success']]);
      expect(tela.domicilioObjetoTela.IndAlterouCampo).toBe(true);

      // The head can go now, since the two others are already flagged 3 and nobody else is left.
      tela.listaUsuario[0].isChecked = true;
      await tela.btnDeletarUsuario();
      cenario.responder('Sim');
      await Promise.resolve();
      // One removed resident gets the singular text, where the two above got the plural.
      expect(cenario.toasts[1]).toEqual(['Sucesso', 'Usuário removido com sucesso!', 'success']);
      expect(tela.existeUsuario).toBe(false);
    });

    it('opens the citizen screen only while nothing is unsaved, with the household code and the resident', async () => {
      const tela = await comResidentes(residente(8n, 'ANA'));
      // Code 0 asks for a new citizen: the receiving screen gets the household code and an empty
      // resident.
      tela.btnAdicionarUsuario(0);
      const [rota, usuario] = cenario.navegacoes[0] as [string, UsuarioModel];
      expect(rota).toBe('adicionar-usuario');
      expect(usuario).toBeInstanceOf(UsuarioModel);
      expect(usuario).toMatchObject({ CodDomicilio: -5n, CodUsuario: 0, NomUsuario: null });

      tela.domicilioObjetoTela.IndAlterouCampo = true;
      // With a change pending, the same call must warn and leave the navigation list at one entry.
      tela.btnAdicionarUsuario(8n);
      expect(cenario.avisos.at(-1)).toEqual([
        'Atenção',
        'Para editar ou adicionar um novo usuário é necessário salvar as alterações de domicílio!',
      ]);
      expect(cenario.navegacoes).toHaveLength(1);
    });

    it('a visit request silences the card it sits in; "Não" gives the card its action back', async () => {
      const tela = await comResidentes(residente(8n, 'ANA'));
      // The pending change makes a silenced card visible: if the card acted, it would leave a
      // warning in avisos.
      tela.domicilioObjetoTela.IndAlterouCampo = true;
      // Deliberately not awaited. On a phone the tap on the visit button also reaches the card
      // around it, so the card's handler is called while the visit request is still running.
      const pedido = tela.btnAplicarVisitaDomiciliar(8n);
      tela.btnAdicionarUsuario(8n);
      await pedido;
      expect(cenario.avisos).toEqual([]);
      expect(cenario.ultimoAlerta().header).toBe('Você possui dados que foram alterados!');
      cenario.responder('Não');
      // The warning that now appears shows that "Não" lifted the silence; a card left silenced
      // would ignore later taps.
      tela.btnAdicionarUsuario(8n);
      expect(cenario.avisos).toHaveLength(1);
      await tela.btnAplicarVisitaDomiciliar(8n);
      // Unlike the citizen screen, a visit may be opened with changes unsaved once the agent
      // confirms.
      cenario.responder('Sim');
      const [rota, visita] = cenario.navegacoes[0] as [string, VisitaDomiciliarModel];
      expect(rota).toBe('visita-domiciliar');
      // The visit carries just the two codes, both still bigint, and otherwise equals a fresh
      // model.
      expect(visita).toEqual(Object.assign(new VisitaDomiciliarModel(), { CodUsuario: 8n, CodDomicilio: -5n }));
    });
  });
});
