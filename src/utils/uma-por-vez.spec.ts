/*
 * Checks that UmaPorVez drops a call made during a run and frees itself after success or failure.
 * acaoPendente keeps each run open until the test settles it, so the overlap does not depend on
 * timing.
 */
import { UmaPorVez } from './uma-por-vez';

/** An action that runs until the test lets it end. */
function acaoPendente() {
  let terminar!: () => void;
  let falhar!: (erro: Error) => void;
  let execucoes = 0;
  const acao = () => {
    execucoes++;
    return new Promise<void>((resolver, rejeitar) => {
      terminar = resolver;
      falhar = rejeitar;
    });
  };
  // The arrows look up `terminar` and `falhar` when called, because each run replaces them.
  return { acao, terminar: () => terminar(), falhar: (erro: Error) => falhar(erro), execucoes: () => execucoes };
}

describe('UmaPorVez', () => {
  it('ends a call made while a run goes on at once, without running it, and runs again once the run has ended', async () => {
    const vez = new UmaPorVez();
    const pendente = acaoPendente();
    const primeira = vez.executar(pendente.acao);
    // This await returns only because the call is dropped; a second run would stay pending.
    await vez.executar(pendente.acao);
    expect(pendente.execucoes()).toBe(1);

    pendente.terminar();
    await primeira;
    const terceira = vez.executar(pendente.acao);
    expect(pendente.execucoes()).toBe(2);
    pendente.terminar();
    await terceira;
  });

  it('is free again after a run that failed', async () => {
    const vez = new UmaPorVez();
    const pendente = acaoPendente();
    const falha = vez.executar(pendente.acao);
    pendente.falhar(new Error('disco cheio'));
    // Awaiting the rejection also lets the `finally` clear the flag before the next call.
    await expect(falha).rejects.toThrow('disco cheio');
    void vez.executar(pendente.acao);
    expect(pendente.execucoes()).toBe(2);
  });
});
