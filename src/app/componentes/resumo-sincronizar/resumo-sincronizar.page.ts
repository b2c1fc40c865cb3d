/*
 * Turns the counts handed over by the opener into the title and rows of the summary modal. The
 * getters derive everything from the inputs whenever the template reads them, leaving the wording
 * and filtering to the functions of linhas-resumo, so no state has to be kept in step.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { LINHAS_DOWNLOAD, LINHAS_ENVIO, linhasDoResumo, tituloDoResumo } from './linhas-resumo';

/** Summary of a finished send (`IndDadosEnviados` 1) or download (0): one row per count above zero. */
@Component({
  selector: 'resumo-sincronizar-page',
  templateUrl: './resumo-sincronizar.page.html',
  styleUrls: ['./resumo-sincronizar.page.scss'],
  standalone: false,
})
export class ResumoSincronizarPage {
  private readonly modalCtrl = inject(ModalController);

  @Input() IndDadosEnviados = 0;
  @Input() CountDomiciliosNovos = 0;
  @Input() CountDomiciliosAlterados = 0;
  @Input() CountUsuariosNovos = 0;
  @Input() CountUsuariosAlterados = 0;
  @Input() CountVisitas = 0;
  @Input() CountImagens = 0;
  @Input() CountDocumentos = 0;
  @Input() CountCartoes = 0;
  @Input() CountBolsasAlimentacaoEnv = 0;
  @Input() CountVisitasTerritorial = 0;
  @Input() CountLogradouros = 0;
  @Input() CountDomicilios = 0;
  @Input() CountUsuarios = 0;
  @Input() CountAlertas = 0;
  @Input() CountBolsasAlimentacao = 0;
  @Input() CountVisitasAnteriores = 0;

  get titulo(): string {
    return tituloDoResumo(this.IndDadosEnviados);
  }

  /**
   * With 1 this is true and exibeBaixados false; with 0, or when the value is missing, it is the
   * other way round.
   */
  get exibeEnviados(): boolean {
    return (this.IndDadosEnviados ?? 0) > 0;
  }

  get exibeBaixados(): boolean {
    return this.IndDadosEnviados !== 1;
  }

  /**
   * The component itself is passed as the counts, so its input names must match the campo values
   * of the tables; a count that is zero or undefined gives no row.
   */
  get linhasEnviados(): string[] {
    return linhasDoResumo(this, LINHAS_ENVIO);
  }

  get linhasBaixados(): string[] {
    return linhasDoResumo(this, LINHAS_DOWNLOAD);
  }

  FecharModal(): void {
    void this.modalCtrl.dismiss({ dismissed: true });
  }
}
