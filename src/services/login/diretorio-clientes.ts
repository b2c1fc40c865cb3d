import { ClienteModel } from '../../models/cliente.model';
import { enderecoServidorPermitido } from './endereco-servidor';

/** Character-code order: upper-case before lower-case, accented letters after every plain one. */
function compararPorCodigo(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/**
 * The health services offered for choice: the entries under the directory body's own `Retorno`
 * whose address may receive a password, sorted by name. Anything that is not such a list gives none.
 */
export function clientesDoDiretorio(corpo: unknown): ClienteModel[] {
  const lista = (corpo as { Retorno?: unknown } | null | undefined)?.Retorno;
  if (!Array.isArray(lista)) return [];
  return lista
    .filter(
      (e): e is { DscNomeCliente: unknown; DscUrlApi: string } => !!e && typeof e === 'object' && enderecoServidorPermitido(e.DscUrlApi),
    )
    .map((e) => new ClienteModel(e.DscNomeCliente == null ? '' : String(e.DscNomeCliente), e.DscUrlApi))
    .sort((a, b) => compararPorCodigo(a.DscNomeCliente ?? '', b.DscNomeCliente ?? ''));
}
