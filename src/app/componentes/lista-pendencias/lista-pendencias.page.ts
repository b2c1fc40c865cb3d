import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

type Texto = string | number | bigint | null | undefined;

/** Fields of a pending home visit that the list shows. */
export interface PendenciaVisita {
  NomUsuario?: Texto;
  DscDesfecho?: Texto;
  DatCadastro?: Texto;
}

/** Fields of a pending territorial visit that the list shows. */
export interface PendenciaVisitaTerritorial extends PendenciaVisita {
  DscLogradouro?: Texto;
  NumEndereco?: Texto;
  DscComplemento?: Texto;
}

/** Fields of a pending household that the list shows. */
export interface PendenciaDomicilio {
  DscLogradouro?: Texto;
  NumEndereco?: Texto;
  DscComplemento?: Texto;
  DatCadastro?: Texto;
}

/** Fields of a pending citizen that the list shows. */
export interface PendenciaUsuario {
  NomUsuario?: Texto;
  DatCadastro?: Texto;
}

function preenchido(valor: Texto): boolean {
  return valor !== null && valor !== undefined && String(valor).trim() !== '';
}

/**
 * What waits to be sent. The lists are the opener's own arrays: entries the screen appends while the modal is open
 * show at the next redraw, but which sections exist is decided once, when the modal opens.
 */
@Component({
  selector: 'lista-pendencias-page',
  templateUrl: './lista-pendencias.page.html',
  styleUrls: ['./lista-pendencias.page.scss'],
  standalone: false,
})
export class ListaPendenciasPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  @Input() ListaVisitas: PendenciaVisita[] = [];
  @Input() ListaVisitasTerritorial: PendenciaVisitaTerritorial[] = [];
  @Input() ListaDomicilios: PendenciaDomicilio[] = [];
  @Input() ListaUsuarios: PendenciaUsuario[] = [];

  exibeAlteracoesVisita = false;
  exibeAlteracoesVisitaTerritorial = false;
  exibeAlteracoesDomicilio = false;
  exibeAlteracoesUsuario = false;
  exibeMsgPadrao = false;

  ngOnInit(): void {
    this.VerificaListasVazias();
  }

  VerificaListasVazias(): void {
    this.exibeAlteracoesVisita = (this.ListaVisitas?.length ?? 0) > 0;
    this.exibeAlteracoesVisitaTerritorial = (this.ListaVisitasTerritorial?.length ?? 0) > 0;
    this.exibeAlteracoesDomicilio = (this.ListaDomicilios?.length ?? 0) > 0;
    this.exibeAlteracoesUsuario = (this.ListaUsuarios?.length ?? 0) > 0;
    this.exibeMsgPadrao =
      !this.exibeAlteracoesVisita &&
      !this.exibeAlteracoesVisitaTerritorial &&
      !this.exibeAlteracoesDomicilio &&
      !this.exibeAlteracoesUsuario;
  }

  /** A territorial visit may have a citizen, a street, both or neither; the card is named by the first one set. */
  tituloVisitaTerritorial(visita: PendenciaVisitaTerritorial): Texto {
    if (preenchido(visita.NomUsuario)) return visita.NomUsuario;
    if (preenchido(visita.DscLogradouro)) return visita.DscLogradouro;
    return 'NÃO REGISTRADO USUÁRIO E LOGRADOURO';
  }

  exibeLogradouroTerritorial(visita: PendenciaVisitaTerritorial): boolean {
    return preenchido(visita.NomUsuario) && preenchido(visita.DscLogradouro);
  }

  exibeNumeroTerritorial(visita: PendenciaVisitaTerritorial): boolean {
    return preenchido(visita.NumEndereco) && Number(visita.NumEndereco) !== 0;
  }

  exibeComplementoTerritorial(visita: PendenciaVisitaTerritorial): boolean {
    return preenchido(visita.DscComplemento);
  }

  FecharModal(): void {
    void this.modalCtrl.dismiss({ dismissed: true });
  }
}
