/*
 * Maps the empty path to the visit page, so the URL prefix comes from whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VisitaDomiciliarPage } from './visita-domiciliar.page';

const routes: Routes = [{ path: '', component: VisitaDomiciliarPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VisitaDomiciliarPageRoutingModule {}
