/*
 * Registers the earlier-visits page as the single child route, at the empty path, for the feature
 * module to import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListaVisitaAnteriorPage } from './lista-visita-anterior.page';

const routes: Routes = [{ path: '', component: ListaVisitaAnteriorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListaVisitaAnteriorPageRoutingModule {}
