/*
 * Maps the empty child path to the citizen search, so the parent route decides the address it
 * opens at.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PesquisaUsuarioPage } from './pesquisa-usuario.page';

const routes: Routes = [{ path: '', component: PesquisaUsuarioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PesquisaUsuarioPageRoutingModule {}
