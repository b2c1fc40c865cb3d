/*
 * Maps the empty child path to the professional's data page; the route that loads this module sets
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DadosProfissionalPage } from './dados-profissional.page';

const routes: Routes = [{ path: '', component: DadosProfissionalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DadosProfissionalPageRoutingModule {}
