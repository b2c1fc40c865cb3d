/*
 * Runs the whole citizen save against a test database and checks both the rows written and what
 * the record in memory adopts. A filled-in citizen, wrapped in the screen state, goes through
 * gravarUsuario; then the tables are counted and the record's keys and flags are read. One test
 * follows a save that commits and its repeat, while the others make the transaction fail at
 * different points and expect tables and record to stand as before.
 */
import type { ComandoTransacao, DatabaseService } from '../../database/database.service';
import { QuestionarioDatabaseService } from '../../database/shared/questionario.database.service';
import { UsuarioCompletoDatabaseService } from '../../database/shared/usuario-completo.database.service';
import { criarBancoTeste } from '../../database/testing/banco-teste';
import { HelperFalso } from '../../app/testing/helper-falso';
import { inserirLinhaTeste, lerLinhas } from '../../database/testing/linha-teste';
import { BolsaAlimentacaoModel } from '../../models/bolsa-alimentacao.model';
import { CartaoModel } from '../../models/cartao.model';
import { DadosLoginModel } from '../../models/dados-login.model';
import { DocumentoModel } from '../../models/documento.model';
import { QuestionarioPerguntaModel } from '../../models/questionario-pergunta.model';
import { RespostaDomicilioUsuarioModel } from '../../models/resposta-domicilio-usuario.model';
import { UsuarioModel } from '../../models/usuario.model';
import { EstadoGravacao, FontesGravacao, gravarUsuario } from './gravacao-usuario';
import type { UsuarioTela } from './usuario-tela';

const AGORA = '2027-01-01T08:30:00';

let db: DatabaseService;
let fontes: FontesGravacao;

beforeEach(async () => {
  // Each test gets its own database, so the counts start from zero and the trigger created by one
  // test cannot break another. Both stores are built on this same db.
  db = await criarBancoTeste();
  fontes = {
    db,
    usuarioDb: new UsuarioCompletoDatabaseService(db, new HelperFalso(AGORA).comoServico()),
    questionarioDb: new QuestionarioDatabaseService(db, new HelperFalso().comoServico()),
  };
});

/** A new resident filled on every slide: a card, a CPF, a photograph, food aid and one answer. */
function novoCidadao(): UsuarioTela {
  // CodUsuario is not set, so the save treats the citizen as new and picks the code itself. The
  // card and the document carry no row key either, which is what makes their steps insert them.
  const usuario: UsuarioTela = Object.assign(new UsuarioModel(), {
    CodDomicilio: 900,
    NomUsuario: 'Ana Souza',
    NomUsuarioOficial: 'Ana Souza',
    NomMae: 'Maria Souza',
    TipoSexo: 'Feminino',
    DatNascimento: '01/01/1995',
    CodFces: 10,
    CodFcesProfissionalConselho: 45,
    CodMicroArea: 7,
    IndChefeFamilia: 1,
    ImgUsuario: 'data:image/jpeg;base64,QUJD',
  });
  usuario.ListaCartoes = [
    Object.assign(new CartaoModel(), { NumCartaoSaude: '700000000000005', IndTipoCartao: 1, DscTipoCartao: 'CARTÃO SUS' }),
  ];
  usuario.ListaDocumentos = [Object.assign(new DocumentoModel(), { CodTipoDocumento: 1, DscCampo1: '52998224725', IndCadMobile: 1 })];
  usuario.BolsaAlimentacao = new BolsaAlimentacaoModel();
  const pergunta = Object.assign(new QuestionarioPerguntaModel(), { CodConfigQuestionario: 12, TipResultado: 2 });
  // IndSofreuAlteracao starts true so that the tests can watch it turn false after a commit and
  // stay true after a failure.
  pergunta.RespostaUsuario = Object.assign(new RespostaDomicilioUsuarioModel(), {
    CodConfigQuestionario: 12,
    DscResposta: 'sim',
    IndCadMobile: 0,
    IndSofreuAlteracao: true,
  });
  usuario.ListaQuestionarioPergunta = [pergunta];
  return usuario;
}

