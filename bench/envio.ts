// The send of a big day of field work, from the tap on "ENVIAR DADOS" to the bundle leaving the
// browser: 1,500 changed citizens with every column filled and 500 visits with their reasons.
// The server is answered in the browser context (a refusal, so nothing is wiped between runs).
import type { BrowserContext, Page } from '@playwright/test';
import { definicaoDaTabela } from '../src/database/tables';
import { decodificarJson } from '../src/services/codec-json';
import { gerarVerificadorSenha } from '../src/services/login/verificador-senha';
import { dataHoraServidor, montarDadosLogin } from '../e2e/server/rotas-login';
import { CLIENTES_SEMENTE } from '../e2e/server/semente-login';

export const CIDADAOS = 1500;
export const VISITAS = 500;
/** The typical day's visits and sixteen times as many: the send should grow with them, not faster. */
export const ESCALAS_ENVIO = [1, 16] as const;
const MOTIVOS_POR_VISITA = 2;
const URL_BASE = 'http://127.0.0.1:3100/saude-a/';
/** A temporary code past 2^53: the body must carry every digit. */
const CODIGO_LONGO = -17356896000050011n;
const LIMITE_PARAMETROS = 32766;
/** The tables the upload reads, emptied before seeding. */
const TABELAS_DO_ENVIO = [
  'RESPOSTA_DOMICILIO',
  'RESPOSTA_DOMICILIO_USUARIO',
  'USUARIO_DOCUMENTO',
  'USUARIO_CARTAO',
  'USUARIO_IMAGEM',
  'DOMICILIO',
  'USUARIO_COMPLETO',
  'BOLSA_ALIMENTACAO',
  'VISITA_DOMICILIAR',
  'MOTIVO_VISITA_DOMICILIAR',
  'LOG_SISTEMA',
  'LISTA_MOTIVO_VISITA_DOMICILIAR',
];

type Valor = string | number | null;
interface Comando {
  sql: string;
  params: Valor[];
}

/** One multi-row INSERT per group of rows that fits the engine's parameter limit. */
function insercoes(tabela: string, linhas: Record<string, Valor>[]): Comando[] {
  const colunas = Object.keys(linhas[0]);
  const porComando = Math.floor(LIMITE_PARAMETROS / colunas.length);
  const comandos: Comando[] = [];
  for (let i = 0; i < linhas.length; i += porComando) {
    const grupo = linhas.slice(i, i + porComando);
    comandos.push({
      sql: `INSERT INTO ${tabela} (${colunas.join(', ')}) VALUES ${grupo.map(() => `(${colunas.map(() => '?').join(', ')})`).join(', ')}`,
      params: grupo.flatMap((linha) => colunas.map((c) => linha[c])),
    });
  }
  return comandos;
}

const dois = (n: number) => String(n).padStart(2, '0');

/** Every column of the table but its AUTOINCREMENT key, with a plausible value of its type. */
export function linhaCheia(tabela: string, n: number, valores: Record<string, Valor>): Record<string, Valor> {
  const definicao = definicaoDaTabela(tabela)!;
  const linha: Record<string, Valor> = {};
  for (const c of definicao.colunas) {
    if (c.restricao === 'PRIMARY KEY AUTOINCREMENT') continue;
    linha[c.nome] = c.nome in valores ? valores[c.nome] : c.tipo === 'TEXT' || c.tipo === 'VARCHAR(100)' ? `${c.nome} ${n}` : n;
  }
  return { ...linha, ...valores };
}

