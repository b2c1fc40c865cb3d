/*
 * Declares the household results page with the common and Ionic features its template can use, and
 * pulls in the child route that opens it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ListaPesquisaDomicilioPageRoutingModule } from './lista-pesquisa-domicilio-routing.module';
import { ListaPesquisaDomicilioPage } from './lista-pesquisa-domicilio.page';

@NgModule({
  imports: [CommonModule, IonicModule, ListaPesquisaDomicilioPageRoutingModule],
  declarations: [ListaPesquisaDomicilioPage],
})
export class ListaPesquisaDomicilioPageModule {}
