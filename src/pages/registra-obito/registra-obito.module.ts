import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { RegistraObitoPageRoutingModule } from './registra-obito-routing.module';
import { RegistraObitoPage } from './registra-obito.page';

@NgModule({
  imports: [CommonModule, IonicModule, RegistraObitoPageRoutingModule],
  declarations: [RegistraObitoPage],
})
export class RegistraObitoPageModule {}
