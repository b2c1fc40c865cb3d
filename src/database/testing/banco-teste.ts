import { SqlitePluginMemoria } from '../../platform/sqlite/motor-memoria';
import { ComandoLigado, ItemLote, ParteEtapa } from '../../platform/sqlite/tipos';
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

/** The in-memory engine, remembering the batches and lone statements that reach it. */
export class PluginContado extends SqlitePluginMemoria {
  lotes: ItemLote[][] = [];
  avulsos: ComandoLigado[] = [];
  /** The part each step of a unit was handed over as. */
  etapas: ParteEtapa[] = [];

  override executarLote(nome: string, itens: ItemLote[]) {
    this.lotes.push(itens);
    return super.executarLote(nome, itens);
  }

  override executarAvulso(nome: string, comando: ComandoLigado) {
    this.avulsos.push(comando);
    return super.executarAvulso(nome, comando);
  }

  override executarEtapa(nome: string, comandos: ComandoLigado[], parte?: ParteEtapa) {
    this.etapas.push(parte ?? 'inteira');
    return super.executarEtapa(nome, comandos, parte);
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
