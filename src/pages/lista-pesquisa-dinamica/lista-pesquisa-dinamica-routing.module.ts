/*
 * Maps the module's own empty path to the dynamic search's result page; the parent route supplies
 * the address before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListaPesquisaDinamicaPage } from './lista-pesquisa-dinamica.page';

const routes: Routes = [{ path: '', component: ListaPesquisaDinamicaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListaPesquisaDinamicaPageRoutingModule {}
