import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FormsModule } from '@angular/forms';
import { ListaUsuarioPageRoutingModule } from './lista-usuario-routing.module';
import { ListaUsuarioPage } from './lista-usuario.page';

@NgModule({
  imports: [CommonModule, IonicModule, FormsModule, ListaUsuarioPageRoutingModule],
  declarations: [ListaUsuarioPage],
})
export class ListaUsuarioPageModule {}
