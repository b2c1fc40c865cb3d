import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { ChartConfiguration } from 'chart.js';
import { BaseChartDirective } from 'ng2-charts';

import { RetornaDiasMes } from '../../utils/helper-datas';
import { MetaResponse } from '../../services/metas/metas.request';
import { MetasService } from '../../services/metas/metas.service';
import { PeriodoMetas, SeriesMetas, montarSeries } from './series-metas';

const COR_VISITAS = '#244156';
const COR_METAS = '#cfe0ff';

/**
 * The agent's visits per day, week or month of the current period beside the goal, as a chart.
 * Needs the server for the counts; shows no loading indicator and no error (a failed load just
 * shows the chosen period's empty chart).
 */
@Component({
  selector: 'app-metas',
  templateUrl: './metas.page.html',
  styleUrls: ['./metas.page.scss'],
  standalone: false,
})
export class MetasPage implements OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly _metasService = inject(MetasService);

  @ViewChild(BaseChartDirective) grafico?: BaseChartDirective;

  metas_periodo: PeriodoMetas = 'diaria';
  filtroGrafico: string[] = [];
  quantidadeVisitaRealizada: number[] = [];
  quantidadeMeta: number[] = [];
  tipoGrafico: 'bar' | 'line' = 'bar';
  /** What the card's toggle shows; a new card (another period) starts with it off. */
  estiloLinha = false;
  /** The chart on show; null until a load has drawn. */
  dadosGrafico: ChartConfiguration<'bar'>['data'] | null = null;
  /** The chart told as text, for screen readers: a canvas says nothing by itself. */
  descricaoGrafico = '';
  readonly opcoesGrafico: ChartConfiguration<'bar'>['options'] = {
    responsive: true,
    maintainAspectRatio: false,
    scales: { y: { beginAtZero: true } },
  };

  // Quick taps start overlapping loads that share the series: only the latest one may fill them.
  private cargaAtual = 0;

  ionViewDidEnter(): void {
    void this.ConfiguraGraficoDiario();
  }

  ngOnDestroy(): void {
    this.cargaAtual++;
  }

  btnVoltar(): void {
    void this.navCtrl.navigateRoot('home');
  }

  diariaPage(): void {
    this.trocarPeriodo('diaria');
    void this.ConfiguraGraficoDiario();
  }

  semanalPage(): void {
    this.trocarPeriodo('semanal');
    void this.ConfiguraGraficoSemanal();
  }

  mensalPage(): void {
    this.trocarPeriodo('mensal');
    void this.ConfiguraGraficoMensal();
  }

  ConfiguraGraficoDiario(): Promise<void> {
    return this.carregar('diaria', () => this._metasService.RetornarVisitasDiarias());
  }

  ConfiguraGraficoSemanal(): Promise<void> {
    return this.carregar('semanal', () => this._metasService.RetornarVisitasSemanais());
  }

  ConfiguraGraficoMensal(): Promise<void> {
    return this.carregar('mensal', () => this._metasService.RetornarVisitasMensais());
  }

  /** Redraws the series already held, the goal as a line when the toggle is on. */
  AlteraTipoGrafico(evento: CustomEvent<{ checked: boolean }>): void {
    this.estiloLinha = !!evento.detail?.checked;
    this.tipoGrafico = this.estiloLinha ? 'line' : 'bar';
    this.CarregaGraficoTela();
  }

  CarregaGraficoTela(): void {
    const visitas = this.filtroGrafico.map((rotulo, i) => `${rotulo} ${this.quantidadeVisitaRealizada[i]}`);
    const estilo = this.tipoGrafico === 'line' ? 'linha' : 'barras';
    this.descricaoGrafico = `Visitas Realizadas: ${visitas.join(', ')}. Metas em ${estilo}: ${this.quantidadeMeta.join(', ')}.`;
    this.dadosGrafico = {
      labels: [...this.filtroGrafico],
      datasets: [
        {
          label: 'Visitas Realizadas',
          data: [...this.quantidadeVisitaRealizada],
          backgroundColor: COR_VISITAS,
          borderColor: COR_VISITAS,
        },
        {
          // A dataset of another type inside a bar chart is how chart.js mixes bars and a line.
          type: this.tipoGrafico as 'bar',
          label: 'Metas',
          data: [...this.quantidadeMeta],
          backgroundColor: COR_METAS,
          borderColor: COR_METAS,
        },
      ],
    };
  }

  private trocarPeriodo(periodo: PeriodoMetas): void {
    if (periodo !== this.metas_periodo) this.estiloLinha = false;
    this.metas_periodo = periodo;
  }

  private async carregar(periodo: PeriodoMetas, relatorio: () => Promise<MetaResponse[]>): Promise<void> {
    const carga = ++this.cargaAtual;
    // Until its answer comes (or if it never does) the card shows this period's empty chart,
    // not what the previous period drew.
    this.desenhar({ rotulos: [], visitas: [], metas: [] });
    let meta = 0;
    try {
      const metas = await this._metasService.RetornaMetaProfissional();
      meta = Number(metas[0]?.ValorMeta) || 0;
      const itens = await relatorio();
      if (carga !== this.cargaAtual) return;
      this.desenhar(montarSeries(periodo, meta, RetornaDiasMes(), itens));
    } catch (erro) {
      console.debug('Falha ao carregar o gráfico de metas', erro);
      if (carga === this.cargaAtual) this.desenhar(montarSeries(periodo, meta, RetornaDiasMes(), []));
    }
  }

  private desenhar(series: SeriesMetas): void {
    this.filtroGrafico = series.rotulos;
    this.quantidadeVisitaRealizada = series.visitas;
    this.quantidadeMeta = series.metas;
    this.tipoGrafico = 'bar';
    this.CarregaGraficoTela();
  }
}
