import type { DatabaseService } from '../../database/database.service';
import { semCodigo } from '../../database/shared/codigo';
import type { UsuarioCompletoDatabaseService } from '../../database/shared/usuario-completo.database.service';
import type { DadosLoginModel } from '../../models/dados-login.model';
import type { Codigo } from '../../models/registro';
import type { UsuarioModel } from '../../models/usuario.model';
import { TipoCadastro } from '../../utils/enumeradores/cad-mobile';
import { SalvarQuestoes, type ComandosResposta } from './ficha-individual';
import { gravarPasso, juntarPassos, passoSemAdocao, type PassoGravacao } from '../../database/passo-gravacao';
import { SalvarBolsaAlimentacao, SalvarCartao, SalvarDocumentoUsuario, SalvarUsuarioImagem } from './passos-salvar';
import type { EntradasBolsa, UsuarioTela } from './usuario-tela';

/** What the citizen save reads and writes through. */
export interface FontesGravacao {
  db: Pick<DatabaseService, 'executarTransacao'>;
  usuarioDb: UsuarioCompletoDatabaseService;
  questionarioDb: ComandosResposta;
}

/** The screen state the save writes from. */
export interface EstadoGravacao {
  usuario: UsuarioTela;
  entradasBolsa: EntradasBolsa;
  indAlteracaoBolsa: number;
  dadosLogin: DadosLoginModel;
  /** The heads of the household to demote, when the citizen was made head in their place. */
  chefesARebaixar: readonly UsuarioModel[];
  agora: string;
}

/**
 * The demotion of the previous heads: each full row read first, then rewritten with the box
 * unticked (a downloaded head becomes changed) and the agent's professional and establishment.
 */
async function rebaixarChefes(
  usuarioDb: UsuarioCompletoDatabaseService,
  chefes: readonly UsuarioModel[],
  usuario: UsuarioTela,
): Promise<PassoGravacao> {
  const comandos = [];
  for (const chefe of chefes) {
    const completo = await usuarioDb.CarregaDadosUsuarioCompletoId(chefe.CodUsuario);
    completo.IndChefeFamilia = 0;
    const { comando } = await usuarioDb.ComandoSalvar(completo);
    comandos.push(
      comando,
      usuarioDb.ComandoAlterarCodFcesProfissionalConselhoUsuarioCompleto(completo.CodUsuario, usuario.CodFcesProfissionalConselho),
      usuarioDb.ComandoAlterarCodFcesUsuarioCompleto(completo.CodUsuario, usuario.CodFces),
    );
  }
  return passoSemAdocao(comandos);
}

/** The whole save as one step: the citizen row first, each child row after the row it refers to. */
export async function montarGravacao(
  f: FontesGravacao,
  e: EstadoGravacao,
): Promise<{ codUsuario: Codigo; novo: boolean; passo: PassoGravacao }> {
  const usuario = e.usuario;
  const novo = semCodigo(usuario.CodUsuario);
  const rebaixamento = await rebaixarChefes(f.usuarioDb, e.chefesARebaixar, usuario);
  const { CodUsuario: codUsuario, comando } = await f.usuarioDb.ComandoSalvar(usuario);
  // The flag the citizen row carries after this save: a new row is created on the phone.
  const flagUsuario = novo ? TipoCadastro.Mobile : usuario.IndCadMobile;
  const passo = juntarPassos([
    {
      comandos: [comando],
      aposGravar: () => {
        if (!novo) return;
        usuario.CodUsuario = codUsuario;
        usuario.IndCadMobile = TipoCadastro.Mobile;
      },
    },
    SalvarBolsaAlimentacao(f.usuarioDb, usuario, e.entradasBolsa, e.indAlteracaoBolsa, e.dadosLogin, codUsuario),
    SalvarQuestoes(f.questionarioDb, usuario, codUsuario, flagUsuario, e.agora),
    SalvarCartao(f.usuarioDb, usuario, codUsuario, e.agora),
    SalvarDocumentoUsuario(f.usuarioDb, usuario, codUsuario, e.agora),
    SalvarUsuarioImagem(f.usuarioDb, usuario, codUsuario, e.agora),
    rebaixamento,
  ]);
  return { codUsuario, novo, passo };
}

/**
 * Saves the citizen with everything edited on the screen in one transaction. Only once it has
 * committed does the record take the new code and flag, and the child rows their keys; when it
 * fails, nothing is written and the record is as it was before the save (it rejects).
 * Resolves with true for a new citizen.
 */
export async function gravarUsuario(f: FontesGravacao, e: EstadoGravacao): Promise<boolean> {
  const usuario = e.usuario;
  const flagAntes = usuario.IndCadMobile;
  try {
    const { novo, passo } = await montarGravacao(f, e);
    await gravarPasso(f.db, passo);
    return novo;
  } catch (erro) {
    usuario.IndCadMobile = flagAntes;
    throw erro;
  }
}
