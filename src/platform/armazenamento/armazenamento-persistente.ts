/**
 * The agent's unsent work lives in this origin's storage, which a browser may clear under storage pressure unless
 * the origin holds persistent storage. Asked for at every start until granted; a refusal is logged and answered
 * false (the caller tells the agent), never thrown, since the app must work either way.
 */
export async function pedirArmazenamentoPersistente(
  armazenamento: Pick<StorageManager, 'persist' | 'persisted'> | undefined = globalThis.navigator?.storage,
): Promise<boolean> {
  if (!armazenamento?.persist) {
    console.warn('Armazenamento persistente indisponível neste navegador; os dados podem ser apagados se faltar espaço.');
    return false;
  }
  try {
    if (await armazenamento.persisted?.()) return true;
    const concedido = await armazenamento.persist();
    if (!concedido) console.warn('Armazenamento persistente recusado pelo navegador; os dados podem ser apagados se faltar espaço.');
    return concedido;
  } catch (erro) {
    console.warn('Não foi possível pedir armazenamento persistente.', erro);
    return false;
  }
}