function trabalhoDeCampo(visitasNoDia: number): Comando[] {
  const cidadaos = Array.from({ length: CIDADAOS }, (_, i) =>
    linhaCheia('USUARIO_COMPLETO', i + 1, {
      // The long code goes through the page as digits; SQLite's affinity stores it as the integer.
      CodUsuario: i === 0 ? CODIGO_LONGO.toString() : 100000 + i,
      IndCadMobile: 2,
      DatNascimento: `19${String(50 + (i % 50))}-${dois((i % 12) + 1)}-${dois((i % 28) + 1)}T00:00:00`,
      DatUltimaAlteracao: `2026-12-${dois((i % 28) + 1)}T08:${dois(i % 60)}:00`,
      DatObito: `2026-${dois((i % 28) + 1)}-${dois((i % 12) + 1)}T00:00:00`,
      IndWhatsapp: 'true',
    }),
  );
  const catalogo = Array.from({ length: 10 }, (_, i) =>
    linhaCheia('LISTA_MOTIVO_VISITA_DOMICILIAR', i + 1, { CodMotivoVisitaDomiciliar: i + 1, Selecionado: 0 }),
  );
  const visitas = Array.from({ length: visitasNoDia }, (_, i) =>
    linhaCheia('VISITA_DOMICILIAR', i + 1, {
      CodUsuario: 100000 + i,
      IndVisitaTerritorial: i % 5 === 0 ? 1 : 0,
      DatVisita: '2027-01-01T09:00:00',
    }),
  );
  const motivos = Array.from({ length: visitasNoDia * MOTIVOS_POR_VISITA }, (_, i) => ({
    CodMotivoVisitaDomiciliar: (i % 10) + 1,
    CodVisitaDomiciliar: Math.floor(i / MOTIVOS_POR_VISITA) + 1,
  }));
  return [
    ...insercoes('USUARIO_COMPLETO', cidadaos),
    ...insercoes('LISTA_MOTIVO_VISITA_DOMICILIAR', catalogo),
    ...insercoes('VISITA_DOMICILIAR', visitas),
    ...insercoes('MOTIVO_VISITA_DOMICILIAR', motivos),
  ];
}

/** What the gatherers ask the engine, for the raw engine's figure. */
function consultasDoEnvio(visitasNoDia: number): Comando[] {
  const porVisita = Array.from({ length: visitasNoDia }, (_, i) => [
    {
      sql:
        'SELECT L.* FROM LISTA_MOTIVO_VISITA_DOMICILIAR L INNER JOIN MOTIVO_VISITA_DOMICILIAR M ' +
        'ON L.CodMotivoVisitaDomiciliar = M.CodMotivoVisitaDomiciliar WHERE M.CodVisitaDomiciliar = ?',
      params: [i + 1],
    },
    { sql: 'SELECT DscComplemento FROM VISITA_DOMICILIAR WHERE CodVisitaDomiciliar = ?', params: [i + 1] },
  ]).flat();
  return [
    { sql: 'SELECT * FROM VISITA_DOMICILIAR', params: [] },
    ...porVisita,
    { sql: 'SELECT * FROM USUARIO_COMPLETO WHERE IndCadMobile = 1 or IndCadMobile = 2 or IndCadMobile = 3', params: [] },
  ];
}

/** The demo professional's stored credentials and login row, with `urlBase` as the health service's address. */
export async function prepararSessao(page: Page, urlBase = URL_BASE): Promise<void> {
  const profissional = CLIENTES_SEMENTE[0].profissionais[0];
  const municipio = profissional.municipios[0];
  const estabelecimento = municipio.estabelecimentos[0];
  const sql = (texto: string, params: Valor[] = []) =>
    page.evaluate(([t, p]) => (window as any).acsDebug.sql(t, p), [texto, params] as const);
  await sql('DELETE FROM PROFISSIONAL_LOGADO');
  await sql(
    `INSERT INTO PROFISSIONAL_LOGADO (DscLogin, DscSenha, DscNomeClienteApi, DscUrlApi, CodCliente, DscCliente, CodFces, DscFces,
       CodProfissional, NumTentativa, IsLogado) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 1)`,
    [
      profissional.login,
      await gerarVerificadorSenha(profissional.senha),
      CLIENTES_SEMENTE[0].DscNomeCliente,
      urlBase,
      municipio.CODIGO,
      municipio.DESCRICAO,
      estabelecimento.CODIGO,
      estabelecimento.DESCRICAO,
      profissional.CodProfissional,
    ],
  );
  // The browser runs on this machine's clock and time zone (the clock guard compares with it).
  const agora = dataHoraServidor();
  const dados = montarDadosLogin(profissional, municipio, estabelecimento, agora);
  await sql('DELETE FROM DADOS_LOGIN');
  await sql(
    `INSERT INTO DADOS_LOGIN (${Object.keys(dados).join(', ')}) VALUES (${Object.keys(dados)
      .map(() => '?')
      .join(', ')})`,
    Object.values(dados) as Valor[],
  );
}

