/*
 * Maps the empty child path to `ListaCidPage`, leaving the address prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListaCidPage } from './lista-cid.page';

const routes: Routes = [{ path: '', component: ListaCidPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListaCidPageRoutingModule {}
