/*
 * Declares the CID list page and imports its child route, so that loading this one module brings
 * both.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ListaCidPageRoutingModule } from './lista-cid-routing.module';
import { ListaCidPage } from './lista-cid.page';

@NgModule({
  imports: [CommonModule, IonicModule, ListaCidPageRoutingModule],
  declarations: [ListaCidPage],
})
export class ListaCidPageModule {}