/** From a reload: the stored credentials' login, then the synchronisation screen. */
export async function entrarNaSincronizacao(page: Page): Promise<void> {
  await page.reload();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('app-login ion-input[formcontrolname="DscSenha"] input').fill(CLIENTES_SEMENTE[0].profissionais[0].senha);
  await page.locator('app-login ion-button.botao-entrar').click();
  await page.waitForURL(/\/home$/);
  await page.locator('ion-card', { hasText: 'Sincronizar' }).click();
  await page.waitForURL(/\/sincronizacao$/);
}

export interface MedidaEnvio {
  toqueAteEnvio: number;
  motorBruto: number;
  conferencia: string;
}

/** Leaves the page on the start screen with the session and the work seeded, then measures one send. */
export async function medirEnvio(contexto: BrowserContext, page: Page, escala = 1): Promise<MedidaEnvio> {
  const visitasNoDia = VISITAS * escala;
  await page.goto('/');
  await page.waitForFunction(() => (window as any).acsDebug?.bancoPronto?.() === true, undefined, { timeout: 60_000 });
  await prepararSessao(page);
  // Whatever earlier figures left in the working tables would travel in the bundle too.
  // The counters restart too: the seeded reasons name their visits by the keys 1, 2, 3...
  await page.evaluate(
    (t) =>
      (window as any).acsDebug.transacao([
        ...t.map((tabela: string) => ({ sql: `DELETE FROM ${tabela}` })),
        { sql: `DELETE FROM sqlite_sequence WHERE name IN (${t.map(() => '?').join(', ')})`, params: t },
      ]),
    TABELAS_DO_ENVIO,
  );
  const comandos = trabalhoDeCampo(visitasNoDia);
  await page.evaluate((c) => (window as any).acsDebug.transacao(c), comandos);

  let enviado: { instante: number; corpo: string } | undefined;
  await contexto.route('**/api/Sincronizacao/SincronizarDadosApp', async (rota) => {
    const cabecalhos = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'Content-Type' };
    if (rota.request().method() === 'OPTIONS') return rota.fulfill({ status: 204, headers: cabecalhos });
    enviado ??= { instante: Date.now(), corpo: rota.request().postData() ?? '' };
    return rota.fulfill({
      status: 200,
      headers: cabecalhos,
      contentType: 'application/json',
      body: '{"Sucesso":false,"Mensagem":"medição"}',
    });
  });

  await entrarNaSincronizacao(page);
  const botao = page.locator('app-sincronizacao ion-button', { hasText: 'ENVIAR DADOS' });
  await botao.waitFor();

  const toque = Date.now();
  await botao.click();
  await page.locator('ion-toast', { hasText: 'medição' }).waitFor({ timeout: 60_000 });
  if (!enviado) throw new Error('O pacote não foi enviado.');
  const toqueAteEnvio = enviado.instante - toque;

  const corpo = decodificarJson(enviado.corpo) as {
    JsonAtendimento: { DadosUsuario?: unknown[]; Visitas?: { ListaMotivoVisitaDomiciliar: unknown[] }[] };
  };
  const usuarios = corpo.JsonAtendimento.DadosUsuario?.length ?? 0;
  const visitas = corpo.JsonAtendimento.Visitas ?? [];
  const motivos = visitas.reduce((n, v) => n + v.ListaMotivoVisitaDomiciliar.length, 0);
  const codigoExato = enviado.corpo.includes(`"CodUsuario":${CODIGO_LONGO},`);
  const certo = usuarios === CIDADAOS && visitas.length === visitasNoDia && motivos === visitasNoDia * MOTIVOS_POR_VISITA && codigoExato;
  const conferencia =
    `${usuarios} cidadãos, ${visitas.length} visitas, ${motivos} motivos, código longo ${codigoExato ? 'exato' : 'ERRADO'}` +
    (certo ? '' : '  <-- CORPO ERRADO');

  const tabelas = ['USUARIO_COMPLETO', 'LISTA_MOTIVO_VISITA_DOMICILIAR', 'VISITA_DOMICILIAR', 'MOTIVO_VISITA_DOMICILIAR'];
  const motorBruto = await page.evaluate(([preparo, q]) => (window as any).acsDebug.medirLeituraBruta(preparo, q) as Promise<number>, [
    { tabelas, comandos },
    consultasDoEnvio(visitasNoDia),
  ] as const);
  return { toqueAteEnvio, motorBruto, conferencia };
}
