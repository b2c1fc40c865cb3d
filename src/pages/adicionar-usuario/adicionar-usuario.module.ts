import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AdicionarUsuarioPageRoutingModule } from './adicionar-usuario-routing.module';
import { AdicionarUsuarioPage } from './adicionar-usuario.page';

@NgModule({
  imports: [CommonModule, IonicModule, AdicionarUsuarioPageRoutingModule],
  declarations: [AdicionarUsuarioPage],
})
export class AdicionarUsuarioPageModule {}
