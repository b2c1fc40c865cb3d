import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ClienteEstabelecimentoPageRoutingModule } from './cliente-estabelecimento-routing.module';
import { ClienteEstabelecimentoPage } from './cliente-estabelecimento.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ClienteEstabelecimentoPageRoutingModule],
  declarations: [ClienteEstabelecimentoPage],
})
export class ClienteEstabelecimentoPageModule {}
