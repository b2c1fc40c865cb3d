/*
 * Bundles the home visit's reason list page with its child route and the Ionic and common
 * directives; `FormsModule` makes `ngModel` available to the template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FormsModule } from '@angular/forms';
import { ListaMotivoVisitaPageRoutingModule } from './lista-motivo-visita-routing.module';
import { ListaMotivoVisitaPage } from './lista-motivo-visita.page';

@NgModule({
  imports: [CommonModule, IonicModule, FormsModule, ListaMotivoVisitaPageRoutingModule],
  declarations: [ListaMotivoVisitaPage],
})
export class ListaMotivoVisitaPageModule {}
