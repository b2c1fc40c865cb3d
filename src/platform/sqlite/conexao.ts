import { precisaRodarSozinho } from './executor';
import { ComandoLigado, ItemLote, ParteEtapa, ResultadoBruto, ResultadoImportacao, ResultadoItem, SqlitePlugin, ValorItem } from './tipos';
import { ErroSqlite } from './valores';

interface EntradaLote {
  item: ItemLote;
  resolver: (valor: ValorItem) => void;
  rejeitar: (erro: unknown) => void;
}

interface EntradaExclusiva {
  executar: () => Promise<unknown>;
  resolver: (valor: unknown) => void;
  rejeitar: (erro: unknown) => void;
}

type Entrada = EntradaLote | EntradaExclusiva;

function ehLote(entrada: Entrada): entrada is EntradaLote {
  return 'item' in entrada;
}

/** Runs one step of a transaction handed over in steps (see `ConexaoSqlite.emTransacao`). */
export type EtapaTransacao = (comandos: ComandoLigado[], parte?: ParteEtapa) => Promise<ResultadoBruto[]>;

/**
 * One connection, one FIFO queue. Each commit of the browser's file system costs tens of milliseconds, and the
 * stores issue most writes one by one without waiting; so whatever is queued when the engine becomes free goes in
 * one transaction, each statement in its own savepoint. Callers see exactly what one-at-a-time would give: the same
 * order, their own result or failure, and a resolved write is already committed.
 */
export class ConexaoSqlite {
  private readonly fila: Entrada[] = [];
  private drenando = false;

  constructor(
    private readonly plugin: SqlitePlugin,
    readonly nome: string,
  ) {}

  abrir(): Promise<void> {
    return this.exclusiva(() => this.plugin.abrir(this.nome));
  }

  /** Deletes the file once every statement issued before has run. */
  apagar(): Promise<void> {
    return this.exclusiva(() => this.plugin.apagar(this.nome));
  }

  /**
   * `transformar` shapes the result as the caller hands it on; applied as the statement settles, it spares the
   * caller a promise of its own for each of the many statements issued at once.
   */
  executar<T = ResultadoBruto>(comando: ComandoLigado, transformar?: (bruto: ResultadoBruto) => T): Promise<T> {
    const formar = (transformar ?? ((bruto: ResultadoBruto) => bruto as T)) as (valor: unknown) => T;
    if (precisaRodarSozinho(comando.sql)) {
      return this.exclusiva(() => this.plugin.executarAvulso(this.nome, comando).then(formar));
    }
    return this.emLote({ tipo: 'comando', comando }, formar);
  }

  /** All or nothing; while it runs no other statement runs. */
  executarTransacao(comandos: ComandoLigado[]): Promise<ResultadoBruto[]> {
    return this.emLote({ tipo: 'transacao', comandos }) as Promise<ResultadoBruto[]>;
  }

  /**
   * One transaction handed over in steps: `corpo` gets the step runner, and the transaction commits when `corpo`
   * settles, or is undone when it rejects. It holds the queue the whole time: every statement issued meanwhile
   * waits for the end and none joins the transaction. `corpo` must therefore not wait on another statement of
   * this connection.
   */
  emTransacao<T>(corpo: (etapa: EtapaTransacao) => Promise<T>): Promise<T> {
    return this.exclusiva(async () => {
      await this.plugin.abrirTransacao(this.nome);
      let aberta = true;
      const etapa: EtapaTransacao = (comandos, parte) =>
        aberta ? this.plugin.executarEtapa(this.nome, comandos, parte) : Promise.reject(new Error('A transação já foi encerrada.'));
      let resultado: T;
      try {
        resultado = await corpo(etapa);
      } catch (erro) {
        aberta = false;
        await this.plugin.encerrarTransacao(this.nome, false).catch((falha) => console.error(falha));
        throw erro;
      }
      aberta = false;
      await this.plugin.encerrarTransacao(this.nome, true);
      return resultado;
    });
  }

  importar(textos: string[]): Promise<ResultadoImportacao> {
    return this.emLote({ tipo: 'importacao', textos }) as Promise<ResultadoImportacao>;
  }

  private emLote<T = ValorItem>(item: ItemLote, formar?: (valor: ValorItem) => T): Promise<T> {
    return new Promise<T>((resolver, rejeitar) => {
      const resolverItem = formar ? (valor: ValorItem) => resolver(formar(valor)) : (resolver as (v: ValorItem) => void);
      this.enfileirar({ item, resolver: resolverItem, rejeitar });
    });
  }

  private exclusiva<T>(executar: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolver, rejeitar) => this.enfileirar({ executar, resolver: resolver as (v: unknown) => void, rejeitar }));
  }

  private enfileirar(entrada: Entrada): void {
    this.fila.push(entrada);
    if (!this.drenando) {
      this.drenando = true;
      // Statements issued in the same turn of the event loop share the first batch.
      queueMicrotask(() => void this.drenar());
    }
  }

  private async drenar(): Promise<void> {
    try {
      while (this.fila.length > 0) {
        if (ehLote(this.fila[0])) {
          await this.rodarLote(this.retirarLote());
        } else {
          await this.rodarExclusiva(this.fila.shift() as EntradaExclusiva);
        }
      }
    } finally {
      this.drenando = false;
    }
  }

  /** Everything queued up to the next statement that must run alone. */
  private retirarLote(): EntradaLote[] {
    let fim = 0;
    while (fim < this.fila.length && ehLote(this.fila[fim])) fim++;
    return this.fila.splice(0, fim) as EntradaLote[];
  }

  private async rodarLote(lote: EntradaLote[]): Promise<void> {
    let resultados: ResultadoItem[];
    try {
      resultados = await this.plugin.executarLote(
        this.nome,
        lote.map((e) => e.item),
      );
    } catch (erro) {
      lote.forEach((e) => e.rejeitar(erro));
      return;
    }
    lote.forEach((entrada, i) => {
      const resultado = resultados[i];
      if (resultado?.ok) entrada.resolver(resultado.valor);
      else entrada.rejeitar(new ErroSqlite(resultado?.erro ?? { message: 'Instrução sem resultado do banco.' }));
    });
  }

  private async rodarExclusiva(entrada: EntradaExclusiva): Promise<void> {
    try {
      entrada.resolver(await entrada.executar());
    } catch (erro) {
      entrada.rejeitar(erro);
    }
  }
}
