import { Component } from '@angular/core';

// Keeps the side menu as the screen before it left it.
@Component({
  selector: 'app-registra-obito',
  templateUrl: './registra-obito.page.html',
  styleUrls: ['./registra-obito.page.scss'],
  standalone: false,
})
export class RegistraObitoPage {}
