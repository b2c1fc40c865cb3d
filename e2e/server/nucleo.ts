// Core of the local stand-in server: routing, CORS, request log and the test-only control surface.
// Route files register their routes on a ServidorTeste; nothing here knows any business route.
import { IncomingMessage, ServerResponse, createServer, Server } from 'node:http';

export type Metodo = 'GET' | 'POST';

/** Where a route lives: at the server root (the client directory) or under each health service's base path. */
export type Escopo = 'raiz' | 'cliente';

export interface ContextoRequisicao {
  metodo: string;
  /** Path as received, double slashes included. */
  caminhoBruto: string;
  url: URL;
  cabecalhos: Record<string, string>;
  corpoBruto: string;
  /** Decoded JSON body; undefined when there is none or it does not decode. */
  corpo: unknown;
  /** Base-path segment of the health service the request was sent to (e.g. "saude-a"), for client routes. */
  cliente?: string;
}

export interface Resposta {
  status?: number;
  /** Answered as JSON. */
  corpo?: unknown;
  /** Answered as is, instead of `corpo`. */
  bruto?: string;
  cabecalhos?: Record<string, string>;
}

export type Tratador = (ctx: ContextoRequisicao) => Resposta | Promise<Resposta>;

export interface RequisicaoRegistrada {
  instante: string;
  metodo: string;
  caminho: string;
  cabecalhos: Record<string, string>;
  corpo: string;
}

/**
 * What a test asks a route to do instead of its normal work. `caminho` is matched against the end of the
 * normalised path, case-insensitively, so "api/Login/ValidarUsuarioSenha" covers every health service.
 */
export interface Falha {
  caminho: string;
  metodo?: string;
  /** Drop the connection without an answer (the browser sees a network failure). */
  rede?: boolean;
  status?: number;
  corpo?: unknown;
  bruto?: string;
  /** Milliseconds to wait before answering (normally or with the failure). */
  atraso?: number;
  /** When set, only answer like this for the next N matching requests. */
  vezes?: number;
  /** Only delay the normal answer; no other change. */
  apenasAtraso?: boolean;
  /** Send the normal answer `bytes` at a time, one piece every `intervaloMs`, as a server that trickles does. */
  gotejar?: { bytes: number; intervaloMs: number };
}

interface Rota {
  metodo: Metodo;
  escopo: Escopo;
  caminho: string;
  tratar: Tratador;
}

/** The app is served from loopback on various ports (4300 tests, 4200 npm start, or another one chosen). */
const ORIGEM_APP = /^http:\/\/(127\.0\.0\.1|localhost):\d+$/;
const LIMITE_CORPO = 50 * 1024 * 1024;

/** Collapses repeated slashes and drops the leading and trailing ones: "//api//x/" -> "api/x". */
export function normalizarCaminho(caminho: string): string {
  return caminho.replace(/\/{2,}/g, '/').replace(/^\/|\/$/g, '');
}

export class ServidorTeste {
  /** Port 0 picks a free one; the real port is known once `iniciar` resolves. */
  porta: number;
  private readonly rotas: Rota[] = [];
  private readonly aoReiniciarLista: Array<() => void> = [];
  private readonly acoesControle = new Map<string, (corpo: unknown) => Resposta>();
  private readonly clientes = new Set<string>();
  private requisicoes: RequisicaoRegistrada[] = [];
  private falhas: Falha[] = [];

  constructor(porta: number) {
    this.porta = porta;
  }

  /** Origin of the server as the app reaches it. */
  get origem(): string {
    return `http://127.0.0.1:${this.porta}`;
  }

  /** Base address of a health service served here; ends with "/" as the directory hands it out. */
  urlBaseCliente(cliente: string): string {
    return `${this.origem}/${cliente}/`;
  }

  /** Declares a base-path segment under which the client routes answer. */
  registrarCliente(cliente: string): void {
    this.clientes.add(cliente.toLowerCase());
  }

  rota(metodo: Metodo, escopo: Escopo, caminho: string, tratar: Tratador): void {
    this.rotas.push({ metodo, escopo, caminho: normalizarCaminho(caminho).toLowerCase(), tratar });
  }

