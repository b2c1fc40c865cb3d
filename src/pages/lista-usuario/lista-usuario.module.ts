/*
 * Bundles the user results page with its child route and with the common and Ionic features
 * available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ListaUsuarioPageRoutingModule } from './lista-usuario-routing.module';
import { ListaUsuarioPage } from './lista-usuario.page';

@NgModule({
  imports: [CommonModule, IonicModule, ListaUsuarioPageRoutingModule],
  declarations: [ListaUsuarioPage],
})
export class ListaUsuarioPageModule {}
