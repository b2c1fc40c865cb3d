/*
 * Checks that asking for persistent storage answers true or false without throwing, and warns once
 * whenever the answer is false.
 */
import { pedirArmazenamentoPersistente } from './armazenamento-persistente';

describe('persistent storage', () => {
  let aviso: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => aviso.mockRestore());

  // After the title, the columns are: already persistent, the browser's reply, expected requests,
  // expected answer and expected warnings.
  it.each([
    ['already granted: not asked again', true, true, 0, true, 0],
    ['granted when asked', false, true, 1, true, 0],
    ['refused: logged, never thrown', false, false, 1, false, 1],
  ])('%s', async (_caso, jaPersistente, concede, pedidos, esperado, avisos) => {
    const persist = vi.fn(async () => concede);
    const resultado = await pedirArmazenamentoPersistente({ persist, persisted: async () => jaPersistente });
    expect(resultado).toBe(esperado);
    expect(persist).toHaveBeenCalledTimes(pedidos);
    expect(aviso).toHaveBeenCalledTimes(avisos);
  });

  // The empty object ends at the check for `persist`; the rejecting one reaches the catch. The
  // cast lets the incomplete object past the type check.
  it.each([
    ['no persistence in this browser', {}],
    ['a failing request', { persist: async () => Promise.reject(new Error('x')), persisted: async () => false }],
  ])('%s is logged and answered false', async (_caso, armazenamento) => {
    await expect(pedirArmazenamentoPersistente(armazenamento as never)).resolves.toBe(false);
    expect(aviso).toHaveBeenCalledTimes(1);
  });
});
