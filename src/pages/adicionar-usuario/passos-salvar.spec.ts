/*
 * Exercises the child-row steps of the citizen save one by one: cards, documents, photograph and
 * food aid. Each test builds a citizen in memory, often beside a row stored beforehand, asks a
 * step for its statements, runs them through gravar and compares the table with the expected rows.
 * Several tests save the same object twice, because the key adopted after the first run is what
 * keeps the second from inserting again. Flags in the expected rows read 1 for made on the phone,
 * 2 for a changed download and 3 for removed or closed.
 */
import { HelperFalso } from '../../app/testing/helper-falso';
import type { DatabaseService } from '../../database/database.service';
import { UsuarioCompletoDatabaseService } from '../../database/shared/usuario-completo.database.service';
import { criarBancoTeste } from '../../database/testing/banco-teste';
import { inserirLinhaTeste, lerLinhas } from '../../database/testing/linha-teste';
import { BolsaAlimentacaoModel } from '../../models/bolsa-alimentacao.model';
import { CartaoModel } from '../../models/cartao.model';
import { DadosLoginModel } from '../../models/dados-login.model';
import { DocumentoModel } from '../../models/documento.model';
import { UsuarioModel } from '../../models/usuario.model';
import { TipoCadastro } from '../../utils/enumeradores/cad-mobile';
import type { PassoGravacao } from '../../database/passo-gravacao';
import { SalvarBolsaAlimentacao, SalvarCartao, SalvarDocumentoUsuario, SalvarUsuarioImagem } from './passos-salvar';
import type { EntradasBolsa, UsuarioTela } from './usuario-tela';

const AGORA = '2026-06-15T10:00:00';
/**
 * The magnitude is about 1.77e18, beyond the 9.007e15 up to which a number holds every integer
 * exactly, so the code has to stay a bigint through insert and read for the comparisons to hold.
 */
const COD = -1767654321000123456n;

let db: DatabaseService;
let store: UsuarioCompletoDatabaseService;

beforeEach(async () => {
  db = await criarBancoTeste();
  store = new UsuarioCompletoDatabaseService(db, new HelperFalso(AGORA).comoServico());
});

/** Runs a step the way the citizen save does: its statements in one transaction, then its follow-up. */
async function gravar(passo: PassoGravacao): Promise<void> {
  // A step may have no statements; the transaction is then skipped, but the follow-up still runs,
  // with an empty result list.
  const resultados = passo.comandos.length ? await db.executarTransacao(passo.comandos) : [];
  passo.aposGravar(resultados);
}

const linhas = (sql: string, params: (number | bigint | string)[] = []) => lerLinhas<Record<string, any>>(db, sql, params);

function cidadao(extra: Partial<UsuarioTela> = {}): UsuarioTela {
  // The four values all differ, so an expected row shows which citizen field a stamp came from: 11
  // and 44 tell the micro-area from the temporary one.
  return Object.assign(new UsuarioModel(), {
    CodUsuario: COD,
    CodMicroArea: 11,
    CodFces: 22,
    CodFcesProfissionalConselho: 33,
    CodMicroAreaTemp: 44,
    ...extra,
  });
}

const cartao = (extra: Partial<CartaoModel>) =>
  Object.assign(new CartaoModel(), { IndTipoCartao: 1, DscTipoCartao: 'CARTÃO SUS', ...extra });

