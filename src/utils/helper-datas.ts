import dayjs, { Dayjs } from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import 'dayjs/esm/locale/pt-br';

dayjs.extend(customParseFormat);

/** Stored form of every date column the phone writes. */
export const FORMATO_PADRAO_T = 'YYYY-MM-DD[T]HH:mm:ss';
/** Year-day-month form kept by the SISVAN, death and food-aid dates. */
export const FORMATO_PADRAO_T_DIA_MES = 'YYYY-DD-MM[T]HH:mm:ss';
/** Typed and shown form. */
export const FORMATO_PT_BR = 'DD/MM/YYYY';

// The mask gives two-digit day and month, but older records and hand-typed
// values may carry one digit; strict parsing needs every variant listed.
const FORMATOS_DIGITADOS = ['DD/MM/YYYY', 'D/M/YYYY', 'DD/M/YYYY', 'D/MM/YYYY'];

type TextoData = string | null | undefined;

/** A stored text the date library already failed to read ("Invalid Date") is no date. */
function semDataPadraoT(texto: TextoData): texto is null | undefined | '' {
  if (!texto) return true;
  return texto.includes('Invalid') && !texto.includes('-') && !texto.includes('T');
}

/** A typed text that is already in a stored form must not be converted a second time. */
function semDataDigitada(texto: TextoData): texto is null | undefined | '' {
  if (!texto) return true;
  return texto.includes('Invalid') || texto.includes('-') || texto.includes('T');
}

function separarNoT(texto: string): { data: string; hora: string | null } {
  const posicao = texto.indexOf('T');
  if (posicao < 0) return { data: texto, hora: null };
  return { data: texto.slice(0, posicao), hora: texto.slice(posicao + 1) };
}

/** Reads a typed day/month/year strictly: an impossible day (30/02) gives null. */
export function lerDataDigitada(texto: TextoData): Dayjs | null {
  if (!texto) return null;
  const data = dayjs(texto.trim(), FORMATOS_DIGITADOS, true);
  return data.isValid() ? data : null;
}

/**
 * Reads `texto` with `formato`, ignoring whatever follows the pattern (a fraction
 * of a second sent by the server) but refusing days that do not exist. A text that
 * holds only the date part of a date-time pattern is read as that day.
 */
function lerComFormato(texto: TextoData, formato: string): Dayjs | null {
  if (!texto) return null;
  const inteira = dayjs(texto, formato, true);
  if (inteira.isValid()) return inteira;
  const formatos = [formato];
  const posicaoT = formato.indexOf('[T]');
  if (posicaoT > 0) formatos.push(formato.slice(0, posicaoT));
  for (const f of formatos) {
    const largura = dayjs(0).format(f).length;
    const prefixo = dayjs(texto.slice(0, largura), f, true);
    if (prefixo.isValid()) return prefixo;
  }
  return null;
}

const DIA_ARMAZENADO = /^(\d{4})-(\d{2})-(\d{2})$/;
const DIAS_DO_MES = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const bissexto = (ano: number): boolean => (ano % 4 === 0 && ano % 100 !== 0) || ano % 400 === 0;

/**
 * A stored year-month-day as day/month/year, strictly (no 30 February), or null. Read by hand
 * rather than by the date library: the lists map every row they show through here.
 */
function diaArmazenadoParaPtBr(data: string): string | null {
  const partes = DIA_ARMAZENADO.exec(data);
  if (!partes) return null;
  const [, ano, mes, dia] = partes;
  const [a, m, d] = [Number(ano), Number(mes), Number(dia)];
  if (m < 1 || m > 12 || d < 1) return null;
  if (d > (m === 2 && bissexto(a) ? 29 : DIAS_DO_MES[m - 1])) return null;
  return `${dia}/${mes}/${ano}`;
}

export function FormataDataPadraoTparaPtBr(DataPadraoT: TextoData, mostrarHora: boolean): string {
  if (semDataPadraoT(DataPadraoT)) return '';
  const { data, hora } = separarNoT(DataPadraoT);
  const textoDia = diaArmazenadoParaPtBr(data);
  if (textoDia === null) return '';
  return mostrarHora && hora !== null ? `${textoDia} ${hora}` : textoDia;
}

