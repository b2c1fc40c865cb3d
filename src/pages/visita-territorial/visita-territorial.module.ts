/*
 * Assembles the territorial visit screen: its page, its child route, and the form, mask and shared
 * visit pieces it draws on. The page injects NetworkService, which resolves to the instance
 * provided here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { ConfiguracaoLocalizacao } from '../../platform/localizacao/configuracao-localizacao';
import { Geolocation } from '../../platform/localizacao/geolocation';
import { NetworkService } from '../network/network.service';
import { VisitaComumModule } from '../visita-comum/visita-comum.module';
import { VisitaTerritorialPageRoutingModule } from './visita-territorial-routing.module';
import { VisitaTerritorialPage } from './visita-territorial.page';
import { SelectPortuguesDirective } from '../../app/componentes/textos-kit/select-portugues.directive';

/**
 * The page is declared because it is marked `standalone: false`, while the two directives are
 * standalone and so must stand under imports; moving either to the other list breaks compilation.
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
    VisitaTerritorialPageRoutingModule,
  ],
  // The module's own instances, apart from the home visit's.
  providers: [Geolocation, ConfiguracaoLocalizacao, NetworkService],
  declarations: [VisitaTerritorialPage],
})
export class VisitaTerritorialPageModule {}
