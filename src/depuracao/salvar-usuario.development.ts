/*
 * Times one citizen save as `gravarUsuario` performs it and returns the duration with the
 * statements it ran. `medirSalvarUsuario` first gets a citizen, either built in memory or stored
 * and read back, and only then starts the clock. The save runs against the given database through
 * a thin wrapper that keeps the transaction's statement list on its way past. Those statements,
 * with the ones that stored the citizen beforehand, let the same work be replayed on the raw
 * engine.
 */
import type { ComandoTransacao, DatabaseService } from '../database/database.service';
import type { QuestionarioDatabaseService } from '../database/shared/questionario.database.service';
import { UsuarioCompletoDatabaseService } from '../database/shared/usuario-completo.database.service';
import { BolsaAlimentacaoModel } from '../models/bolsa-alimentacao.model';
import { CartaoModel } from '../models/cartao.model';
import { DadosLoginModel } from '../models/dados-login.model';
import { DocumentoModel } from '../models/documento.model';
import { QuestionarioPerguntaModel } from '../models/questionario-pergunta.model';
import { RespostaDomicilioUsuarioModel } from '../models/resposta-domicilio-usuario.model';
import { UsuarioModel } from '../models/usuario.model';
import { gravarUsuario } from '../pages/adicionar-usuario/gravacao-usuario';
import type { UsuarioTela } from '../pages/adicionar-usuario/usuario-tela';
import { TipoCadastro } from '../utils/enumeradores/cad-mobile';
import { Tabelas } from '../utils/enumeradores/enum';

/**
 * Passed to the save as its current moment, so the time it receives is the same on every run.
 */
const AGORA = '2027-01-01T08:30:00';

/** The tables a citizen save writes, for the same statements on the raw engine. */
export const TABELAS_SALVAR_USUARIO = [
  'USUARIO_COMPLETO',
  'USUARIO_CARTAO',
  'USUARIO_DOCUMENTO',
  'USUARIO_IMAGEM',
  'BOLSA_ALIMENTACAO',
  'RESPOSTA_DOMICILIO_USUARIO',
];

export interface MedidaSalvarUsuario {
  /**
   * Milliseconds, possibly fractional, for the save alone; building the citizen and running
   * `preparo` are not included.
   */
  ms: number;
  /** The statements of the save's transaction. */
  comandos: ComandoTransacao[];
  /** What the raw engine needs stored first (the stored citizen of an update). */
  preparo: ComandoTransacao[];
}

/**
 * The fields both cases start from. No `CodUsuario` is set here: `armazenado` passes its code
 * separately to `ComandoInserir`.
 */
function cidadao(profissional: number): UsuarioTela {
  return Object.assign(new UsuarioModel(), {
    CodDomicilio: 1,
    NomUsuario: 'ANA SOUZA',
    NomUsuarioOficial: 'ANA SOUZA',
    NomMae: 'MARIA SOUZA',
    TipoSexo: 'Feminino',
    DatNascimento: '01/01/1990',
    CodFces: 10,
    CodFcesProfissionalConselho: profissional,
    CodMicroArea: 7,
  });
}

const cartao = (numero: string, tipo: number) =>
  Object.assign(new CartaoModel(), { NumCartaoSaude: numero, IndTipoCartao: tipo, DscTipoCartao: 'CARTÃO' });
const documento = (tipo: number, numero: string) =>
  Object.assign(new DocumentoModel(), {
    CodTipoDocumento: tipo,
    DscCampo1: numero,
    DscTipoDocumento: 'DOC',
    IndCadMobile: TipoCadastro.Mobile,
  });

/** A new citizen with 2 cards, 3 documents, food aid, a photograph and 30 changed answers. */
function novo(imagem: string, profissional: number): UsuarioTela {
  const usuario = cidadao(profissional);
  usuario.ImgUsuario = imagem;
  usuario.ListaCartoes = [cartao('700000000000005', 1), cartao('898000000000011', 2)];
  usuario.ListaDocumentos = [documento(1, '52998224725'), documento(2, '1234567'), documento(11, '12345678919')];
  usuario.BolsaAlimentacao = new BolsaAlimentacaoModel();
  // Question codes run from 1 to 30: index 0 gives code 1 with "resposta 1", index 29 gives code
  // 30 with "resposta 30".
  usuario.ListaQuestionarioPergunta = Array.from({ length: 30 }, (_, i) => {
    const pergunta = Object.assign(new QuestionarioPerguntaModel(), { CodConfigQuestionario: i + 1, TipResultado: 2 });
    pergunta.RespostaUsuario = Object.assign(new RespostaDomicilioUsuarioModel(), {
      CodConfigQuestionario: i + 1,
      DscResposta: `resposta ${i + 1}`,
      IndCadMobile: TipoCadastro.Mobile,
      IndSofreuAlteracao: true,
    });
    return pergunta;
  });
  return usuario;
}

