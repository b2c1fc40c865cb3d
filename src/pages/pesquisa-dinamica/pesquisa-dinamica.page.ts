/*
 * Collects the filter mode and the text of a lookup and hands them to the result list inside the
 * record that the calling screen sent. The constructor reads that record from the router and sets
 * the labels and the way back from the lookup kind. A search writes the choices into the record's
 * `Config` and navigates with the record as state; until then the page changes nothing in it, so
 * going back returns it as received. Kinds that skip the form start the search by themselves once
 * the current navigation has ended.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { Helper } from '../../app/helper';
import {
  ConfiguraDadosPesquisaDinamica as Tipo,
  FiltroWherePesquisaDinamica as Filtro,
} from '../../utils/enumeradores/tipo-pesquisa-dinamica';
import {
  MENSAGEM_USO_INCORRETO,
  RegistroComConfig,
  aoFimDaNavegacao,
  configuracaoDoTipo,
  filtroValido,
  lerPedidoPesquisa,
} from './configuracao-pesquisa-dinamica';

const TAMANHO_MINIMO = 3;

/** The lookup form: the agent picks a filter mode and types a text; the result list runs the search. */
@Component({
  selector: 'app-pesquisa-dinamica',
  templateUrl: './pesquisa-dinamica.page.html',
  styleUrls: ['./pesquisa-dinamica.page.scss'],
  standalone: false,
})
export class PesquisaDinamicaPage {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  private readonly _helper = inject(Helper);

  /**
   * Stays undefined when the screen opens without a usable request; searching then does nothing
   * and going back leads home.
   */
  objetoDinamicoTelaOrigem?: RegistroComConfig;
  tipoPesquisaDinamica?: Tipo;
  urlDestino = '';
  labelTituloPagina = '';
  labelLegendaPesquisa = '';
  /**
   * Also the mode sent for the kinds that skip the form, where nobody picks one.
   */
  filtroPesquisaDinamica: Filtro = Filtro.Contem;
  dscPesquisa = '';
  msgErro = false;
  /** False for the kinds that skip the form, so it never flashes on the way to the list. */
  formularioVisivel = true;

  readonly PesquisaForm = new FormGroup({
    itemPesquisado: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  constructor() {
    void this.menuCtrl.enable(false);
    // Without an argument takeUntilDestroyed needs an injection context, so the subscription
    // belongs in the constructor. The control's initial value is not emitted, hence dscPesquisa
    // starts as '' on its own.
    this.PesquisaForm.controls.itemPesquisado.valueChanges.pipe(takeUntilDestroyed()).subscribe((texto) => (this.dscPesquisa = texto));
    this.RetornaParametroObjetoDinamico();
  }

  RetornaParametroObjetoDinamico(): void {
    const pedido = lerPedidoPesquisa(this.router);
    if (!pedido) {
      console.log(MENSAGEM_USO_INCORRETO);
      return;
    }
    this.objetoDinamicoTelaOrigem = pedido.registro;
    this.tipoPesquisaDinamica = pedido.tipo;
    this.ConfiguraDadosPesquisaDinamica(pedido.tipo);
    if (pedido.configuracao.semFormulario) {
      this.formularioVisivel = false;
      // The search navigates, and this page is still being opened by a navigation, so it waits for
      // that one to end.
      aoFimDaNavegacao(this.router, () => this.btnPesquisar());
    }
  }

  ConfiguraDadosPesquisaDinamica(_tipoPesquisaDinamica: Tipo): void {
    const configuracao = configuracaoDoTipo(_tipoPesquisaDinamica);
    // A kind without a configuration leaves the destination and the labels as they are.
    if (configuracao) this.CarregarDados(configuracao.urlDestino, configuracao.labelTitulo, configuracao.labelPesquisa);
  }

  CarregarDados(urlBotaoVoltar: string, labelTituloPagina: string, labelLegendaPesquisa: string): void {
    this.urlDestino = urlBotaoVoltar;
    this.labelTituloPagina = labelTituloPagina;
    this.labelLegendaPesquisa = labelLegendaPesquisa;
  }

  OnChangeSelectFiltro(item: Event): void {
    // The select may deliver text, so '2' becomes 2. A value that filtroValido refuses, such as 7,
    // leaves the earlier mode in force.
    const valor = Number((item as CustomEvent<{ value: unknown }>).detail?.value);
    if (filtroValido(valor)) this.filtroPesquisaDinamica = valor;
  }

  btnPesquisar(): void {
    const registro = this.objetoDinamicoTelaOrigem;
    // Compared with undefined and not by truthiness, because a kind numbered 0 would otherwise
    // count as absent.
    if (!registro || this.tipoPesquisaDinamica === undefined) return;
    // Runs before the first write, so a refused search leaves the request untouched.
    if (this.formularioVisivel && !this.textoAceito()) return;
    const config = registro.Config;
    // With no form there is no typed text, and undefined also clears what an earlier search left
    // in the request.
    config.dscPesquisa = this.formularioVisivel ? this.dscPesquisa : undefined;
    config.tipoPesquisaDinamica = this.tipoPesquisaDinamica;
    config.filtroPesquisaDinamica = this.filtroPesquisaDinamica;
    config.urlDestino = this.urlDestino;
    config.labelTitulo = this.labelTituloPagina;
    config.labelPesquisa = this.labelLegendaPesquisa;
    void this.navCtrl.navigateRoot('lista-pesquisa-dinamica', { state: registro });
  }

  btnVoltar(): void {
    const registro = this.objetoDinamicoTelaOrigem;
    if (!registro) void this.navCtrl.navigateRoot('home');
    // A new household had nothing yet: the household screen opens on its start buttons.
    else if (this.tipoPesquisaDinamica === Tipo.LogradouroDomicilio) void this.navCtrl.navigateRoot('domicilio');
    else void this.navCtrl.navigateRoot(this.urlDestino, { state: registro });
  }

  /** The checks of a typed search, in order; blanks count as characters and nothing is trimmed. */
  private textoAceito(): boolean {
    // Only an empty text fails here and raises msgErro; ' a' passes and is stopped by the length
    // check below, which shows an alert instead.
    if (this.PesquisaForm.invalid) {
      this.msgErro = true;
      return false;
    }
    if (this.dscPesquisa.length < TAMANHO_MINIMO) {
      void this._helper.exibirAlertaConfirmar('Atenção', 'Campo de busca deve conter no mínimo 3 caracteres.');
      return false;
    }
    return true;
  }
}
