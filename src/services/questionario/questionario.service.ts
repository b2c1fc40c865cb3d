/*
 * Issues the two GET calls that load the questionnaire, both through one shared access object. The
 * results are typed `unknown`, so checking their shape is left to the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { GlobalService } from '../../app/global.service';
import { Helper } from '../../app/helper';
import { AcessoServidor, chamarRetorno } from '../chamada-servidor';

/** The questionnaire API of the client's server: its questions and their options. */
@Injectable({ providedIn: 'root' })
export class QuestionarioService {
  private readonly acesso: AcessoServidor;

  constructor(http: HttpClient, global: GlobalService, helper: Helper) {
    // `GetHeader` is called through the function each time options are requested, so headers
    // aren't frozen at construction.
    this.acesso = { http, global, opcoes: () => helper.GetHeader() };
  }

  ListarQuestoesRequest(): Observable<unknown> {
    return chamarRetorno(this.acesso, 'GET', '/api/Questionario/ListaPerguntasQuestionarioUsuarioDomicilio');
  }

  ListarOpcoesQuestoesRequest(): Observable<unknown> {
    return chamarRetorno(this.acesso, 'GET', '/api/Questionario/ListaOpcoesQuestoesUsuarioDomicilio');
  }
}
