/*
 * Assembles the Angular module of the household screen: it declares DomicilioPage, brings in the
 * routing, form, Ionic and directive pieces its template can use, and supplies the location and
 * permission services.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { FotoUsuarioDirective } from '../../app/componentes/foto-usuario/foto-usuario.directive';
import { PaginasDeslizantesModule } from '../../app/componentes/paginas-deslizantes/paginas-deslizantes.module';
import { ConfiguracaoLocalizacao } from '../../platform/localizacao/configuracao-localizacao';
import { Geolocation } from '../../platform/localizacao/geolocation';
import { AndroidPermissions } from '../../platform/permissoes/android-permissions';
import { DomicilioPageRoutingModule } from './domicilio-routing.module';
import { DomicilioPage } from './domicilio.page';
import { SelectPortuguesDirective } from '../../app/componentes/textos-kit/select-portugues.directive';

/**
 * DomicilioPage is declared here rather than imported, so its template sees only what this imports
 * list brings in. An attribute directive dropped from the list would simply stop acting, without
 * an error. The directives listed directly must be standalone, since Angular rejects others in
 * imports.
 */
@NgModule({
  imports: [
    SelectPortuguesDirective,
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    MaskitoDirective,
    PaginasDeslizantesModule,
    FotoUsuarioDirective,
    DomicilioPageRoutingModule,
  ],
  declarations: [DomicilioPage],
  // Registered for the screen as on the phone, though the screen itself asks for no permission.
  providers: [AndroidPermissions, Geolocation, ConfiguracaoLocalizacao],
})
export class DomicilioPageModule {}
