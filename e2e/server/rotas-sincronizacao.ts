// Synchronisation API of each health service: the upload and the photographs, the reset log, the
// table versions, every download list, the questionnaire and the audit call, each with its verb.
// Every request, body included, is kept in the core's request log (GET /__teste/requisicoes); the
// upload and photograph bodies are kept as received there, to the byte. Answers go through the
// app's own codec, so codes past 2^53 reach the phone exact.
import { CHAVES_LOG_RESET_BANCO } from '../../src/models/log-reset-banco';
import { codificarJson, decodificarJson } from '../../src/services/codec-json';
import { ContextoRequisicao, Metodo, Resposta, ServidorTeste } from './nucleo';
import { dataHoraServidor } from './rotas-login';
import { TAMANHOS_PADRAO, TamanhosMicroArea, gerarListasDaMicroArea } from './semente-download';
import { LISTAS_FIXAS, VERSOES_TABELAS } from './semente-sincronizacao';

const S = 'api/Sincronizacao/';

function envelope(Sucesso: boolean, Mensagem: string, Retorno: unknown, extra: Record<string, unknown> = {}): Resposta {
  return { bruto: codificarJson({ Sucesso, Mensagem, Retorno, ...extra }) };
}

/** The body decoded exactly; undefined when it is not JSON. */
function corpoExato(ctx: ContextoRequisicao): unknown {
  try {
    return decodificarJson(ctx.corpoBruto);
  } catch {
    return undefined;
  }
}

const ehObjeto = (valor: unknown): valor is Record<string, unknown> => !!valor && typeof valor === 'object' && !Array.isArray(valor);

function logResetValido(ctx: ContextoRequisicao): boolean {
  const corpo = ctx.corpo;
  if (!ehObjeto(corpo)) return false;
  return CHAVES_LOG_RESET_BANCO.every((chave) => chave in corpo) && corpo['IndLog'] === 1 && typeof corpo['DscDispositivo'] === 'object';
}

function microAreaDo(ctx: ContextoRequisicao): number | undefined {
  const corpo = corpoExato(ctx);
  const cod = ehObjeto(corpo) ? corpo['CodMicroArea'] : undefined;
  return typeof cod === 'number' ? cod : undefined;
}

/** GET lists and body-less POST lists that every phone receives alike. */
const LISTAS_SEM_CORPO: Array<[Metodo, string, string]> = [
  ['POST', S + 'VerificarVersaoTabelas', 'VerificarVersaoTabelas'],
  ['POST', 'api/VisitaDomiciliar/ListarMotivoVisitaDomiciliar', 'ListarMotivoVisitaDomiciliar'],
  ['GET', S + 'ListaEtniaIndigena', 'ListaEtniaIndigena'],
  ['GET', S + 'ListaMicroArea', 'ListaMicroArea'],
  ['GET', S + 'ListaNacionalidade', 'ListaNacionalidade'],
  ['GET', S + 'ListaUF', 'ListaUF'],
  ['GET', S + 'ListaOrgaoEmissorDomicilio', 'ListaOrgaoEmissorDomicilio'],
  ['GET', S + 'ListaTipoDocumento', 'ListaTipoDocumento'],
  ['GET', S + 'ListaTipoImovelVisitaTerritorial', 'ListaTipoImovelVisitaTerritorial'],
  ['POST', S + 'ListarFeriados', 'ListarFeriados'],
  ['POST', S + 'ListarMetas', 'ListarMetas'],
  ['POST', S + 'ListarHospitalLocal', 'ListarHospitalLocal'],
  ['POST', S + 'ListarCidGrupos', 'ListarCidGrupos'],
  ['GET', S + 'ListaPais', 'ListaPais'],
  ['GET', S + 'ListaMunicipio', 'ListaMunicipio'],
  ['GET', S + 'ListaOcupacaoProfissional', 'ListaOcupacaoProfissional'],
  ['GET', 'api/Questionario/ListaPerguntasQuestionarioUsuarioDomicilio', 'ListaPerguntasQuestionarioUsuarioDomicilio'],
  ['GET', 'api/Questionario/ListaOpcoesQuestoesUsuarioDomicilio', 'ListaOpcoesQuestoesUsuarioDomicilio'],
];

/** POST lists of one micro-area, asked with `{ CodMicroArea }`. */
const LISTAS_DA_MICRO_AREA = [
  'ListaLogradouro',
  'BuscaRespostaQuestionario',
  'BuscarDocumentos',
  'BuscarCartoes',
  'BuscarImagensUsuario',
  'RetornarDomicilio',
  'RetornarUsuarios',
  'BuscaAlertasUsuario',
  'BuscaBolsaAlimentacao',
  'RetornarVisitasAnteriores',
];

/**
 * What the tests set instead of the seed: lists by name, and generated micro-areas. A micro-area's lists are kept
 * as their JSON text, made once: the bench's micro-areas run to hundreds of megabytes, and the answer is the same
 * at every request.
 */
const definidas = new Map<string, unknown>();
const microAreasGeradas = new Map<number, Record<string, string>>();