describe('cards', () => {
  it('flags a removed stored card, skips a removed unsaved one, inserts a new one once', async () => {
    await inserirLinhaTeste(db, 'USUARIO_CARTAO', { CodUsuario: COD, NumCartaoSaude: '700000000000005', IndCadMobile: 0 });
    await inserirLinhaTeste(db, 'USUARIO_COMPLETO', { CodUsuario: COD, IndCadMobile: 0 });
    // The key is given by the engine, so it is read back and put on the list entry; a key above 0
    // is how the step recognises a stored card.
    const [armazenado] = await linhas('SELECT CodUsuarioCartao FROM USUARIO_CARTAO');
    const usuario = cidadao({ IndCadMobile: TipoCadastro.Web });
    // One entry per path: flag 3 with a key updates the row, flag 3 without a key writes nothing,
    // and no key without flag 3 inserts. The third entry also carries isChecked, which must not
    // reach the INSERT as a column.
    usuario.ListaCartoes = [
      cartao({ CodUsuarioCartao: armazenado.CodUsuarioCartao, NumCartaoSaude: '700000000000005', IndCadMobile: 3 }),
      cartao({ NumCartaoSaude: '898000000000000', IndCadMobile: 3 }),
      cartao({ NumCartaoSaude: '700000000000013', isChecked: true } as Partial<CartaoModel>),
    ];
    await gravar(SalvarCartao(store, usuario, COD, AGORA));
    // The second run repeats the flag updates with the same values and inserts nothing, since the
    // third card received its key in the first.
    await gravar(SalvarCartao(store, usuario, COD, AGORA));

    const cartoes = await linhas(
      'SELECT NumCartaoSaude, IndCadMobile, CodUsuario, CodMicroArea, CodFces, DatUltimaAlteracao FROM USUARIO_CARTAO ORDER BY CodUsuarioCartao',
    );
    expect(cartoes).toEqual([
      expect.objectContaining({ NumCartaoSaude: '700000000000005', IndCadMobile: 3 }),
      { NumCartaoSaude: '700000000000013', IndCadMobile: 1, CodUsuario: COD, CodMicroArea: 11, CodFces: 22, DatUltimaAlteracao: AGORA },
    ]);
    expect(usuario.ListaCartoes[2].CodUsuarioCartao).toBeGreaterThan(0);
    // The downloaded citizen that lost a card becomes a changed one.
    expect(await linhas('SELECT IndCadMobile FROM USUARIO_COMPLETO')).toEqual([{ IndCadMobile: 2 }]);
  });
});

describe('documents', () => {
  it('a removal flags the row and stamps it with the citizen record’s professional and establishment', async () => {
    await inserirLinhaTeste(db, 'USUARIO_DOCUMENTO', {
      CodUsuario: COD,
      CodTipoDocumento: 1,
      DscCampo1: '52998224725',
      IndCadMobile: 0,
      CodFces: 1,
      CodFcesProfissionalConselho: 2,
    });
    const [armazenado] = await linhas('SELECT CodUsuarioDocumento FROM USUARIO_DOCUMENTO');
    // This citizen was made on the phone, so losing a document adds no statement that changes the
    // citizen's own flag.
    const usuario = cidadao({ IndCadMobile: TipoCadastro.Mobile });
    // The second document already has flag 1, yet it is inserted: the missing key decides that,
    // not the flag.
    usuario.ListaDocumentos = [
      Object.assign(new DocumentoModel(), { CodUsuarioDocumento: armazenado.CodUsuarioDocumento, CodTipoDocumento: 1, IndCadMobile: 3 }),
      Object.assign(new DocumentoModel(), {
        CodTipoDocumento: 5,
        DscCampo1: '1',
        DscCampo2: '2',
        DscCampo3: '3',
        DscTipoDocumento: 'TÍTULO',
        IndCadMobile: 1,
        isChecked: false,
      }),
    ];
    await gravar(SalvarDocumentoUsuario(store, usuario, COD, AGORA));
    await gravar(SalvarDocumentoUsuario(store, usuario, COD, AGORA));
    // The removed row was stored with establishment 1 and professional 2 and must now show 22 and
    // 33. The inserted document was given no DscCampo4 and is expected to hold empty text there.
    expect(
      await linhas(
        'SELECT CodTipoDocumento, IndCadMobile, CodFces, CodFcesProfissionalConselho, DscCampo4, CodUsuario FROM USUARIO_DOCUMENTO ORDER BY CodUsuarioDocumento',
      ),
    ).toEqual([
      { CodTipoDocumento: 1, IndCadMobile: 3, CodFces: 22, CodFcesProfissionalConselho: 33, DscCampo4: expect.anything(), CodUsuario: COD },
      { CodTipoDocumento: 5, IndCadMobile: 1, CodFces: 22, CodFcesProfissionalConselho: 33, DscCampo4: '', CodUsuario: COD },
    ]);
  });
});

