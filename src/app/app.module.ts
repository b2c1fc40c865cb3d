import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID, NgModule, isDevMode, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { AvisoFalhaBanco } from '../database/aviso-falha-banco';
import { AppRoutingModule } from './app-routing.module';
import { AppSettings } from './appSettings';
import { AvisoFalhaBancoToast } from './aviso-falha-banco-toast';
import { AppComponent } from './componentes/app.component';
import { ListaPendenciasPage } from './componentes/lista-pendencias/lista-pendencias.page';
import { ModalComponentResetBanco } from './componentes/modal-component-reset-banco/modal-component-reset-banco.component';
import { ModalPage } from './componentes/modal/modal.page';
import { ResumoSincronizarPage } from './componentes/resumo-sincronizar/resumo-sincronizar.page';
import { GlobalService } from './global.service';
import { Helper } from './helper';
import { regrasRequisicaoInterceptor } from '../services/regras-requisicao';

registerLocaleData(localePt, 'pt-BR');

@NgModule({
  // The modals belong to the root module so that a screen of any screen module can open them.
  declarations: [AppComponent, ModalPage, ListaPendenciasPage, ResumoSincronizarPage, ModalComponentResetBanco],
  // Alert messages carry inline markup (<strong>, <br>); typed and server texts are escaped by their callers.
  imports: [BrowserModule, IonicModule.forRoot({ innerHTMLTemplatesEnabled: true }), AppRoutingModule],
  providers: [
    // Screens update their fields after awaited database and server calls; zone.js (in the polyfills) must see them.
    provideZoneChangeDetection({ eventCoalescing: true }),
    // Every server call goes through one set of rules: the https-only address check and the deadlines.
    provideHttpClient(withInterceptors([regrasRequisicaoInterceptor])),
    // Keeps the app's files on the device so that it opens with no network. Development builds go without it, so
    // that a rebuild shows at once; registered once the start-up has settled, to leave it the network first.
    provideServiceWorker('ngsw-worker.js', { enabled: !isDevMode(), registrationStrategy: 'registerWhenStable:5000' }),
    Helper,
    // A database that cannot start is told with the shared toast.
    { provide: AvisoFalhaBanco, useClass: AvisoFalhaBancoToast },
    AppSettings,
    GlobalService,
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