  /** Requests received since the last reset whose path contains `trecho` (any case), for routes that answer from them. */
  recebidas(trecho: string): readonly RequisicaoRegistrada[] {
    const procurado = trecho.toLowerCase();
    return this.requisicoes.filter((r) => r.caminho.toLowerCase().includes(procurado));
  }

  /** Runs on POST /__teste/reiniciar, so each route file can restore its seed data. */
  aoReiniciar(acao: () => void): void {
    this.aoReiniciarLista.push(acao);
  }

  /** A control action of a route file, reached by POST /__teste/<nome> with a JSON body. */
  acaoControle(nome: string, tratar: (corpo: unknown) => Resposta): void {
    this.acoesControle.set(nome, tratar);
  }

  iniciar(): Promise<Server> {
    const servidor = createServer((req, res) => {
      this.atender(req, res).catch((erro: unknown) => {
        console.error('stand-in server error', erro);
        if (!res.headersSent) this.responder(req, res, { status: 500, corpo: { Sucesso: false, Mensagem: 'Erro interno', Retorno: null } });
      });
    });
    return new Promise((resolve, reject) => {
      servidor.once('error', reject);
      servidor.listen(this.porta, '127.0.0.1', () => {
        const endereco = servidor.address();
        if (endereco && typeof endereco === 'object') this.porta = endereco.port;
        resolve(servidor);
      });
    });
  }

  private async atender(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', this.origem);
    const caminhoBruto = url.pathname;
    const caminho = normalizarCaminho(decodeURIComponent(caminhoBruto));
    const corpoBruto = await lerCorpo(req);
    const metodo = (req.method ?? 'GET').toUpperCase();

    if (caminho.startsWith('__teste')) {
      return this.responder(req, res, this.controle(metodo, caminho, url, corpoBruto));
    }

    this.requisicoes.push({
      instante: new Date().toISOString(),
      metodo,
      caminho: caminhoBruto,
      cabecalhos: cabecalhosSimples(req),
      corpo: corpoBruto,
    });

    if (metodo === 'OPTIONS') return this.responder(req, res, { status: 204 });

    const falha = this.tomarFalha(metodo, caminho);
    if (falha?.atraso) await new Promise((r) => setTimeout(r, falha.atraso));
    if (falha && !falha.apenasAtraso && !falha.gotejar) {
      if (falha.rede) {
        req.socket.destroy();
        return;
      }
      return this.responder(req, res, { status: falha.status ?? 200, corpo: falha.corpo, bruto: falha.bruto });
    }

    const achada = this.achar(metodo, caminho);
    if (!achada) {
      if (metodo === 'GET' && caminho === '')
        return this.responder(req, res, { corpo: { Sucesso: true, Mensagem: 'Servidor de teste', Retorno: null } });
      return this.responder(req, res, { status: 404, corpo: { Sucesso: false, Mensagem: 'Rota não encontrada', Retorno: null } });
    }
    const ctx: ContextoRequisicao = {
      metodo,
      caminhoBruto,
      url,
      cabecalhos: cabecalhosSimples(req),
      corpoBruto,
      corpo: decodificar(corpoBruto),
      cliente: achada.cliente,
    };
    this.responder(req, res, await achada.rota.tratar(ctx), falha?.gotejar);
  }

  private achar(metodo: string, caminho: string): { rota: Rota; cliente?: string } | undefined {
    const minusculo = caminho.toLowerCase();
    const barra = minusculo.indexOf('/');
    const primeiro = barra < 0 ? minusculo : minusculo.slice(0, barra);
    const resto = barra < 0 ? '' : minusculo.slice(barra + 1);
    for (const rota of this.rotas) {
      if (rota.metodo !== metodo) continue;
      if (rota.escopo === 'raiz' && rota.caminho === minusculo) return { rota };
      if (rota.escopo === 'cliente' && this.clientes.has(primeiro) && rota.caminho === resto) return { rota, cliente: primeiro };
    }
    return undefined;
  }

