/*
 * Maps the empty child path to MetasPage, so the parent route's own path opens the screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MetasPage } from './metas.page';

const routes: Routes = [{ path: '', component: MetasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MetasPageRoutingModule {}
