/*
 * Puts the citizen page on the empty child path, so it opens at whatever path loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AdicionarUsuarioPage } from './adicionar-usuario.page';

const routes: Routes = [{ path: '', component: AdicionarUsuarioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdicionarUsuarioPageRoutingModule {}
