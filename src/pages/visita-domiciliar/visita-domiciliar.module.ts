/*
 * Assembles the home-visit screen: it declares the page, pulls in the form, Ionic and mask support
 * its template can use, and takes its route from the routing module. The location and network
 * services are provided here instead of being left to the root injector.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { ConfiguracaoLocalizacao } from '../../platform/localizacao/configuracao-localizacao';
import { Geolocation } from '../../platform/localizacao/geolocation';
import { NetworkService } from '../network/network.service';
import { VisitaComumModule } from '../visita-comum/visita-comum.module';
import { VisitaDomiciliarPageRoutingModule } from './visita-domiciliar-routing.module';
import { VisitaDomiciliarPage } from './visita-domiciliar.page';
import { SelectPortuguesDirective } from '../../app/componentes/textos-kit/select-portugues.directive';

/**
 * The page is declared because it is not standalone; the two directives are standalone, so they
 * belong in the imports.
 */
@NgModule({
  imports: [
    SelectPortuguesDirective,
    CommonModule,
    IonicModule,
    FormsModule,
    ReactiveFormsModule,
    MaskitoDirective,
    VisitaComumModule,
    VisitaDomiciliarPageRoutingModule,
  ],
  // The module's own instances: its later screens share them, the territorial visit has others.
  providers: [Geolocation, ConfiguracaoLocalizacao, NetworkService],
  declarations: [VisitaDomiciliarPage],
})
export class VisitaDomiciliarPageModule {}
