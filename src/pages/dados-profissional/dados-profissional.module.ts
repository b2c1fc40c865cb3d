/*
 * Bundles the page with its own route and the common and Ionic building blocks for its template,
 * and provides DispositivoService, which the page injects to describe the device in the reset log.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DispositivoService } from '../../platform/dispositivo/dispositivo.service';
import { DadosProfissionalPageRoutingModule } from './dados-profissional-routing.module';
import { DadosProfissionalPage } from './dados-profissional.page';

@NgModule({
  imports: [CommonModule, IonicModule, DadosProfissionalPageRoutingModule],
  declarations: [DadosProfissionalPage],
  providers: [DispositivoService],
})
export class DadosProfissionalPageModule {}
