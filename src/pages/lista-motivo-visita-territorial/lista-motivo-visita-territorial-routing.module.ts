/*
 * Binds the territorial reasons page to the empty child path; the prefix comes from the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListaMotivoVisitaTerritorialPage } from './lista-motivo-visita-territorial.page';

const routes: Routes = [{ path: '', component: ListaMotivoVisitaTerritorialPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListaMotivoVisitaTerritorialPageRoutingModule {}
