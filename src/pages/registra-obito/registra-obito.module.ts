/*
 * Bundles the death form page with its route and with the form, Ionic, input mask and select
 * directives available to its template. The page is not standalone, so it must be declared here to
 * use them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { RegistraObitoPageRoutingModule } from './registra-obito-routing.module';
import { RegistraObitoPage } from './registra-obito.page';
import { SelectPortuguesDirective } from '../../app/componentes/textos-kit/select-portugues.directive';

@NgModule({
  imports: [
    SelectPortuguesDirective,
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    MaskitoDirective,
    RegistraObitoPageRoutingModule,
  ],
  declarations: [RegistraObitoPage],
})
export class RegistraObitoPageModule {}
