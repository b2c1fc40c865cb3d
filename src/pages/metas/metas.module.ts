import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
} from 'chart.js';
import { BaseChartDirective } from 'ng2-charts';
import { MetasPageRoutingModule } from './metas-routing.module';
import { MetasPage } from './metas.page';

// Only the parts the goals chart draws with, so the rest of chart.js stays out of the bundle.
Chart.register(BarController, BarElement, LineController, LineElement, PointElement, CategoryScale, LinearScale, Legend, Tooltip);

@NgModule({
  imports: [CommonModule, IonicModule, MetasPageRoutingModule, BaseChartDirective],
  declarations: [MetasPage],
})
export class MetasPageModule {}
