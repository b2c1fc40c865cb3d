// Synchronisation calls of each health service that the session screens use: the database-reset log.
// Every request, body included, is kept in the core's request log (GET /__teste/requisicoes).
import { ContextoRequisicao, Resposta, ServidorTeste } from './nucleo';

/** Keys of the reset log in the order the phone sends them. */
const CHAVES_LOG_RESET = [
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
];

function logResetValido(ctx: ContextoRequisicao): boolean {
  const corpo = ctx.corpo;
  if (!corpo || typeof corpo !== 'object' || Array.isArray(corpo)) return false;
  const log = corpo as Record<string, unknown>;
  return CHAVES_LOG_RESET.every((chave) => chave in log) && log['IndLog'] === 1 && typeof log['DscDispositivo'] === 'object';
}

export function registrarRotasSincronizacao(servidor: ServidorTeste): void {
  let proximoCodLog = 1;
  servidor.aoReiniciar(() => (proximoCodLog = 1));

  servidor.rota('POST', 'cliente', 'api/Sincronizacao/LogResetBanco', (ctx): Resposta => {
    if (!logResetValido(ctx)) return { corpo: { Sucesso: false, Mensagem: 'Log de reset inválido.', Retorno: null } };
    return { corpo: { Sucesso: true, Mensagem: '', Retorno: { CodLogResetBanco: proximoCodLog++ } } };
  });
}
