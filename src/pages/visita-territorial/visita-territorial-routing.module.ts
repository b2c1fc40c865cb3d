/*
 * Maps the module's empty child path to the territorial visit page; the URL prefix belongs to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VisitaTerritorialPage } from './visita-territorial.page';

const routes: Routes = [{ path: '', component: VisitaTerritorialPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VisitaTerritorialPageRoutingModule {}
