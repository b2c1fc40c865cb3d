/*
 * Lists the users passed in the navigation state and writes the tapped one into a visit record.
 * That record is the one that came with the state, or a new one if none did, and it travels as
 * state to one of two visit screens, chosen by the user's search origin.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';

import { Helper } from '../../app/helper';
import { lerEstadoNavegacao } from '../../app/estado-navegacao';
import type { UsuarioModel } from '../../models/usuario.model';
import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { EstadoListaUsuario, ORIGEM_VISITA_TERRITORIAL } from '../pesquisa-usuario/estado-lista-usuario';

@Component({
  selector: 'app-lista-usuario',
  templateUrl: './lista-usuario.page.html',
  styleUrls: ['./lista-usuario.page.scss'],
  standalone: false,
})
export class ListaUsuarioPage implements OnInit {
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly _helper = inject(Helper);

  usuariosCompletos: UsuarioModel[] = [];
  exibeResultadoPesquisa = false;
  visitaDomiciliarObjetoTela: VisitaDomiciliarModel | undefined;

  constructor() {
    void this.menuCtrl.enable(false);
  }

  ngOnInit(): void {
    // The search left its overlay up for this screen to release.
    this._helper.ocultarLoading();
    this.RetornaParametro();
  }

  RetornaParametro(): void {
    const estado = lerEstadoNavegacao<EstadoListaUsuario>(this.router, 'usuarios');
    if (!estado) return;
    // A null or absent list becomes an empty one, so the length test below holds and the result
    // flag ends false.
    this.usuariosCompletos = estado.usuarios ?? [];
    this.visitaDomiciliarObjetoTela = estado.visitaDomiciliarObjetoTela ?? undefined;
    this.exibeResultadoPesquisa = this.usuariosCompletos.length > 0;
  }

  VisitaDomiciliar(usuario: UsuarioModel): void {
    // A record that came in is kept with its other fields; only its user is overwritten.
    this.visitaDomiciliarObjetoTela ??= new VisitaDomiciliarModel();
    const registro = this.visitaDomiciliarObjetoTela;
    registro.CodUsuario = usuario.CodUsuario;
    if (usuario.OrigemPesquisa === ORIGEM_VISITA_TERRITORIAL) {
      // The name is written for the territorial visit alone. On the other road a reused record
      // keeps whatever name it arrived with.
      registro.NomUsuario = usuario.NomUsuario;
      void this.navCtrl.navigateRoot('visita-territorial', { state: registro });
      return;
    }
    void this.navCtrl.navigateRoot('visita-domiciliar', { state: registro });
  }

  btnVoltar(): void {
    void this.navCtrl.navigateRoot('pesquisa-usuario');
  }
}