describe('photograph', () => {
  // The rows are expected without the data prefix. The insert path strips it in
  // SalvarUsuarioImagem, while the rewrite path hands over the full text and relies on the store's
  // statement to strip it.
  const FOTO = 'data:image/jpeg;base64,QUJD';
  async function fotoArmazenada(marca: number): Promise<number> {
    // The stored picture differs from FOTO, so the result shows whether the row was rewritten or
    // only flagged.
    await inserirLinhaTeste(db, 'USUARIO_IMAGEM', { CodUsuario: COD, ImgUsuario: 'WFla', IndCadMobile: marca });
    return (await linhas('SELECT CodUsuarioImagem FROM USUARIO_IMAGEM'))[0].CodUsuarioImagem;
  }

  // Columns are the stored flag, whether the record still has a picture, and the resulting row.
  // Flag 0 becomes 2 on a rewrite and 1 stays 1; a removal sets 3 and leaves the stored picture
  // text in place.
  it.each([
    ['stored downloaded, picture kept', 0, true, [{ ImgUsuario: 'QUJD', IndCadMobile: 2 }]],
    ['stored on the phone, picture kept', 1, true, [{ ImgUsuario: 'QUJD', IndCadMobile: 1 }]],
    ['stored, picture removed', 0, false, [{ ImgUsuario: 'WFla', IndCadMobile: 3 }]],
  ])('%s', async (_nome, marca, comFoto, esperado) => {
    const codigo = await fotoArmazenada(marca);
    const usuario = cidadao({ CodUsuarioImagem: codigo, IndCadMobileImagem: marca, ImgUsuario: comFoto ? FOTO : null });
    await gravar(SalvarUsuarioImagem(store, usuario, COD, AGORA));
    expect(await linhas('SELECT ImgUsuario, IndCadMobile FROM USUARIO_IMAGEM')).toEqual(esperado);
  });

  it('a new picture is inserted once, with the citizen’s temporary micro-area, and then rewritten with flag 1', async () => {
    const usuario = cidadao({ ImgUsuario: FOTO });
    await gravar(SalvarUsuarioImagem(store, usuario, COD, AGORA));
    // The first run put the new key and flag 1 on the record, so this one takes the rewrite path,
    // where flag 1 is kept.
    await gravar(SalvarUsuarioImagem(store, usuario, COD, AGORA));
    expect(
      await linhas(
        'SELECT CodUsuario, ImgUsuario, IndCadMobile, CodMicroArea, CodMicroAreaTemp, TipoImagem, DatAlteracao FROM USUARIO_IMAGEM',
      ),
    ).toEqual([
      { CodUsuario: COD, ImgUsuario: 'QUJD', IndCadMobile: 1, CodMicroArea: 44, CodMicroAreaTemp: 44, TipoImagem: 1, DatAlteracao: AGORA },
    ]);
    expect(usuario.IndCadMobileImagem).toBe(1);
  });

  it('no stored row and no picture writes nothing', () => {
    expect(SalvarUsuarioImagem(store, cidadao(), COD, AGORA).comandos).toEqual([]);
  });
});

describe('food aid', () => {
  // Values 7, 8 and 9 differ from the citizen's 11, 22 and 33, so the expected rows prove that
  // food aid is stamped from the login, unlike the other child rows.
  const login = Object.assign(new DadosLoginModel(), { CodMicroArea: 7, CodEstabelecimento: 8, CodFcesProfissionalConselho: 9 });
  // All four fields filled is the condition that closes a record; leaving out any one keeps it
  // open.
  const todas: EntradasBolsa = {
    ngmNumNisUsuario: 'N1',
    ngmNumNisResponsavel: 'N2',
    ngmDatEntrada: '01/02/2020',
    ngmDatSaida: '03/04/2021',
  };

  async function bolsaArmazenada(marca: number): Promise<BolsaAlimentacaoModel> {
    await inserirLinhaTeste(db, 'BOLSA_ALIMENTACAO', {
      CodUsuario: COD,
      NumNisUsuario: 'A',
      NumNisResponsavel: 'B',
      DatEntrada: '2019-01-01T00:00:00',
      DatSaida: '',
      IndCadMobile: marca,
    });
    const [linha] = await linhas('SELECT CodBolsaAlimentacao FROM BOLSA_ALIMENTACAO');
    // The object carries only the key, the code and the flag, not the stored NIS numbers or dates,
    // because an edit overwrites all four from the typed entries.
    return Object.assign(new BolsaAlimentacaoModel(), {
      CodBolsaAlimentacao: linha.CodBolsaAlimentacao,
      CodUsuario: COD,
      IndCadMobile: marca,
    });
  }
  const leitura = () =>
    linhas(
      'SELECT NumNisUsuario, NumNisResponsavel, DatEntrada, DatSaida, IndCadMobile, CodMicroArea, CodFces, CodFcesProfissionalConselho FROM BOLSA_ALIMENTACAO',
    );

  // Columns are the stored flag, indAlteracaoBolsa, the typed entries and the expected row. An
  // edit replaces the whole set: typing only one NIS number clears the stored 'B' and the entry
  // date. With indAlteracaoBolsa 0 a stored record is left alone even though something was typed.
  it.each([
    [
      'A: a downloaded record edited',
      0,
      1,
      { ngmNumNisUsuario: 'X' },
      [
        {
          NumNisUsuario: 'X',
          NumNisResponsavel: null,
          DatEntrada: '',
          DatSaida: '',
          IndCadMobile: 2,
          CodMicroArea: 7,
          CodFces: 8,
          CodFcesProfissionalConselho: 9,
        },
      ],
    ],
    [
      'A: a phone-made record edited keeps 1',
      1,
      1,
      { ngmNumNisUsuario: 'X', ngmDatEntrada: '31/01/2020' },
      [expect.objectContaining({ NumNisUsuario: 'X', DatEntrada: '2020-31-01T00:00:00', IndCadMobile: 1 })],
    ],
    ['C: a stored record not edited', 0, 0, { ngmNumNisUsuario: 'X' }, [expect.objectContaining({ NumNisUsuario: 'A', IndCadMobile: 0 })]],
    [
      'closing: all four filled writes the typed values, then 3',
      0,
      1,
      todas,
      [
        {
          NumNisUsuario: 'N1',
          NumNisResponsavel: 'N2',
          DatEntrada: '2020-01-02T00:00:00',
          DatSaida: '2021-03-04T00:00:00',
          IndCadMobile: 3,
          CodMicroArea: 7,
          CodFces: 8,
          CodFcesProfissionalConselho: 9,
        },
      ],
    ],
  ])('%s', async (_nome, marca, alteracao, entradas, esperado) => {
    const usuario = cidadao({ BolsaAlimentacao: await bolsaArmazenada(marca) });
    await gravar(SalvarBolsaAlimentacao(store, usuario, entradas, alteracao, login, COD));
    expect(await leitura()).toEqual(esperado);
    // Closing sets 3 only in the table. The object in memory keeps 1, or moves from 0 to 2, so the
    // closing case expects 2 here while its row says 3.
    if (alteracao) expect(usuario.BolsaAlimentacao?.IndCadMobile).toBe(marca === 1 ? 1 : 2);
  });

  // A NIS number or an entry date is needed to create a record, so an exit date alone stores
  // nothing. For the closed case the key is unknown until the INSERT runs, so the closing
  // statement targets the row just inserted.
  it.each([
    ['B: only the NIS typed', { ngmNumNisUsuario: 'N1' }, [expect.objectContaining({ NumNisUsuario: 'N1', IndCadMobile: 1 })]],
    ['C: only the exit date typed', { ngmDatSaida: '01/01/2020' }, []],
    [
      'B closed: all four on a new record are stored, closed',
      todas,
      [expect.objectContaining({ NumNisUsuario: 'N1', DatSaida: '2021-03-04T00:00:00', IndCadMobile: 3 })],
    ],
  ])('a new record, %s', async (_nome, entradas, esperado) => {
    const usuario = cidadao({ BolsaAlimentacao: new BolsaAlimentacaoModel() });
    await gravar(SalvarBolsaAlimentacao(store, usuario, entradas, 0, login, COD));
    // A second save without touching the slide inserts nothing more.
    await gravar(SalvarBolsaAlimentacao(store, usuario, entradas, 0, login, COD));
    expect(await leitura()).toEqual(esperado);
    // The key is read through usuario because the step puts a new object in place of the one
    // passed in, and it is that object which adopts the key.
    if (esperado.length) expect(usuario.BolsaAlimentacao?.CodBolsaAlimentacao).toBeGreaterThan(0);
  });

  it('no food-aid record: nothing', () => {
    const usuario = cidadao();
    usuario.BolsaAlimentacao = null;
    // Even an edit mark and four filled entries write nothing without a record to hold them.
    expect(SalvarBolsaAlimentacao(store, usuario, todas, 1, login, COD).comandos).toEqual([]);
  });

  it('a failed save adopts no key', async () => {
    const usuario = cidadao({ BolsaAlimentacao: new BolsaAlimentacaoModel() });
    const passo = SalvarBolsaAlimentacao(store, usuario, { ngmNumNisUsuario: 'N1' }, 0, login, COD);
    // The step's own statement runs first and the added one fails, so the insert is rolled back.
    // The follow-up is never called, which is why the key stays 0.
    await expect(db.executarTransacao([...passo.comandos, { sql: 'INSERT INTO TABELA_QUE_NAO_EXISTE VALUES (1)' }])).rejects.toBeTruthy();
    expect(usuario.BolsaAlimentacao?.CodBolsaAlimentacao).toBe(0);
    expect(await leitura()).toEqual([]);
  });
});
