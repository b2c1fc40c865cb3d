/*
 * Maps the module's own empty path to the reason list page; the parent route supplies the rest of
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListaMotivoVisitaPage } from './lista-motivo-visita.page';

const routes: Routes = [{ path: '', component: ListaMotivoVisitaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListaMotivoVisitaPageRoutingModule {}
