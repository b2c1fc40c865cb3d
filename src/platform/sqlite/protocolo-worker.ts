/*
 * Messages between the page and the database worker: each request carries an id that its one
 * answer repeats, whether it succeeds or fails.
 */
import { ComandoLigado, ErroSerializado, ItemLote, ParteEtapa } from './tipos';

/**
 * Except for 'echo', 'abrir' and 'apagar', a request whose `nome` is not open fails.
 */
export type PedidoWorker =
  | { id: number; op: 'echo' }
  | { id: number; op: 'abrir' | 'apagar'; nome: string }
  | { id: number; op: 'lote'; nome: string; itens: ItemLote[] }
  | { id: number; op: 'avulso'; nome: string; comando: ComandoLigado }
  | { id: number; op: 'abrirTransacao'; nome: string }
  | { id: number; op: 'etapa'; nome: string; comandos: ComandoLigado[]; parte?: ParteEtapa }
  | { id: number; op: 'encerrarTransacao'; nome: string; confirmar: boolean };

export type RespostaWorker = { id: number; ok: true; valor: unknown } | { id: number; ok: false; erro: ErroSerializado };
