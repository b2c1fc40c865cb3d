/*
 * Bundles the shared visit fields into one Angular module, so that a form module importing it can
 * use their tags; the Ionic, reactive form, mask and select pieces imported here serve these
 * components' own templates and are not exported further.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';

import { SelectPortuguesDirective } from '../../app/componentes/textos-kit/select-portugues.directive';
import { CampoDesfechoComponent } from './campo-desfecho.component';
import { CampoJustificativaComponent } from './campo-justificativa.component';
import { CampoObservacaoComponent } from './campo-observacao.component';
import { SinaisVitaisComponent } from './sinais-vitais.component';

/**
 * One list feeds both `declarations` and `exports`, so a component added here is also visible to
 * importers.
 */
const CAMPOS = [CampoDesfechoComponent, CampoJustificativaComponent, CampoObservacaoComponent, SinaisVitaisComponent];

/** What the home and the territorial visit forms draw alike. */
@NgModule({
  imports: [SelectPortuguesDirective, CommonModule, IonicModule, ReactiveFormsModule, MaskitoDirective],
  declarations: CAMPOS,
  exports: CAMPOS,
})
export class VisitaComumModule {}
