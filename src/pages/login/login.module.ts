/*
 * Assembles the login page with template-driven and reactive forms and the Ionic components. The
 * select directive is standalone, hence imported and not declared, and AndroidPermissions is
 * provided here for the page to inject.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { AndroidPermissions } from '../../platform/permissoes/android-permissions';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';
import { SelectPortuguesDirective } from '../../app/componentes/textos-kit/select-portugues.directive';

@NgModule({
  imports: [SelectPortuguesDirective, CommonModule, FormsModule, ReactiveFormsModule, IonicModule, LoginPageRoutingModule],
  declarations: [LoginPage],
  providers: [AndroidPermissions],
})
export class LoginPageModule {}
