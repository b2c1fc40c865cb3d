import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PesquisaUsuarioPageRoutingModule } from './pesquisa-usuario-routing.module';
import { PesquisaUsuarioPage } from './pesquisa-usuario.page';

@NgModule({
  imports: [CommonModule, IonicModule, PesquisaUsuarioPageRoutingModule],
  declarations: [PesquisaUsuarioPage],
})
export class PesquisaUsuarioPageModule {}
