/*
 * Declares the start page and imports its child route, along with the common, forms and Ionic
 * features that its template may draw on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { LoginCadastroPageRoutingModule } from './login-cadastro-routing.module';
import { LoginCadastroPage } from './login-cadastro.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, LoginCadastroPageRoutingModule],
  declarations: [LoginCadastroPage],
})
export class LoginCadastroPageModule {}
