/*
 * Bundles the citizen registration page with its route and with the form, mask, slide and
 * photograph pieces that its template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { FotoUsuarioDirective } from '../../app/componentes/foto-usuario/foto-usuario.directive';
import { PaginasDeslizantesModule } from '../../app/componentes/paginas-deslizantes/paginas-deslizantes.module';
import { Camera } from '../../platform/camera/camera';
import { AndroidPermissions } from '../../platform/permissoes/android-permissions';
import { AdicionarUsuarioPageRoutingModule } from './adicionar-usuario-routing.module';
import { AdicionarUsuarioPage } from './adicionar-usuario.page';
import { SelectPortuguesDirective } from '../../app/componentes/textos-kit/select-portugues.directive';

/**
 * The page is declared here because it is marked `standalone: false`, while the directives under
 * `imports` are standalone. `Camera` and `AndroidPermissions` are provided here for the page's
 * `inject` calls.
 */
@NgModule({
  imports: [
    SelectPortuguesDirective,
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    MaskitoDirective,
    PaginasDeslizantesModule,
    FotoUsuarioDirective,
    AdicionarUsuarioPageRoutingModule,
  ],
  declarations: [AdicionarUsuarioPage],
  providers: [Camera, AndroidPermissions],
})
export class AdicionarUsuarioPageModule {}
