import { NgModule } from '@angular/core';
import { PaginasDeslizantesComponent } from './paginas-deslizantes.component';

/** The swipeable pages of the screens with tabs or slides (household, citizen). */
@NgModule({
  declarations: [PaginasDeslizantesComponent],
  exports: [PaginasDeslizantesComponent],
})
export class PaginasDeslizantesModule {}