function codificarListas(listas: Record<string, unknown[]>): Record<string, string> {
  return Object.fromEntries(Object.entries(listas).map(([nome, lista]) => [nome, codificarJson(lista)]));
}

function respostaLista(nome: string): Resposta {
  if (definidas.has(nome)) return envelope(true, '', definidas.get(nome));
  const retorno = nome === 'VerificarVersaoTabelas' ? VERSOES_TABELAS : LISTAS_FIXAS[nome];
  return envelope(true, '', retorno ?? []);
}

function listasDaMicroArea(codMicroArea: number): Record<string, string> {
  let listas = microAreasGeradas.get(codMicroArea);
  if (!listas) microAreasGeradas.set(codMicroArea, (listas = codificarListas(gerarListasDaMicroArea(codMicroArea))));
  return listas;
}

/** `envelope` around a `Retorno` already in JSON: the same text, in the same order of keys. */
function envelopeDoTexto(retorno: string, extra: Record<string, unknown>): Resposta {
  const resto = Object.keys(extra).length > 0 ? `,${codificarJson(extra).slice(1, -1)}` : '';
  return { bruto: `{"Sucesso":true,"Mensagem":"","Retorno":${retorno}${resto}}` };
}

function respostaDaMicroArea(nome: string, ctx: ContextoRequisicao): Resposta {
  const codMicroArea = microAreaDo(ctx);
  if (codMicroArea === undefined) return envelope(false, 'Micro-área não informada.', null);
  // The citizens' answer is the one the phone reads whole: it brings the server's time as well.
  const extra = nome === 'RetornarUsuarios' ? { DataServidor: dataHoraServidor() } : {};
  return envelopeDoTexto(listasDaMicroArea(codMicroArea)[nome] ?? '[]', extra);
}

function respostaEnvio(ctx: ContextoRequisicao): Resposta {
  const corpo = corpoExato(ctx);
  if (!ehObjeto(corpo) || !ehObjeto(corpo['JsonAtendimento']) || typeof corpo['CodProfissional'] !== 'number') {
    return envelope(false, 'Pacote de sincronização inválido.', null);
  }
  return envelope(true, 'Dados sincronizados com sucesso.', null);
}

function respostaImagens(ctx: ContextoRequisicao): Resposta {
  const corpo = corpoExato(ctx);
  if (!Array.isArray(corpo) || !corpo.every(ehObjeto)) return envelope(false, 'Lista de imagens inválida.', null);
  return envelope(true, `${corpo.length} imagem(ns) recebida(s).`, null);
}

export function registrarRotasSincronizacao(servidor: ServidorTeste): void {
  let proximoCodLog = 1;
  servidor.aoReiniciar(() => {
    proximoCodLog = 1;
    definidas.clear();
    microAreasGeradas.clear();
  });

  servidor.acaoControle('micro-area', (corpo): Resposta => {
    const pedido = ehObjeto(corpo) ? corpo : {};
    const cod = pedido['CodMicroArea'];
    if (typeof cod !== 'number') return { status: 400, corpo: { erro: 'CodMicroArea obrigatório' } };
    const tamanhos = { ...TAMANHOS_PADRAO, ...(ehObjeto(pedido['tamanhos']) ? pedido['tamanhos'] : {}) } as TamanhosMicroArea;
    microAreasGeradas.set(cod, codificarListas(gerarListasDaMicroArea(cod, tamanhos)));
    return { corpo: { ok: true } };
  });

  servidor.acaoControle('lista', (corpo): Resposta => {
    if (!ehObjeto(corpo) || typeof corpo['nome'] !== 'string') return { status: 400, corpo: { erro: 'nome obrigatório' } };
    definidas.set(corpo['nome'], corpo['retorno']);
    return { corpo: { ok: true } };
  });

  servidor.rota('POST', 'cliente', S + 'LogResetBanco', (ctx): Resposta => {
    if (!logResetValido(ctx)) return { corpo: { Sucesso: false, Mensagem: 'Log de reset inválido.', Retorno: null } };
    return { corpo: { Sucesso: true, Mensagem: '', Retorno: { CodLogResetBanco: proximoCodLog++ } } };
  });

  servidor.rota('POST', 'cliente', S + 'SincronizarDadosApp', respostaEnvio);
  servidor.rota('POST', 'cliente', S + 'SalvarImagemUsuario', respostaImagens);
  servidor.rota('POST', 'cliente', S + 'RetornarDataHora', () => envelope(true, '', dataHoraServidor()));
  servidor.rota('POST', 'cliente', 'api/Auditoria/Inserir', () => envelope(true, '', { CodAuditoria: 1 }));

  for (const [metodo, caminho, nome] of LISTAS_SEM_CORPO) {
    servidor.rota(metodo, 'cliente', caminho, () => respostaLista(nome));
  }
  for (const nome of LISTAS_DA_MICRO_AREA) {
    servidor.rota('POST', 'cliente', S + nome, (ctx) => respostaDaMicroArea(nome, ctx));
  }
}
