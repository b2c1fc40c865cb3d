/*
 * Maps the empty child path to the household page; the route that loads this module sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DomicilioPage } from './domicilio.page';

const routes: Routes = [{ path: '', component: DomicilioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DomicilioPageRoutingModule {}
