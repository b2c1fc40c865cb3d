/*
 * Drives the goals page class directly, with a stubbed metas service and a frozen date, and checks
 * the series and chart data it ends up holding. `abrir` builds the page, `adiado` lets a test
 * choose when an answer arrives, and `item` makes one January report row. The cases cover
 * overlapping loads, the switch between bars and line, and loads that fail or stay pending.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AmbienteTelaTeste } from '../../app/testing/ambiente-tela-teste';
import { MetaResponse } from '../../services/metas/metas.request';
import { MetasService } from '../../services/metas/metas.service';
import { MetasPage } from './metas.page';

/**
 * The promise executor runs synchronously, so `resolver` is already set when it is returned; the
 * `!` tells the type checker so.
 */
function adiado<T>() {
  let resolver!: (valor: T) => void;
  const promessa = new Promise<T>((r) => (resolver = r));
  return { promessa, resolver };
}

const item = (dia: string, contagem: number): MetaResponse => ({ DataInicio: `2027-01-${dia}T00:00:00`, Contagem: contagem });

/**
 * `servico` is spread last, so a test may override even the default goal of 120. Nothing here
 * calls ionViewDidEnter, so each test starts its own loads.
 */
function abrir(servico: Partial<MetasService>): MetasPage {
  new AmbienteTelaTeste().configurar({
    declarations: [MetasPage],
    providers: [{ provide: MetasService, useValue: { RetornaMetaProfissional: async () => [{ ValorMeta: 120 }], ...servico } }],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  return TestBed.createComponent(MetasPage).componentInstance;
}

describe('MetasPage', () => {
  // The daily goal is spread over the days of the current month: January has 31.
  beforeEach(() => {
    // Just Date is faked: `vi.waitFor` and `setTimeout` below still need real timers to advance.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 15, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('drops the late answer of an earlier load instead of mixing it into the period chosen after it', async () => {
    const diaria = adiado<MetaResponse[]>();
    const semanais = vi.fn(async () => [item('01', 3), item('08', 4)]);
    const tela = abrir({ RetornarVisitasDiarias: () => diaria.promessa, RetornarVisitasSemanais: semanais });

    const primeira = tela.ConfiguraGraficoDiario();
    tela.semanalPage();
    await vi.waitFor(() => expect(tela.quantidadeVisitaRealizada).toEqual([3, 4]));
    // The weekly load has raised `cargaAtual` to 2, so load 1 returns after its await and the 9 is
    // never drawn.
    diaria.resolver([item('01', 9)]);
    await primeira;

    expect(tela.metas_periodo).toBe('semanal');
    expect(tela.quantidadeVisitaRealizada).toEqual([3, 4]);
    // The weekly goal is 120 / 4 = 30, once per item.
    expect(tela.quantidadeMeta).toEqual([30, 30]);
    expect(tela.dadosGrafico?.labels).toEqual(['01/01/2027', '08/01/2027']);
  });

  it('redraws the held series as a line without asking again, and a reload draws bars again', async () => {
    const diarias = vi.fn(async () => [item('01', 2)]);
    const tela = abrir({ RetornarVisitasDiarias: diarias });
    await tela.ConfiguraGraficoDiario();

    tela.AlteraTipoGrafico(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(tela.dadosGrafico?.datasets[1]).toMatchObject({ type: 'line', label: 'Metas', data: [120 / 31] });
    expect(diarias).toHaveBeenCalledTimes(1);

    tela.diariaPage();
    await vi.waitFor(() => expect(diarias).toHaveBeenCalledTimes(2));
    // `desenhar` resets `tipoGrafico` to 'bar' on each draw, so the line lasts only until the next
    // load.
    await vi.waitFor(() => expect(tela.dadosGrafico?.datasets[1]).toMatchObject({ type: 'bar' }));
    // Same period: the card and its toggle stay as they were.
    expect(tela.estiloLinha).toBe(true);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['never answers', () => new Promise<MetaResponse[]>(() => undefined)],
  ])('a monthly load that %s shows the empty monthly chart, never the daily one', async (_caso, mensais) => {
    const tela = abrir({ RetornarVisitasDiarias: async () => [item('01', 2), item('02', 5)], RetornarVisitasMensais: mensais });
    await tela.ConfiguraGraficoDiario();
    expect(tela.dadosGrafico?.datasets[0].data).toEqual([2, 5]);

    tela.mensalPage();
    await vi.waitFor(() => expect(tela.dadosGrafico?.labels).toEqual([]));
    // Gives the rejected load time to reach its catch branch, which redraws with the goal of 120
    // but still no labels or visits.
    await new Promise((r) => setTimeout(r, 0));
    expect(tela.metas_periodo).toBe('mensal');
    expect(tela.dadosGrafico?.labels).toEqual([]);
    expect(tela.dadosGrafico?.datasets[0].data).toEqual([]);
    expect(tela.descricaoGrafico).not.toContain('01/01/2027');
  });
});
