import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * Status bar of the phone. A browser has no status bar of its own; the nearest thing is the theme colour that
 * mobile browsers paint around the page, so the background colour goes there and the other calls are no-ops.
 */
@Injectable({ providedIn: 'root' })
export class StatusBar {
  private readonly documento = inject(DOCUMENT);

  styleLightContent(): void {}

  overlaysWebView(_sobrepor: boolean): void {}

  backgroundColorByHexString(cor: string): void {
    let meta = this.documento.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.documento.createElement('meta');
      meta.name = 'theme-color';
      this.documento.head.appendChild(meta);
    }
    meta.content = cor;
  }
}
