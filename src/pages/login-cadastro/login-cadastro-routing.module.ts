/*
 * Serves the start page at the module's empty path and re-exports the router features along with
 * that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginCadastroPage } from './login-cadastro.page';

const routes: Routes = [{ path: '', component: LoginCadastroPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoginCadastroPageRoutingModule {}
