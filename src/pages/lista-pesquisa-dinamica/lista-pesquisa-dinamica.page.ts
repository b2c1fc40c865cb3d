import { Component } from '@angular/core';

// Keeps the side menu as the screen before it left it.
@Component({
  selector: 'app-lista-pesquisa-dinamica',
  templateUrl: './lista-pesquisa-dinamica.page.html',
  styleUrls: ['./lista-pesquisa-dinamica.page.scss'],
  standalone: false,
})
export class ListaPesquisaDinamicaPage {}
