/*
 * Bundles the lookup form with its route and the reactive-form and Ionic directives; the page is
 * not standalone, so a module has to declare it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PesquisaDinamicaPageRoutingModule } from './pesquisa-dinamica-routing.module';
import { PesquisaDinamicaPage } from './pesquisa-dinamica.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, PesquisaDinamicaPageRoutingModule],
  declarations: [PesquisaDinamicaPage],
})
export class PesquisaDinamicaPageModule {}
