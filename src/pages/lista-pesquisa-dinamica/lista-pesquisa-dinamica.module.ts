/*
 * Bundles the dynamic search's result page with its child route and the Ionic and common
 * directives its template can use; no forms module is imported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ListaPesquisaDinamicaPageRoutingModule } from './lista-pesquisa-dinamica-routing.module';
import { ListaPesquisaDinamicaPage } from './lista-pesquisa-dinamica.page';

@NgModule({
  imports: [CommonModule, IonicModule, ListaPesquisaDinamicaPageRoutingModule],
  declarations: [ListaPesquisaDinamicaPage],
})
export class ListaPesquisaDinamicaPageModule {}
