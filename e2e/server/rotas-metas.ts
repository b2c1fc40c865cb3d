// Visit reports of each health service: one item per period asked for, counting the visits this
// stand-in received through the upload by their `DatVisita`. Tests that want other counts answer
// the route themselves through the failure control.
import { ContextoRequisicao, Resposta, ServidorTeste } from './nucleo';

const RELATORIO = 'api/VisitaDomiciliar/ObterRelatorioVisitaDomiciliar';
const CHAVES_FILTRO = ['filtroMetas', 'CodFcesProfissionalConselho'];
const CHAVES_PERIODO = ['DataInicio', 'DataFim'];

interface Periodo {
  DataInicio: string;
  DataFim: string;
}

const ehObjeto = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const chavesEm = (v: Record<string, unknown>, chaves: string[]) => JSON.stringify(Object.keys(v)) === JSON.stringify(chaves);

/** The periods of a body whose keys come in the order the server reads them; null for any other body. */
function periodosDo(corpo: unknown): Periodo[] | null {
  if (!ehObjeto(corpo) || !chavesEm(corpo, CHAVES_FILTRO) || !Array.isArray(corpo['filtroMetas'])) return null;
  const periodos = corpo['filtroMetas'] as unknown[];
  const validos = periodos.every(
    (p) => ehObjeto(p) && chavesEm(p, CHAVES_PERIODO) && typeof p['DataInicio'] === 'string' && typeof p['DataFim'] === 'string',
  );
  return validos ? (periodos as Periodo[]) : null;
}

/** `DatVisita` of every visit in the uploads this server took since its last reset. */
function datasDasVisitasRecebidas(servidor: ServidorTeste): string[] {
  const datas: string[] = [];
  for (const envio of servidor.recebidas('Sincronizacao/SincronizarDadosApp')) {
    try {
      const visitas = (JSON.parse(envio.corpo) as { JsonAtendimento?: { Visitas?: unknown[] } }).JsonAtendimento?.Visitas ?? [];
      for (const visita of visitas) {
        const data = (visita as { VisitaDomiciliar?: { DatVisita?: unknown } }).VisitaDomiciliar?.DatVisita;
        if (typeof data === 'string') datas.push(data);
      }
    } catch {
      // an upload that did not decode brought no visit
    }
  }
  return datas;
}

function relatorio(servidor: ServidorTeste, ctx: ContextoRequisicao): Resposta {
  const periodos = periodosDo(ctx.corpo);
  if (!periodos) return { corpo: { Sucesso: false, Mensagem: 'Filtro de metas inválido.', Retorno: null } };
  // Local date-time texts of one form compare in calendar order as text.
  const datas = datasDasVisitasRecebidas(servidor);
  const itens = periodos.map((p) => ({
    DataInicio: p.DataInicio,
    Contagem: datas.filter((d) => d >= p.DataInicio && d <= p.DataFim).length,
  }));
  return { corpo: { Sucesso: true, Mensagem: '', Retorno: itens } };
}

export function registrarRotasMetas(servidor: ServidorTeste): void {
  for (const periodo of ['Diario', 'Semanal', 'Mensal']) {
    servidor.rota('POST', 'cliente', RELATORIO + periodo, (ctx) => relatorio(servidor, ctx));
  }
}
