import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { register } from 'swiper/element/bundle';
import { Camera } from '../../platform/camera/camera';
import { AndroidPermissions } from '../../platform/permissoes/android-permissions';
import { AdicionarUsuarioPageRoutingModule } from './adicionar-usuario-routing.module';
import { AdicionarUsuarioPage } from './adicionar-usuario.page';

// The slide container is a custom element; it is defined once, with this screen's module.
register();

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, MaskitoDirective, AdicionarUsuarioPageRoutingModule],
  declarations: [AdicionarUsuarioPage],
  providers: [Camera, AndroidPermissions],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AdicionarUsuarioPageModule {}
