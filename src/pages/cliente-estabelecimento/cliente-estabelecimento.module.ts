/*
 * Declares the establishment page, which is not standalone, and imports what its template can draw
 * on: Ionic components, both Angular form styles and a standalone select directive. The routing
 * module adds the route that opens the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ClienteEstabelecimentoPageRoutingModule } from './cliente-estabelecimento-routing.module';
import { ClienteEstabelecimentoPage } from './cliente-estabelecimento.page';
import { SelectPortuguesDirective } from '../../app/componentes/textos-kit/select-portugues.directive';

@NgModule({
  imports: [SelectPortuguesDirective, CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ClienteEstabelecimentoPageRoutingModule],
  declarations: [ClienteEstabelecimentoPage],
})
export class ClienteEstabelecimentoPageModule {}
