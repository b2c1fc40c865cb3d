/*
 * Maps the empty child path to the establishment page, so the page opens at whatever path its
 * parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClienteEstabelecimentoPage } from './cliente-estabelecimento.page';

const routes: Routes = [{ path: '', component: ClienteEstabelecimentoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClienteEstabelecimentoPageRoutingModule {}
