/**
 * Gives the screen's thread back for a moment, so that input, drawing and the other queued tasks run
 * before the caller goes on. `scheduler.yield` resumes the caller ahead of other work where the
 * browser has it; a chain of zero timeouts would be stretched to 4 ms each after the first few.
 */
export function cederVez(): Promise<void> {
  const agendador = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof agendador?.yield === 'function') return agendador.yield();
  return new Promise<void>((resolver) => setTimeout(resolver, 0));
}
