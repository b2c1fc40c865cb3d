import { Component } from '@angular/core';

// Keeps the side menu as the screen before it left it.
@Component({
  selector: 'app-metas',
  templateUrl: './metas.page.html',
  styleUrls: ['./metas.page.scss'],
  standalone: false,
})
export class MetasPage {}