function estado(usuario: UsuarioTela, extra: Partial<EstadoGravacao> = {}): EstadoGravacao {
  // With indAlteracaoBolsa 0 and a food-aid record without a key, one NIS number is enough for an
  // insert. The other three food-aid fields are missing, so the record is not closed and keeps
  // flag 1. Values in extra override these defaults.
  return {
    usuario,
    entradasBolsa: { ngmNumNisUsuario: '12345678919' },
    indAlteracaoBolsa: 0,
    dadosLogin: Object.assign(new DadosLoginModel(), { CodEstabelecimento: 10, CodFcesProfissionalConselho: 45, CodMicroArea: 7 }),
    chefesARebaixar: [],
    agora: AGORA,
    ...extra,
  };
}

/**
 * The order matters: contagens returns its totals by position, and slice(1) reaches the child
 * tables by dropping the citizen table at the front.
 */
const TABELAS = [
  'USUARIO_COMPLETO',
  'USUARIO_CARTAO',
  'USUARIO_DOCUMENTO',
  'USUARIO_IMAGEM',
  'BOLSA_ALIMENTACAO',
  'RESPOSTA_DOMICILIO_USUARIO',
];

async function contagens(): Promise<number[]> {
  const total = [];
  for (const tabela of TABELAS) total.push(Number((await lerLinhas(db, `SELECT COUNT(*) AS n FROM ${tabela}`))[0]['n']));
  return total;
}

async function chefeBaixado(): Promise<UsuarioModel> {
  await inserirLinhaTeste(db, 'USUARIO_COMPLETO', {
    CodUsuario: 55,
    CodDomicilio: 900,
    IndChefeFamilia: 1,
    IndCadMobile: 0,
    CodFces: 1,
    CodFcesProfissionalConselho: 2,
    DatNascimento: '1970-01-01T00:00:00',
    DatCadastro: '2020-01-01T00:00:00',
  });
  // Only the key of this object matters to the demotion, which reads the full row from the
  // database before rewriting it.
  return Object.assign(new UsuarioModel(), { CodUsuario: 55, IndChefeFamilia: 1 });
}