/** Upload form: the parts are copied as they stand, so a fraction of a second survives. */
export function FormataDataPadraoTparaEnvio(DataPadraoT: TextoData): string {
  if (semDataPadraoT(DataPadraoT)) return '';
  const { data, hora } = separarNoT(DataPadraoT);
  const [ano, mes, dia] = data.split('-');
  if (ano === undefined || mes === undefined || dia === undefined) return '';
  // A stored date without its time still names a day: send it at midnight
  // rather than dropping the field.
  const [h = '00', m = '00', s = '00'] = (hora ?? '').split(':').filter((p) => p !== '');
  return `${dia}/${mes}/${ano} ${h}:${m}:${s}`;
}

function converterDigitada(texto: TextoData, montar: (dia: string, mes: string, ano: string) => string): string {
  if (semDataDigitada(texto)) return '';
  const partes = texto.split('/');
  if (partes.length !== 3) return '';
  const [dia, mes, ano] = partes as [string, string, string];
  return montar(dia, mes, ano);
}

export function FormataDataPadraoPtBrparaTMesDia(DataPadraoT: TextoData): string {
  return converterDigitada(DataPadraoT, (dia, mes, ano) => `${ano}-${mes}-${dia}T00:00:00`);
}

export function FormataDataPadraoPtBrparaTDiaMes(DataPadraoT: TextoData): string {
  return converterDigitada(DataPadraoT, (dia, mes, ano) => `${ano}-${dia}-${mes}T00:00:00`);
}

export function RecuperaDataAtualTMesDia(agora: Date = new Date()): string {
  return dayjs(agora).format(FORMATO_PADRAO_T);
}

export function RecuperaDataAtualTDiaMes(agora: Date = new Date()): string {
  return dayjs(agora).format(FORMATO_PADRAO_T_DIA_MES);
}

export function validarData(dataFormatada: TextoData): boolean {
  return lerDataDigitada(dataFormatada) !== null;
}

export function validarDataMaiorQueDataAtual(dataFormatada: TextoData, agora: Date = new Date()): boolean {
  const data = lerDataDigitada(dataFormatada);
  return data !== null && !data.isAfter(dayjs(agora), 'day');
}

const LIMITE_INFERIOR = dayjs('1900-01-01', 'YYYY-MM-DD', true);

export function validarDataMenorQueLimite(dataFormatada: TextoData): boolean {
  const data = lerDataDigitada(dataFormatada);
  return data !== null && !data.isBefore(LIMITE_INFERIOR, 'day');
}

export function ComparaDataIncialMaiorQueDataFinal(dataInicialFormatada: TextoData, dataFinalFormatada: TextoData): boolean {
  const inicial = lerDataDigitada(dataInicialFormatada);
  const final = lerDataDigitada(dataFinalFormatada);
  return inicial !== null && final !== null && inicial.isAfter(final, 'day');
}

export function ComparaDataEntradaPaisEDataNascimento(dataInicialFormatada: TextoData, dataFinalFormatada: TextoData): boolean {
  const inicial = lerDataDigitada(dataInicialFormatada);
  const final = lerDataDigitada(dataFinalFormatada);
  return inicial !== null && final !== null && inicial.isBefore(final, 'day');
}

/** Reformats a date text read by `formato` as day/month/year; an unreadable text gives "". */
export function FormataDataBrMoment(data: TextoData, formato: string): string {
  // The two stored forms are read as their leading day, whatever follows it (see `lerComFormato`):
  // the upload converts thousands of them at once.
  if (formato === FORMATO_PADRAO_T || formato === FORMATO_PADRAO_T_DIA_MES) {
    const inicio = data ? data.slice(0, 10) : '';
    if (!DIA_ARMAZENADO.test(inicio)) return '';
    const anoMesDia = formato === FORMATO_PADRAO_T ? inicio : `${inicio.slice(0, 4)}-${inicio.slice(8, 10)}-${inicio.slice(5, 7)}`;
    return diaArmazenadoParaPtBr(anoMesDia) ?? '';
  }
  const lida = lerComFormato(data, formato);
  return lida ? lida.format(FORMATO_PT_BR) : '';
}

/** Month name in lower case ("janeiro" … "dezembro"); an unreadable text gives "". */
export function RetornaNomeMes(data: TextoData): string {
  const lida = lerComFormato(data, FORMATO_PADRAO_T) ?? lerComFormato(data, 'YYYY-MM-DD');
  return lida ? lida.locale('pt-br').format('MMMM') : '';
}

export function RetornaDiasMes(agora: Date = new Date()): number {
  return dayjs(agora).daysInMonth();
}

