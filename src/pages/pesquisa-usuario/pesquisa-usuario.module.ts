/*
 * Bundles the citizen search with its route and the reactive-form, Ionic and Maskito input-mask
 * directives; the page is not standalone, so a module has to declare it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ReactiveFormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { PesquisaUsuarioPageRoutingModule } from './pesquisa-usuario-routing.module';
import { PesquisaUsuarioPage } from './pesquisa-usuario.page';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, MaskitoDirective, PesquisaUsuarioPageRoutingModule],
  declarations: [PesquisaUsuarioPage],
})
export class PesquisaUsuarioPageModule {}