  private tomarFalha(metodo: string, caminho: string): Falha | undefined {
    const minusculo = caminho.toLowerCase();
    const falha = this.falhas.find(
      (f) => (!f.metodo || f.metodo.toUpperCase() === metodo) && minusculo.endsWith(normalizarCaminho(f.caminho).toLowerCase()),
    );
    if (falha?.vezes !== undefined) {
      falha.vezes -= 1;
      if (falha.vezes <= 0) this.falhas = this.falhas.filter((f) => f !== falha);
    }
    return falha;
  }

  private controle(metodo: string, caminho: string, url: URL, corpoBruto: string): Resposta {
    const acao = caminho.slice('__teste'.length).replace(/^\//, '');
    if (acao === 'saude') return { corpo: { ok: true } };
    if (acao === 'requisicoes' && metodo === 'GET') {
      const filtro = url.searchParams.get('caminho')?.toLowerCase();
      const lista = filtro ? this.requisicoes.filter((r) => r.caminho.toLowerCase().includes(filtro)) : this.requisicoes;
      return { corpo: lista };
    }
    if (acao === 'reiniciar' && metodo === 'POST') {
      this.requisicoes = [];
      this.falhas = [];
      this.aoReiniciarLista.forEach((acaoReiniciar) => acaoReiniciar());
      return { corpo: { ok: true } };
    }
    if (acao === 'falhar' && metodo === 'POST') {
      const falha = decodificar(corpoBruto) as Falha | undefined;
      if (!falha || typeof falha.caminho !== 'string') return { status: 400, corpo: { erro: 'caminho obrigatório' } };
      this.falhas.unshift(falha);
      return { corpo: { ok: true } };
    }
    const acaoDeRota = metodo === 'POST' ? this.acoesControle.get(acao) : undefined;
    if (acaoDeRota) return acaoDeRota(decodificar(corpoBruto));
    return { status: 404, corpo: { erro: 'ação de teste desconhecida' } };
  }

  private responder(req: IncomingMessage, res: ServerResponse, resposta: Resposta, gotejar?: Falha['gotejar']): void {
    const origem = req.headers.origin;
    if (origem && ORIGEM_APP.test(origem)) {
      res.setHeader('Access-Control-Allow-Origin', origem);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type, X-Customer-Key');
      res.setHeader('Access-Control-Max-Age', '0');
    }
    for (const [nome, valor] of Object.entries(resposta.cabecalhos ?? {})) res.setHeader(nome, valor);
    const status = resposta.status ?? 200;
    if (gotejar && status !== 204) {
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      gotejarCorpo(res, Buffer.from(resposta.bruto ?? JSON.stringify(resposta.corpo ?? null)), gotejar);
    } else if (resposta.bruto !== undefined) {
      res.writeHead(status, { 'Content-Type': res.getHeader('Content-Type') ?? 'application/json; charset=utf-8' });
      res.end(resposta.bruto);
    } else if (resposta.corpo === undefined || status === 204) {
      res.writeHead(status);
      res.end();
    } else {
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(resposta.corpo));
    }
  }
}

/** Writes the body a few bytes at a time until it is all out or the client goes away. */
function gotejarCorpo(res: ServerResponse, corpo: Buffer, { bytes, intervaloMs }: NonNullable<Falha['gotejar']>): void {
  let enviado = 0;
  const relogio = setInterval(() => {
    res.write(corpo.subarray(enviado, (enviado += bytes)));
    if (enviado < corpo.length) return;
    clearInterval(relogio);
    res.end();
  }, intervaloMs);
  res.on('close', () => clearInterval(relogio));
}

function lerCorpo(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const partes: Buffer[] = [];
    let tamanho = 0;
    req.on('data', (parte: Buffer) => {
      tamanho += parte.length;
      if (tamanho > LIMITE_CORPO) {
        reject(new Error('corpo grande demais'));
        req.destroy();
        return;
      }
      partes.push(parte);
    });
    req.on('end', () => resolve(Buffer.concat(partes).toString('utf8')));
    req.on('error', reject);
  });
}

function decodificar(texto: string): unknown {
  if (!texto) return undefined;
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}

function cabecalhosSimples(req: IncomingMessage): Record<string, string> {
  const saida: Record<string, string> = {};
  for (const [nome, valor] of Object.entries(req.headers)) {
    if (valor !== undefined) saida[nome] = Array.isArray(valor) ? valor.join(', ') : valor;
  }
  return saida;
}
