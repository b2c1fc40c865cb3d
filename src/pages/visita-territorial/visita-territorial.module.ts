import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { VisitaTerritorialPageRoutingModule } from './visita-territorial-routing.module';
import { VisitaTerritorialPage } from './visita-territorial.page';

@NgModule({
  imports: [CommonModule, IonicModule, VisitaTerritorialPageRoutingModule],
  declarations: [VisitaTerritorialPage],
})
export class VisitaTerritorialPageModule {}