describe('citizen save in one transaction', () => {
  it('a new citizen: every row, the code and keys adopted after the commit; a second save updates and inserts nothing twice', async () => {
    const usuario = novoCidadao();
    const chefe = await chefeBaixado();

    expect(await gravarUsuario(fontes, estado(usuario, { chefesARebaixar: [chefe] }))).toBe(true);

    expect(typeof usuario.CodUsuario).toBe('bigint');
    expect(usuario.CodUsuario < 0n).toBe(true);
    expect(usuario.IndCadMobile).toBe(1);
    expect(usuario.ListaCartoes[0].CodUsuarioCartao).toBeGreaterThan(0);
    expect(usuario.ListaDocumentos[0].CodUsuarioDocumento).toBeGreaterThan(0);
    expect(usuario.CodUsuarioImagem).toBeGreaterThan(0);
    expect(usuario.BolsaAlimentacao!.CodBolsaAlimentacao).toBeGreaterThan(0);
    expect(usuario.ListaQuestionarioPergunta[0].RespostaUsuario!.IndSofreuAlteracao).toBe(false);
    // Two citizens, the new one and the previous head, and one row in each child table.
    expect(await contagens()).toEqual([2, 1, 1, 1, 1, 1]);
    const codigo = usuario.CodUsuario;
    for (const tabela of TABELAS.slice(1)) {
      const linhas = await lerLinhas(db, `SELECT CodUsuario, IndCadMobile FROM ${tabela}`);
      // Codes are compared as bigint because toEqual treats a number and a bigint as different.
      // The match also demands exactly one row per child table, with flag 1.
      expect(linhas.map((l) => [BigInt(l['CodUsuario'] as number), l['IndCadMobile']])).toEqual([[codigo, 1]]);
    }
    // The previous head, demoted with the agent's professional and establishment.
    expect(
      await lerLinhas(
        db,
        'SELECT IndChefeFamilia, IndCadMobile, CodFces, CodFcesProfissionalConselho FROM USUARIO_COMPLETO WHERE CodUsuario = 55',
      ),
    ).toEqual([{ IndChefeFamilia: 0, IndCadMobile: 2, CodFces: 10, CodFcesProfissionalConselho: 45 }]);

    usuario.NomMae = 'Maria Lima';
    // The record now holds a code, so this run updates the citizen row and returns false. The food
    // aid is skipped because it has a key and indAlteracaoBolsa is 0.
    expect(await gravarUsuario(fontes, estado(usuario))).toBe(false);
    expect(usuario.CodUsuario).toBe(codigo);
    expect(await contagens()).toEqual([2, 1, 1, 1, 1, 1]);
    expect(
      await lerLinhas(db, 'SELECT NomMae, IndCadMobile, IndChefeFamilia FROM USUARIO_COMPLETO WHERE CodUsuario = ?', [codigo]),
    ).toEqual([{ NomMae: 'Maria Lima', IndCadMobile: 1, IndChefeFamilia: 1 }]);
  });

  it('a failing statement writes nothing, adopts nothing and leaves the answers changed', async () => {
    const usuario = novoCidadao();
    const chefe = await chefeBaixado();
    const falha: FontesGravacao = {
      ...fontes,
      db: {
        // Only the last statement is swapped. The demotion stands at the end of the step, so the
        // citizen row, the child rows and the first two demotion statements run before the failure
        // and have to be rolled back.
        executarTransacao: (comandos: ComandoTransacao[]) =>
          db.executarTransacao([...comandos.slice(0, -1), { sql: 'INSERT INTO TABELA_QUE_NAO_EXISTE VALUES (1)', params: [] }]),
      },
    };

    await expect(gravarUsuario(falha, estado(usuario, { chefesARebaixar: [chefe] }))).rejects.toThrow();

    // Only the previous head, stored before the save, is left.
    expect(await contagens()).toEqual([1, 0, 0, 0, 0, 0]);
    expect(await lerLinhas(db, 'SELECT IndChefeFamilia, IndCadMobile, CodFces FROM USUARIO_COMPLETO')).toEqual([
      { IndChefeFamilia: 1, IndCadMobile: 0, CodFces: 1 },
    ]);
    expect(usuario.CodUsuario).toBe(0);
    expect(usuario.IndCadMobile).toBe(0);
    expect(usuario.ListaCartoes[0].CodUsuarioCartao).toBe(0);
    expect(usuario.ListaDocumentos[0].CodUsuarioDocumento).toBe(0);
    expect(usuario.CodUsuarioImagem ?? 0).toBe(0);
    // Building the statements has already replaced the food-aid object on the record, failure or
    // not. The replacement's key is still 0, so the next save takes the insert path again.
    expect(usuario.BolsaAlimentacao!.CodBolsaAlimentacao).toBe(0);
    expect(usuario.ListaQuestionarioPergunta[0].RespostaUsuario!.IndSofreuAlteracao).toBe(true);

    // The next save writes everything, the answer included.
    await gravarUsuario(fontes, estado(usuario));
    // No head is passed for demotion this time, so the 2 is the untouched head plus the new
    // citizen.
    expect(await contagens()).toEqual([2, 1, 1, 1, 1, 1]);
  });

  it('a photograph insert that fails leaves no citizen row and no child row', async () => {
    const usuario = novoCidadao();
    // The photograph comes after the citizen, food aid, answer, card and document statements, so
    // the abort strikes when those have already run in the open transaction.
    await db.executeSQL("CREATE TRIGGER falha BEFORE INSERT ON USUARIO_IMAGEM BEGIN SELECT RAISE(ABORT, 'cheio'); END", []);
    await expect(gravarUsuario(fontes, estado(usuario))).rejects.toThrow('cheio');
    expect(await contagens()).toEqual([0, 0, 0, 0, 0, 0]);
    expect(usuario.CodUsuario).toBe(0);
  });

  it('a downloaded citizen that fails its update keeps its flag', async () => {
    await inserirLinhaTeste(db, 'USUARIO_COMPLETO', { CodUsuario: 77, IndCadMobile: 0, DatNascimento: '1990-01-01T00:00:00' });
    const usuario = await fontes.usuarioDb.CarregaDadosUsuarioCompletoId(77);
    // No statement reaches the database here, which leaves the flag in memory as the thing under
    // test: gravarUsuario puts back the value it noted before building the statements.
    const falha: FontesGravacao = { ...fontes, db: { executarTransacao: () => Promise.reject(new Error('disco cheio')) } };
    await expect(gravarUsuario(falha, estado(usuario, { entradasBolsa: {} }))).rejects.toThrow('disco cheio');
    expect(usuario.IndCadMobile).toBe(0);
  });
});
