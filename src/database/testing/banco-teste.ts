import { SqlitePluginMemoria } from '../../platform/sqlite/motor-memoria';
import { AvisoFalhaBanco } from '../aviso-falha-banco';
import { DatabaseService } from '../database.service';
import { Tables } from '../tables';

/** Keeps the start-failure messages of a test database, instead of showing them. */
export class AvisoFalhaBancoRegistrado extends AvisoFalhaBanco {
  readonly mensagens: string[] = [];

  async mostrarErro(mensagem: string): Promise<void> {
    this.mensagens.push(mensagem);
  }
}

export interface OpcoesBancoTeste {
  plugin?: SqlitePluginMemoria;
  aviso?: AvisoFalhaBanco;
  tables?: Tables;
  /** Leave the database unstarted (to test the start itself). */
  semIniciar?: boolean;
}

/**
 * A started DatabaseService on a fresh in-memory database with the whole schema, for store tests in Node. Each call
 * gives a new, independent database.
 */
export async function criarBancoTeste(opcoes: OpcoesBancoTeste = {}): Promise<DatabaseService> {
  const aviso = opcoes.aviso ?? new AvisoFalhaBancoRegistrado();
  const banco = new DatabaseService(opcoes.plugin ?? new SqlitePluginMemoria(), aviso, opcoes.tables ?? new Tables());
  if (opcoes.semIniciar) return banco;
  await banco.iniciaBancoLocal();
  if (!opcoes.aviso && (aviso as AvisoFalhaBancoRegistrado).mensagens.length > 0) {
    throw new Error(`O banco de teste não iniciou: ${(aviso as AvisoFalhaBancoRegistrado).mensagens.join('; ')}`);
  }
  return banco;
}
