import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { MenuController, NavController } from '@ionic/angular';
import { Helper } from '../../app/helper';
import { elementoIonInput, MASCARA_CODIGO, MASCARA_DIGITOS, MASCARA_SIAB } from '../../app/mascaras';
import { DomicilioDatabaseService } from '../../database/shared/domicilio.database.service';

/** The filters that narrow the search down; the name alone does not. */
const FILTROS_DE_ENDERECO = ['logradouro', 'numLogradouro', 'complemento', 'numProntuario', 'cns', 'numSiab'] as const;

/** Search of a household of the local database by up to seven filters; the result list is pushed over it. */
@Component({
  selector: 'app-pesquisar-domicilio',
  templateUrl: './pesquisar-domicilio.page.html',
  styleUrls: ['./pesquisar-domicilio.page.scss'],
  standalone: false,
})
export class PesquisarDomicilioPage {
  private readonly _helper = inject(Helper);
  private readonly _domicilioDb = inject(DomicilioDatabaseService);
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);

  readonly mascaraSiab = MASCARA_SIAB;
  readonly mascaraCodigo = MASCARA_CODIGO;
  readonly mascaraDigitos = MASCARA_DIGITOS;
  readonly elementoIonInput = elementoIonInput;

  /** Required validators only decide the look of "Pesquisar": a search without filters lists every household. */
  readonly formulario = inject(FormBuilder).group({
    nomeUsuario: ['' as string | null, Validators.required],
    logradouro: ['' as string | null, Validators.required],
    numLogradouro: [null as number | null, Validators.required],
    complemento: ['' as string | null, Validators.required],
    numProntuario: ['' as string | null, Validators.required],
    cns: ['' as string | null, Validators.required],
    numSiab: ['' as string | null, Validators.required],
  });

  constructor() {
    void this.menuCtrl.enable(false);
  }

  /** Dimmed, not disabled, while no filter but the name is typed. */
  get pesquisaEsmaecida(): boolean {
    return FILTROS_DE_ENDERECO.every((nome) => this.formulario.controls[nome].invalid);
  }

  /**
   * Releases the overlay itself at every ending: the list releases it too, but a navigation to the list already
   * shown is dropped by the router, and no list would ever be entered to release it.
   */
  async Pesquisar(): Promise<void> {
    const valores = this.formulario.getRawValue();
    void this._helper.exibirLoading();
    try {
      const domicilios = await this._domicilioDb.PesquisaFiltros(
        valores.logradouro,
        valores.numLogradouro,
        valores.numProntuario,
        valores.cns,
        valores.numSiab ? Number(valores.numSiab) : null,
        valores.complemento,
        valores.nomeUsuario,
      );
      await this.navCtrl.navigateForward('lista-pesquisa-domicilio', { state: { domicilios } });
    } catch (erro) {
      console.error('Erro ao pesquisar domicílios', erro);
    } finally {
      this._helper.ocultarLoading();
    }
  }

  btnVoltar(): void {
    void this.navCtrl.navigateRoot('domicilio');
  }
}
