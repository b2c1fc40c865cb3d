/*
 * Checks that adding a card or a document on the citizen screen happens once per add, however
 * quickly the button is tapped. `abrirTela` builds the page over a real citizen store and an
 * in-memory database, the helpers type what an agent would, and the cases then call the page's
 * save buttons and read the record's lists. Because the load is not run, the record starts new and
 * its lists start empty.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AmbienteTelaTeste } from '../../app/testing/ambiente-tela-teste';
import { HelperFalso } from '../../app/testing/helper-falso';
import { DatabaseService } from '../../database/database.service';
import { CidGrupoDatabaseService } from '../../database/shared/cid-grupo.database.service';
import { DadosLoginDatabaseService } from '../../database/shared/dados-login.database.service';
import { DomicilioDatabaseService } from '../../database/shared/domicilio.database.service';
import { QuestionarioDatabaseService } from '../../database/shared/questionario.database.service';
import { UsuarioCompletoDatabaseService } from '../../database/shared/usuario-completo.database.service';
import { criarBancoTeste } from '../../database/testing/banco-teste';
import { TipoDocumentoModel } from '../../models/tipo-documento.model';
import { Camera } from '../../platform/camera/camera';
import { TipoCartao, TipoDocumento } from '../../utils/enumeradores/enum';
import { AdicionarUsuarioPage } from './adicionar-usuario.page';

/** The citizen screen over the real citizen store on an in-memory database; the load is not run. */
async function abrirTela(): Promise<{ tela: AdicionarUsuarioPage; helper: HelperFalso }> {
  // The fake helper has a fixed clock and collects toasts and alerts in arrays, which the cases
  // read afterwards.
  const helper = new HelperFalso('2027-01-01T08:30:00');
  const ambiente = new AmbienteTelaTeste(helper);
  const db = await criarBancoTeste();
  ambiente.configurar({
    providers: [
      { provide: DatabaseService, useValue: db },
      { provide: UsuarioCompletoDatabaseService, useValue: new UsuarioCompletoDatabaseService(db, helper.comoServico()) },
      // The adds never reach these.
      { provide: DadosLoginDatabaseService, useValue: {} },
      { provide: CidGrupoDatabaseService, useValue: {} },
      { provide: QuestionarioDatabaseService, useValue: {} },
      { provide: DomicilioDatabaseService, useValue: {} },
      { provide: Camera, useValue: {} },
      { provide: ActivatedRoute, useValue: {} },
    ],
  });
  // Opened last: the page injects its services while it is constructed, so the providers have to
  // be in place.
  return { tela: ambiente.abrir(AdicionarUsuarioPage), helper };
}

/** Opens the card form of the kind and types the number, as the agent does before "Salvar". */
function digitarCartao(tela: AdicionarUsuarioPage, numero: string): void {
  // The same order as on the screen: picking the type opens the number form. The number is set
  // last, on the control that the add reads.
  tela.btnAdicionaCartao();
  tela.OnBlurSelecionaCartao(TipoCartao.CartaoSus);
  tela.cartaoUsuarioForm.controls['numeroCartao'].setValue(numero);
}

/** The CPF form with a valid number typed. */
function digitarCpf(tela: AdicionarUsuarioPage): void {
  // Set directly, since the database holds no definition to pick here. `IndConsistencia` 1 asks
  // for the CPF check.
  tela.formularioDocumento = Object.assign(new TipoDocumentoModel(), {
    CodTipoDocumento: TipoDocumento.Cpf,
    DscTipoDocumento: 'CPF',
    IndConsistencia: 1,
  });
  // The check digits are right: the first nine digits weighted 10 to 2 sum to 295, and 2950 mod 11
  // is 2, the first check digit.
  tela.documento.ngmCpfCampo1 = '529.982.247-25';
}

describe('AdicionarUsuarioPage: adds on the slides', () => {
  // Drops the injector of the finished case, so the next `abrirTela` starts with its own
  // providers.
  afterEach(() => TestBed.resetTestingModule());

  it.each<
    [string, (tela: AdicionarUsuarioPage) => void, (tela: AdicionarUsuarioPage) => Promise<void>, (tela: AdicionarUsuarioPage) => unknown[]]
  >([
    [
      'the card',
      (tela) => digitarCartao(tela, '700000000000005'),
      (tela) => tela.btnSalvarCartao(),
      (tela) => tela.UsuarioObjetoTela.ListaCartoes,
    ],
    ['the document', digitarCpf, (tela) => tela.btnSalvarDocumento(), (tela) => tela.UsuarioObjetoTela.ListaDocumentos],
  ])('a second tap on the "Salvar" of %s while the first add runs adds nothing', async (_caso, digitar, salvar, lista) => {
    const { tela, helper } = await abrirTela();
    digitar(tela);
    // Both calls start before either add has finished. `Promise.all` waits for the two, so the
    // list is read once nothing is running.
    await Promise.all([salvar(tela), salvar(tela)]);
    expect(lista(tela)).toHaveLength(1);
    // No toast either: a second run that started late would be refused as a duplicate, leaving one
    // entry but showing a message.
    expect(helper.toasts).toEqual([]);
    expect(helper.alertas).toEqual([]);
  });

  // Guards the other side: the lock must open again after an add. Both numbers are valid; the
  // first gives 7×15 + 5×1 = 110, a multiple of 11.
  it('adds a second card once the first add has ended', async () => {
    const { tela } = await abrirTela();
    digitarCartao(tela, '700000000000005');
    await tela.btnSalvarCartao();
    digitarCartao(tela, '898001234567891');
    await tela.btnSalvarCartao();
    expect(tela.UsuarioObjetoTela.ListaCartoes.map((c) => c.NumCartaoSaude)).toEqual(['700000000000005', '898001234567891']);
  });
});
