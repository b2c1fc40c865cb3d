import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { SincronizacaoService } from '../../services/sincronizacao/sincronizacao.service';

@Component({
  selector: 'app-sincronizacao',
  templateUrl: './sincronizacao.page.html',
  styleUrls: ['./sincronizacao.page.scss'],
  standalone: false,
})
export class SincronizacaoPage {
  private readonly menuCtrl = inject(MenuController);
  private readonly _sincronizacaoService = inject(SincronizacaoService);

  /** The send under way; a second tap waits for it instead of starting another. */
  private envio: Promise<boolean> | null = null;

  constructor() {
    void this.menuCtrl.enable(true);
  }

  get enviando(): boolean {
    return this.envio !== null;
  }

  async btnEnviaDados(): Promise<void> {
    if (this.envio) return;
    this.envio = this._sincronizacaoService.PreparaDados();
    try {
      await this.envio;
    } finally {
      this.envio = null;
    }
  }

  /** The download under way; a second tap joins it. */
  private download: Promise<void> | null = null;

  get baixando(): boolean {
    return this.download !== null;
  }

  async btnBaixaDados(): Promise<void> {
    if (this.download) return;
    this.download = this._sincronizacaoService.CarregarDadosAtendimento();
    try {
      await this.download;
    } finally {
      this.download = null;
    }
  }
}
