import { ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Helper } from '../../app/helper';
import { PesquisaDinamicaDatabaseService } from '../../database/shared/pesquisa-dinamica.database.service';
import { ResultadoPesquisaDinamicaModel } from '../../models/resultado-pesquisa-dinamica.model';
import {
  ConfiguraDadosPesquisaDinamica as Tipo,
  FiltroWherePesquisaDinamica as Filtro,
} from '../../utils/enumeradores/tipo-pesquisa-dinamica';
import {
  MENSAGEM_USO_INCORRETO,
  RegistroComConfig,
  aoFimDaNavegacao,
  lerPedidoPesquisa,
} from '../pesquisa-dinamica/configuracao-pesquisa-dinamica';
import { escreverEscolha } from '../pesquisa-dinamica/escrita-pesquisa-dinamica';

/** Cards drawn with the first frame; enough to fill a phone's screen. */
const CARDS_PRIMEIRA_TELA = 20;
/**
 * Cards added on each following frame. A card of the kit costs about half a millisecond to create, so a frame
 * stays short and the screen keeps answering while a long result is drawn.
 */
const CARDS_POR_QUADRO = 50;

// Keeps the side menu as the screen before it left it.
@Component({
  selector: 'app-lista-pesquisa-dinamica',
  templateUrl: './lista-pesquisa-dinamica.page.html',
  styleUrls: ['./lista-pesquisa-dinamica.page.scss'],
  standalone: false,
})
export class ListaPesquisaDinamicaPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly _helper = inject(Helper);
  private readonly _pesquisaDinamicaDb = inject(PesquisaDinamicaDatabaseService);
  private readonly cdr = inject(ChangeDetectorRef);

  objetoDinamicoTelaOrigem?: RegistroComConfig;
  tipoPesquisaDinamica?: Tipo;
  filtroPesquisaDinamica?: Filtro;
  dscPesquisa?: string;
  urlDestino = '';
  labelTitulo?: string;
  labelPesquisa?: string;
  listaResultadoPequisa: ResultadoPesquisaDinamicaModel[] = [];
  /** The cards drawn so far, a growing prefix of `listaResultadoPequisa`. */
  readonly cardsExibidos: ResultadoPesquisaDinamicaModel[] = [];
  hasContent = true;
  readonly msgNoContent = 'Não há dados com o filtro selecionado!';

  private saiu = false;

  constructor() {
    this.RetornaParametroObjetoDinamico();
    void this.ListaResultadoPesquisaDinamica();
  }

  ngOnDestroy(): void {
    this.saiu = true;
  }

  RetornaParametroObjetoDinamico(): void {
    const pedido = lerPedidoPesquisa(this.router);
    if (!pedido) {
      aoFimDaNavegacao(this.router, () => void this.navCtrl.navigateRoot('home'));
      console.log(MENSAGEM_USO_INCORRETO);
      return;
    }
    this.objetoDinamicoTelaOrigem = pedido.registro;
    this.ConfiguraDadosPesquisaDinamica();
    // A tap returns where the kind belongs, whatever route the request names.
    this.urlDestino = pedido.configuracao.urlDestino;
  }

  ConfiguraDadosPesquisaDinamica(): void {
    const config = this.objetoDinamicoTelaOrigem!.Config;
    this.tipoPesquisaDinamica = config.tipoPesquisaDinamica;
    this.filtroPesquisaDinamica = config.filtroPesquisaDinamica;
    this.dscPesquisa = config.dscPesquisa;
    this.urlDestino = config.urlDestino ?? '';
    this.labelTitulo = config.labelTitulo;
    this.labelPesquisa = config.labelPesquisa;
  }

  async ListaResultadoPesquisaDinamica(): Promise<void> {
    if (this.tipoPesquisaDinamica === undefined) return;
    try {
      const lista = await this._pesquisaDinamicaDb.Filtrar(
        this.tipoPesquisaDinamica,
        this.filtroPesquisaDinamica as Filtro,
        this.dscPesquisa,
      );
      if (!Array.isArray(lista)) throw new Error('A pesquisa não devolveu uma lista.');
      this.listaResultadoPequisa = lista;
      if (lista.length === 0) this.hasContent = false;
      else this.exibirAosPoucos();
    } catch (erro) {
      console.error(erro);
      void this._helper.exibirToast('Atenção!', 'Não foi possível retornar um resultado da busca.', 'danger', 'bottom', 1500);
    }
  }

  SelecionaItem(item: ResultadoPesquisaDinamicaModel): void {
    const registro = this.objetoDinamicoTelaOrigem;
    if (!registro || this.tipoPesquisaDinamica === undefined) return;
    const devolvido = escreverEscolha(this.tipoPesquisaDinamica, registro, item);
    if (devolvido) void this.navCtrl.navigateRoot(this.urlDestino, { state: devolvido });
  }

  btnVoltar(): void {
    const registro = this.objetoDinamicoTelaOrigem;
    if (!registro) {
      void this.navCtrl.navigateRoot('home');
      return;
    }
    // The disease-group kinds never showed the form: back goes straight to the screen that asked.
    const semFormulario =
      this.tipoPesquisaDinamica === Tipo.VisitaDomiciliarCausaCid || this.tipoPesquisaDinamica === Tipo.DomicilioCausaCid;
    void this.navCtrl.navigateRoot(semFormulario ? this.urlDestino : 'pesquisa-dinamica', { state: registro });
  }

  /**
   * The first screenful now, the rest over the next frames: every hit gets a card, none holds up the first. Each
   * batch is drawn at once, so the next one never joins it in the same frame.
   */
  private exibirAosPoucos(): void {
    const lista = this.listaResultadoPequisa;
    const acrescentar = (quantos: number) => {
      if (this.saiu) return;
      const inicio = this.cardsExibidos.length;
      this.cardsExibidos.push(...lista.slice(inicio, inicio + quantos));
      this.cdr.detectChanges();
      if (this.cardsExibidos.length < lista.length) requestAnimationFrame(() => acrescentar(CARDS_POR_QUADRO));
    };
    acrescentar(CARDS_PRIMEIRA_TELA);
  }
}