/**
 * Reads the last server time kept on the phone as local time. The time part may
 * carry a fraction of a second, which is dropped. Anything unreadable gives null.
 */
export function lerDataHoraServidor(texto: TextoData): Date | null {
  if (!texto) return null;
  const dia = lerDataDigitada(FormataDataPadraoTparaPtBr(texto, false));
  const { hora } = separarNoT(texto);
  if (dia === null || hora === null) return null;
  const partes = hora.split(':');
  if (partes.length !== 3) return null;
  const [h, m, s] = [partes[0], partes[1], partes[2].split('.')[0]].map((p) => (/^\d{1,2}$/.test(p) ? Number(p) : NaN));
  if (!(h <= 23 && m <= 59 && s <= 59)) return null;
  return dia.hour(h).minute(m).second(s).millisecond(0).toDate();
}

const FORMA_DATA_SERVIDOR = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?$/;

/**
 * Whether a server time may be kept: "YYYY-MM-DDTHH:mm:ss" (a fraction allowed) naming a real day
 * and time that the clock guard reads. A time the guard cannot read would refuse every guarded
 * action, the send included, until the next login; such a time is never stored.
 */
export function dataServidorLegivel(valor: unknown): valor is string {
  return typeof valor === 'string' && FORMA_DATA_SERVIDOR.test(valor) && lerDataHoraServidor(valor) !== null;
}

const UMA_HORA_MS = 3_600_000;

/**
 * The clock guard's decision: refuses while the phone's clock is one hour or more
 * behind the stored server time, and also while no readable server time is stored.
 * A clock that is ahead of the server by any amount is accepted.
 */
export function relogioPermiteAcao(dataAtualServidor: TextoData, agora: Date): boolean {
  const servidor = lerDataHoraServidor(dataAtualServidor);
  if (servidor === null) return false;
  const local = dayjs(agora).millisecond(0);
  if (!dayjs(servidor).startOf('hour').isAfter(local.startOf('hour'))) return true;
  return Math.abs(servidor.getTime() - local.valueOf()) / UMA_HORA_MS < 1;
}

// ---- Ages -----------------------------------------------------------------

/** Whole months since the last monthly anniversary (months counted from 0). */
export function calculaMeses(diaAtual: number, mesAtual: number, diaDataNacimento: number, mesDataNacimento: number): number {
  let meses = (((mesAtual - mesDataNacimento) % 12) + 12) % 12;
  if (diaAtual < diaDataNacimento) meses = (meses + 11) % 12;
  return meses;
}

export const MENSAGEM_NASCIMENTO_FUTURO = 'Data de nascimento maior que data atual.';

/** Age as "N anos M meses " (each part followed by one blank; a zero part left out). */
export function calculaIdade(dataFormatadaPtBr: TextoData, agora: Date = new Date()): string {
  const nascimento = lerDataDigitada(dataFormatadaPtBr);
  if (nascimento === null) return '';
  const hoje = dayjs(agora).startOf('day');
  if (nascimento.isAfter(hoje)) return MENSAGEM_NASCIMENTO_FUTURO;
  let anos = hoje.year() - nascimento.year();
  if (hoje.month() < nascimento.month() || (hoje.month() === nascimento.month() && hoje.date() < nascimento.date())) {
    anos--;
  }
  const meses = calculaMeses(hoje.date(), hoje.month(), nascimento.date(), nascimento.month());
  let texto = '';
  if (anos >= 2) texto += `${anos} anos `;
  else if (anos === 1) texto += '1 ano ';
  if (meses >= 2) texto += `${meses} meses `;
  else if (meses === 1) texto += '1 mês ';
  return texto;
}

/**
 * Whole years of age. A 29 February birthday counts on 1 March in common years.
 * An unreadable birth date gives NaN (callers pass a date already validated).
 */
export function RetornaIdade(dataNascimentoString: TextoData, agora: Date = new Date()): number {
  const nascimento = lerDataDigitada(dataNascimentoString);
  if (nascimento === null) return NaN;
  const hoje = dayjs(agora).startOf('day');
  // Date rolls 29 February of a common year over to 1 March, which is the rule
  // wanted here (dayjs would clamp it to 28 February instead).
  const aniversario = dayjs(new Date(hoje.year(), nascimento.month(), nascimento.date()));
  const anos = hoje.year() - nascimento.year();
  return hoje.isBefore(aniversario, 'day') ? anos - 1 : anos;
}
