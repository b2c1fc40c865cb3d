import type { InformacaoDispositivo } from '../platform/dispositivo/dispositivo.service';
import { daTela, modelo } from './registro';

/** Keys of the reset log's body, in the order they go on the wire. */
export const CHAVES_LOG_RESET_BANCO = [
  'CodFces',
  'CodFcesProfissionalConselho',
  'CodMicroArea',
  'CodCliente',
  'DscProduto',
  'DscVersao',
  'DscDispositivo',
  'DscLog',
  'DatLog',
  'IndLog',
] as const;

/** Keys of the device object inside it, in their order. */
export const CHAVES_DISPOSITIVO_LOG_RESET = [
  'VersaoCordova',
  'IsVirtual',
  'MarcaDispositivo',
  'ModeloDispositivo',
  'PlataformDispositivo',
  'Serial',
  'UUID',
  'VersaoPlataforma',
] as const;

/** Device data sent with the reset log; the server reads these keys in this order. */
export interface DispositivoLogResetBanco {
  VersaoCordova: string | null;
  IsVirtual: boolean | null;
  MarcaDispositivo: string | null;
  ModeloDispositivo: string | null;
  PlataformDispositivo: string | null;
  Serial: string | null;
  UUID: string | null;
  VersaoPlataforma: string | null;
}

/** Product label of each municipal system code kept under "codCliente"; the code must match exactly. */
export const PRODUTO_POR_COD_CLIENTE: Readonly<Record<string, string>> = Object.freeze({
  '1': 'APRESENTAÇÃO',
  '2': 'HOMOLOGAÇÃO',
  '4': 'GARDELUNA',
  '9': 'TREINAMENTO',
  '10': 'TIMBORETA',
  '13': 'RIO CALVENTE',
  '15': 'KAVREL - MONTEDORA',
});

const PREFIXO_PRODUTO = 'APP ACS ';

/**
 * The product name of the log. A code outside the table is sent as it is after the prefix, so the
 * server can still tell the systems apart; with no code stored only the app's name goes. No label
 * is ever guessed.
 */
export function produtoDoCliente(codCliente: string | null): string {
  if (codCliente === null || codCliente.trim() === '') return PREFIXO_PRODUTO.trim();
  const rotulo = Object.hasOwn(PRODUTO_POR_COD_CLIENTE, codCliente) ? PRODUTO_POR_COD_CLIENTE[codCliente] : codCliente;
  return PREFIXO_PRODUTO + rotulo;
}

export function dispositivoDoLog(info: InformacaoDispositivo): DispositivoLogResetBanco {
  return {
    VersaoCordova: info.versaoRuntime,
    IsVirtual: info.isVirtual,
    MarcaDispositivo: info.fabricante,
    ModeloDispositivo: info.modelo,
    PlataformDispositivo: info.plataforma,
    Serial: info.serial,
    UUID: info.uuid,
    VersaoPlataforma: info.versaoPlataforma,
  };
}

/**
 * Record of a database reset, sent whole as a JSON body: the field order is the order of the keys
 * on the wire. Built from an optional object with lower-camel keys; falsy values take the default.
 */
export class LogResetBanco extends modelo({
  CodFces: daTela<number>(0),
  CodFcesProfissionalConselho: daTela<number>(0),
  CodMicroArea: daTela<number>(0),
  /** The stored "codCliente" text (null when nothing is stored); 0 only on a record never filled. */
  CodCliente: daTela<string | number | null>(0),
  DscProduto: daTela<string | null>(null),
  DscVersao: daTela<string | null>(null),
  DscDispositivo: daTela<DispositivoLogResetBanco | 0>(0),
  DscLog: daTela<string | null>(null),
  DatLog: daTela<string | null>(null),
  IndLog: daTela<number>(0),
}) {}
