/*
 * Declares the page that shows the app's name and version, and bundles its routes with the Ionic
 * and form modules it imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SobrePageRoutingModule } from './sobre-routing.module';
import { SobrePage } from './sobre.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SobrePageRoutingModule],
  declarations: [SobrePage],
})
export class SobrePageModule {}
