/*
 * Maps the empty child path to the household search, so the parent route decides the address it
 * opens at.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PesquisarDomicilioPage } from './pesquisar-domicilio.page';

const routes: Routes = [{ path: '', component: PesquisarDomicilioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PesquisarDomicilioPageRoutingModule {}