/** A downloaded citizen with 2 cards and 2 documents, stored, then read as the screen reads it. */
async function armazenado(
  banco: DatabaseService,
  usuarioDb: UsuarioCompletoDatabaseService,
  profissional: number,
): Promise<{ usuario: UsuarioTela; preparo: ComandoTransacao[] }> {
  // One citizen code per professional: 42 gives 100042. Repeating a professional repeats the code,
  // so the insert below would target the same citizen again.
  const codigo = 100000 + profissional;
  const linhas = [cartao('700000000000005', 1), cartao('898000000000011', 2)].map((c) =>
    Object.assign(c, { CodUsuario: codigo, IndCadMobile: TipoCadastro.Web, IndUsuarioWeb: 1 }),
  );
  const documentos = [documento(1, '52998224725'), documento(2, '1234567')].map((d) =>
    Object.assign(d, { CodUsuario: codigo, IndCadMobile: TipoCadastro.Web, IndUsuarioWeb: 1 }),
  );
  // Order matters: the UPDATE clears the change flag of the row inserted just before it, and
  // placed first it would find no row to change.
  const preparo: ComandoTransacao[] = [
    usuarioDb.ComandoInserir(cidadao(profissional), codigo),
    { sql: 'UPDATE USUARIO_COMPLETO SET IndCadMobile = 0 WHERE CodUsuario = ?', params: [codigo] },
    ...linhas.map((c) => usuarioDb.ComandoInserirCartao(c, Tabelas.UsuarioCartao)),
    ...documentos.map((d) => usuarioDb.ComandoInserirDocumento(d, Tabelas.UsuarioDocumento)),
  ];
  // Must finish before the reads below, which load the rows it stores.
  await banco.executarTransacao(preparo);
  const usuario: UsuarioTela = await usuarioDb.CarregaDadosUsuarioCompletoId(codigo);
  usuario.ListaCartoes = await usuarioDb.CarregaCartaoUsuarioPorId(codigo);
  usuario.ListaDocumentos = await usuarioDb.CarregaDocumentosUsuarioPorId(codigo);
  // Flags one of the two cards, and below one of the two documents, as deleted in memory only, so
  // the timed save receives a mix of removed and kept rows. Index 0 relies on the rows stored
  // above.
  usuario.ListaCartoes[0].IndCadMobile = TipoCadastro.Deletado;
  usuario.ListaDocumentos[0].IndCadMobile = TipoCadastro.Deletado;
  return { usuario, preparo };
}

/** One citizen save, timed from the gathering of its statements to the keys adopted after the commit. */
export async function medirSalvarUsuario(
  banco: DatabaseService,
  usuarioDb: UsuarioCompletoDatabaseService,
  questionarioDb: QuestionarioDatabaseService,
  caso: 'novo' | 'alteracao',
  imagem: string,
  profissional: number,
): Promise<MedidaSalvarUsuario> {
  // `imagem` is used only for a new citizen; an update ignores it. A new citizen needs nothing
  // stored first, so its `preparo` is empty.
  const { usuario, preparo } =
    caso === 'novo' ? { usuario: novo(imagem, profissional), preparo: [] } : await armazenado(banco, usuarioDb, profissional);
  let comandos: ComandoTransacao[] = [];
  // Stands in for the database towards `gravarUsuario`: it notes the list, then forwards it.
  // Returning the promise matters, since the save can then wait for the real transaction and see
  // its failure. A second transaction would replace the noted list.
  const db = {
    executarTransacao: (c: ComandoTransacao[]) => {
      comandos = c;
      return banco.executarTransacao(c);
    },
  };
  const dadosLogin = Object.assign(new DadosLoginModel(), {
    CodEstabelecimento: 10,
    CodFcesProfissionalConselho: profissional,
    CodMicroArea: 7,
  });
  // Started after the citizen and login data are ready, so their cost stays out of the figure.
  const inicio = performance.now();
  await gravarUsuario(
    { db, usuarioDb, questionarioDb },
    {
      usuario,
      entradasBolsa: caso === 'novo' ? { ngmNumNisUsuario: '12345678919', ngmDatEntrada: '01/01/2020' } : {},
      indAlteracaoBolsa: 0,
      dadosLogin,
      chefesARebaixar: [],
      agora: AGORA,
    },
  );
  // Reached only when the save succeeds; a rejection passes to the caller and yields no measure.
  return { ms: performance.now() - inicio, comandos, preparo };
}
