import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DomicilioPageRoutingModule } from './domicilio-routing.module';
import { DomicilioPage } from './domicilio.page';

@NgModule({
  imports: [CommonModule, IonicModule, DomicilioPageRoutingModule],
  declarations: [DomicilioPage],
})
export class DomicilioPageModule {}
