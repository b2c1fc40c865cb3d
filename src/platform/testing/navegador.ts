/** Puts a navigator property in place for one test; the returned function restores it. */
export function trocarNoNavegador(nome: 'permissions' | 'geolocation', valor: unknown): () => void {
  const anterior = Object.getOwnPropertyDescriptor(navigator, nome);
  Object.defineProperty(navigator, nome, { value: valor, configurable: true });
  return () => {
    if (anterior) Object.defineProperty(navigator, nome, anterior);
    else delete (navigator as unknown as Record<string, unknown>)[nome];
  };
}
