/*
 * Ties the earlier-visits page to its child route and gives its template the common directives and
 * pipes and the Ionic components.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ListaVisitaAnteriorPageRoutingModule } from './lista-visita-anterior-routing.module';
import { ListaVisitaAnteriorPage } from './lista-visita-anterior.page';

@NgModule({
  imports: [CommonModule, IonicModule, ListaVisitaAnteriorPageRoutingModule],
  declarations: [ListaVisitaAnteriorPage],
})
export class ListaVisitaAnteriorPageModule {}
