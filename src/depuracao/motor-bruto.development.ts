// The page's side of the raw engine worker of the bench (development and bench builds only).
import type { ChamadaPiso, FigurasPiso } from './protocolo-piso.development';

export interface MotorBruto {
  /** A new, empty file with the one table. */
  preparar(criar: string): Promise<void>;
  inserir(tabela: string, colunas: string[], linhas: unknown[][], porInstrucao: number): Promise<number>;
  /** The rows as arrays. */
  ler(sql: string): Promise<unknown[][]>;
  /** A new file with the tables, then the floor of a download of the answers of `chamadas` (`FigurasPiso`). */
  pisoDownload(criar: string[], chamadas: ChamadaPiso[]): Promise<FigurasPiso>;
}

let motorBruto: MotorBruto | undefined;

/** One for the page: its worker holds its file pool for as long as it lives. */
export function criarMotorBruto(): MotorBruto {
  motorBruto ??= novoMotorBruto();
  return motorBruto;
}

function novoMotorBruto(): MotorBruto {
  const worker = new Worker(new URL('./motor-bruto.worker.development', import.meta.url), { type: 'module' });
  let proximo = 1;
  const pendentes = new Map<number, (resposta: { ok: boolean; valor?: unknown; erro?: string }) => void>();
  worker.onmessage = (evento) => {
    pendentes.get(evento.data.id)?.(evento.data);
    pendentes.delete(evento.data.id);
  };
  const pedir = <T>(pedido: object) =>
    new Promise<T>((resolver, rejeitar) => {
      const id = proximo++;
      pendentes.set(id, (r) => (r.ok ? resolver(r.valor as T) : rejeitar(new Error(r.erro))));
      worker.postMessage({ ...pedido, id });
    });
  return {
    preparar: (criar) => pedir({ op: 'preparar', criar }),
    inserir: (tabela, colunas, linhas, porInstrucao) => pedir({ op: 'inserir', tabela, colunas, linhas, porInstrucao }),
    ler: (sql) => pedir({ op: 'ler', sql }),
    pisoDownload: (criar, chamadas) => pedir({ op: 'pisoDownload', criar, chamadas }),
  };
}
