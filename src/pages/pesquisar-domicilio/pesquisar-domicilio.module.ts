/*
 * Bundles the household search with its route and the template-driven and reactive form, Ionic and
 * Maskito input-mask directives; the page is not standalone, so a module has to declare it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { PesquisarDomicilioPageRoutingModule } from './pesquisar-domicilio-routing.module';
import { PesquisarDomicilioPage } from './pesquisar-domicilio.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, MaskitoDirective, PesquisarDomicilioPageRoutingModule],
  declarations: [PesquisarDomicilioPage],
})
export class PesquisarDomicilioPageModule {}
