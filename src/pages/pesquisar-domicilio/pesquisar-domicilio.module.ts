import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PesquisarDomicilioPageRoutingModule } from './pesquisar-domicilio-routing.module';
import { PesquisarDomicilioPage } from './pesquisar-domicilio.page';

@NgModule({
  imports: [CommonModule, IonicModule, PesquisarDomicilioPageRoutingModule],
  declarations: [PesquisarDomicilioPage],
})
export class PesquisarDomicilioPageModule {}
