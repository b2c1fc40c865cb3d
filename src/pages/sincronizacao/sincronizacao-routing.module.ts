/*
 * Maps the empty child path to SincronizacaoPage, so the URL comes from the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SincronizacaoPage } from './sincronizacao.page';

const routes: Routes = [{ path: '', component: SincronizacaoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SincronizacaoPageRoutingModule {}
