/*
 * Exercises the database failure toast through the real Helper, with only Ionic's toast controller
 * and configuration replaced by stubs, so that the escaping and the option defaults are tested
 * along with the call.
 */
import type { Injector } from '@angular/core';
import type { AlertController, Config, LoadingController, ToastController } from '@ionic/angular';
import { AvisoFalhaBancoToast } from './aviso-falha-banco-toast';
import { GlobalService } from './global.service';
import { Helper } from './helper';

describe('database start toast', () => {
  it('shows the engine text as plain text, in red at the bottom, with no header', async () => {
    // Collects the options of each toast created; comparing the whole array later also proves that
    // exactly one was made.
    const criados: Record<string, unknown>[] = [];
    const toastCtrl = {
      create: async (opcoes: Record<string, unknown>) => {
        criados.push(opcoes);
        return { present: async () => undefined };
      },
    };
    // The app renders overlay markup, so a toast's text must be escaped to stay text.
    const config = { getBoolean: (chave: string) => chave === 'innerHTMLTemplatesEnabled' } as unknown as Config;
    const helper = new Helper(
      {} as LoadingController,
      {} as AlertController,
      toastCtrl as unknown as ToastController,
      config,
      new GlobalService(),
      {} as Injector,
    );
    await new AvisoFalhaBancoToast(helper).mostrarErro('no such table: <img src=x onerror=alert(1)>');
    // The empty title passed by mostrarErro arrives as an undefined header, and '<img' becomes
    // '&lt;img', which the overlay shows as letters instead of building an element.
    expect(criados).toEqual([
      {
        header: undefined,
        message: 'no such table: &lt;img src=x onerror=alert(1)&gt;',
        color: 'danger',
        position: 'bottom',
        duration: 3000,
      },
    ]);
  });
});
