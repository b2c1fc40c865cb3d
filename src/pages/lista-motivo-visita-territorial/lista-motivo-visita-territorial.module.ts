/*
 * Bundles the territorial reasons page with its child route. `FormsModule` is imported here
 * because a declared page's template can use only the directives its own module brings in.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ListaMotivoVisitaTerritorialPageRoutingModule } from './lista-motivo-visita-territorial-routing.module';
import { ListaMotivoVisitaTerritorialPage } from './lista-motivo-visita-territorial.page';

@NgModule({
  imports: [CommonModule, IonicModule, FormsModule, ListaMotivoVisitaTerritorialPageRoutingModule],
  declarations: [ListaMotivoVisitaTerritorialPage],
})
export class ListaMotivoVisitaTerritorialPageModule {}
