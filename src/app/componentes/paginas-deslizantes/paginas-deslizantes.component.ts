import { AfterViewInit, Component, ElementRef, EventEmitter, Input, NgZone, OnDestroy, Output, ViewChild, inject } from '@angular/core';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';

/**
 * Pages the agent swipes between, with a page indicator and a height that follows the page shown (a short tab must
 * not leave the blank height of a long one under it). The pages are the projected elements with the class
 * "swiper-slide", in order.
 */
@Component({
  selector: 'app-paginas-deslizantes',
  template: `
    <div class="swiper" #recipiente>
      <div class="swiper-wrapper"><ng-content></ng-content></div>
      <div class="swiper-pagination" #indicador></div>
    </div>
  `,
  styles: [
    ':host { display: block; }',
    // The pages are placed by the slider's transform alone. A scroll container would let the browser scroll it to show
    // a focused field or a tapped control of another page, and that offset is never undone: every page would then sit
    // beside its place, a strip of its neighbour showing, whatever the slider moves to. Clipped, nothing can scroll it.
    '.swiper { overflow: clip; padding-bottom: 24px; }',
    '.swiper-pagination { bottom: 4px; }',
  ],
  standalone: false,
})
export class PaginasDeslizantesComponent implements AfterViewInit, OnDestroy {
  private readonly zona = inject(NgZone);

  /** The page shown when the pages are first drawn. */
  @Input() paginaInicial = 0;
  /** The page shown after a swipe or a move, by index. */
  @Output() readonly paginaMudou = new EventEmitter<number>();

  @ViewChild('recipiente', { static: true }) private recipiente!: ElementRef<HTMLElement>;
  @ViewChild('indicador', { static: true }) private indicador!: ElementRef<HTMLElement>;

  private swiper: Swiper | undefined;
  private observadorAltura: ResizeObserver | undefined;

  ngAfterViewInit(): void {
    this.swiper = this.zona.runOutsideAngular(
      () =>
        new Swiper(this.recipiente.nativeElement, {
          modules: [Pagination],
          initialSlide: this.paginaInicial,
          autoHeight: true,
          observer: true,
          observeSlideChildren: true,
          pagination: { el: this.indicador.nativeElement, clickable: true },
          // Fields inside the pages must take taps and text selection, not start a swipe.
          noSwipingSelector: 'input, textarea, ion-checkbox, ion-button, button',
          on: { slideChange: (s) => this.zona.run(() => this.paginaMudou.emit(s.activeIndex)) },
        }),
    );
    // The content of a page grows and shrinks (a list read later, a removed resident): keep the height in step.
    this.observadorAltura = new ResizeObserver(() => this.swiper?.updateAutoHeight(0));
    for (const pagina of Array.from(this.recipiente.nativeElement.querySelectorAll('.swiper-slide'))) {
      this.observadorAltura.observe(pagina);
    }
  }

  ngOnDestroy(): void {
    this.observadorAltura?.disconnect();
    this.swiper?.destroy(true, false);
  }

  get paginaAtual(): number {
    return this.swiper?.activeIndex ?? this.paginaInicial;
  }

  /** Moves to page `indice`; completes when the move has ended (at once when it is already shown). */
  irPara(indice: number): Promise<void> {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed || swiper.activeIndex === indice) return Promise.resolve();
    return new Promise((resolver) => {
      swiper.once('transitionEnd', () => resolver());
      if (!swiper.slideTo(indice)) resolver();
    });
  }
}
