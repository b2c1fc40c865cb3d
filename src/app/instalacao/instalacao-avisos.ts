// What the installed app tells the agent, and where it remembers having told it (kept apart from the service so
// that the browser tests can read them without Angular).
export const MENSAGEM_NOVA_VERSAO = 'Nova versão instalada.';
export const MENSAGEM_ARMAZENAMENTO_RECUSADO =
  'O navegador não garantiu a guarda permanente dos dados: eles podem ser apagados se faltar espaço no aparelho. ' +
  'Instale o aplicativo ou mantenha espaço livre.';

/**
 * Set by the running version when the service worker has a newer one ready. That newer one only runs from the next
 * start on (never in the middle of work), and that start is where the agent is told.
 */
export const CHAVE_NOVA_VERSAO = 'acs.novaVersaoPronta';
/** The refusal of persistent storage is told once per device, not at every visit of the home screen. */
export const CHAVE_AVISO_ARMAZENAMENTO = 'acs.avisoArmazenamentoDado';
