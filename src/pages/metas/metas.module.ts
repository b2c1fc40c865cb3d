import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MetasPageRoutingModule } from './metas-routing.module';
import { MetasPage } from './metas.page';

@NgModule({
  imports: [CommonModule, IonicModule, MetasPageRoutingModule],
  declarations: [MetasPage],
})
export class MetasPageModule {}
