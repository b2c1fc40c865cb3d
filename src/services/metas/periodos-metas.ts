import dayjs, { Dayjs } from 'dayjs';
import { DataMetaRequest } from './metas.request';

// The periods follow the device's own calendar and clock, in local time with no zone: the server
// counts the visits, the phone only says which days it wants counted.
const INICIO_DO_DIA = 'T00:00:00';
const FIM_DO_DIA = 'T23:59:59';
const dia = (data: Dayjs): string => data.format('YYYY-MM-DD');

function periodo(inicio: Dayjs, fim: Dayjs): DataMetaRequest {
  return new DataMetaRequest(dia(inicio) + INICIO_DO_DIA, dia(fim) + FIM_DO_DIA);
}

/** One period per day of the current month up to today. */
export function periodosDiarios(agora: Date = new Date()): DataMetaRequest[] {
  const hoje = dayjs(agora);
  return Array.from({ length: hoje.date() }, (_, i) => {
    const data = hoje.date(i + 1);
    return periodo(data, data);
  });
}

/** Seven-day blocks from the 1st of the month (1, 8, 15, 22, 29), the last one cut at today. */
export function periodosSemanais(agora: Date = new Date()): DataMetaRequest[] {
  const hoje = dayjs(agora);
  const periodos: DataMetaRequest[] = [];
  for (let inicio = 1; inicio <= hoje.date(); inicio += 7) {
    periodos.push(periodo(hoje.date(inicio), hoje.date(Math.min(inicio + 6, hoje.date()))));
  }
  return periodos;
}

/** The twelve months of the current year, the months still to come included. */
export function periodosMensais(agora: Date = new Date()): DataMetaRequest[] {
  const ano = dayjs(agora).startOf('year');
  return Array.from({ length: 12 }, (_, mes) => {
    const inicio = ano.month(mes);
    return periodo(inicio, inicio.endOf('month'));
  });
}
