/*
 * Maps the empty child path to RegistraObitoPage, so the URL comes from the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RegistraObitoPage } from './registra-obito.page';

const routes: Routes = [{ path: '', component: RegistraObitoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegistraObitoPageRoutingModule {}
