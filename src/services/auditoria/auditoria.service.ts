/*
 * Posts an audit record to the client's server through the shared server call, which supplies the
 * address check, JSON encoding and decoding.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { GlobalService } from '../../app/global.service';
import { Helper } from '../../app/helper';
import { AcessoServidor, chamarServidor } from '../chamada-servidor';
import { AuditoriaRequest } from './auditoria.request';

/** The audit API of the client's server. */
@Injectable({ providedIn: 'root' })
export class AuditoriaService {
  private readonly acesso: AcessoServidor;

  constructor(http: HttpClient, global: GlobalService, helper: Helper) {
    // A function, so `GetHeader` runs for each request instead of once at construction.
    this.acesso = { http, global, opcoes: () => helper.GetHeader() };
  }

  /** Hands on the whole answer. */
  EnviarRelatorioAuditoria(request: AuditoriaRequest): Observable<unknown> {
    // The envelope is not examined here: a refusal sent with a 2xx status arrives as an ordinary
    // value.
    return chamarServidor(this.acesso, 'POST', '/api/Auditoria/Inserir', request);
  }
}
