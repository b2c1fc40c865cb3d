/*
 * Bundles the synchronisation page with its route and the common and Ionic directives; being
 * non-standalone, the page must be declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SincronizacaoPageRoutingModule } from './sincronizacao-routing.module';
import { SincronizacaoPage } from './sincronizacao.page';

@NgModule({
  imports: [CommonModule, IonicModule, SincronizacaoPageRoutingModule],
  declarations: [SincronizacaoPage],
})
export class SincronizacaoPageModule {}
