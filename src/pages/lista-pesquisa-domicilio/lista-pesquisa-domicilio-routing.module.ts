/*
 * Maps the empty child path to the household results page, so the parent route decides the address
 * that opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListaPesquisaDomicilioPage } from './lista-pesquisa-domicilio.page';

const routes: Routes = [{ path: '', component: ListaPesquisaDomicilioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListaPesquisaDomicilioPageRoutingModule {}
