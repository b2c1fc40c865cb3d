import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { VisitaDomiciliarPageRoutingModule } from './visita-domiciliar-routing.module';
import { VisitaDomiciliarPage } from './visita-domiciliar.page';

@NgModule({
  imports: [CommonModule, IonicModule, VisitaDomiciliarPageRoutingModule],
  declarations: [VisitaDomiciliarPage],
})
export class VisitaDomiciliarPageModule {}
