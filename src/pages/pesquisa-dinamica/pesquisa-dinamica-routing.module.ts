/*
 * Maps the empty child path to the lookup form, so the parent route decides the address it opens
 * at.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PesquisaDinamicaPage } from './pesquisa-dinamica.page';

const routes: Routes = [{ path: '', component: PesquisaDinamicaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PesquisaDinamicaPageRoutingModule {}
