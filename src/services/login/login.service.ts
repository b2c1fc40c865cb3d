import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AppSettings } from '../../app/appSettings';
import { GlobalService } from '../../app/global.service';
import { Helper } from '../../app/helper';
import { DadosLoginRequest, LoginEstabelecimentoRequest, LoginMunicipioRequest, LoginRequest } from './login.request';
import { RespostaServidor } from '../resposta-servidor';
import { Resultado } from './resultado';

export interface ProfissionalValidado {
  CodProfissional: number;
  NumTentativa: number;
}

/** An entry of the municipal-system or establishment list. */
export interface ItemListaLogin {
  CODIGO: number;
  DESCRICAO: string;
}

/**
 * Client of the client directory and of the login API of the chosen health service. Each call is
 * cold (sent on subscription), delivered as decoded and never retried; the address check and the
 * deadline of every call are the HTTP rules' (`regrasRequisicaoInterceptor`).
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  constructor(
    private readonly http: HttpClient,
    private readonly _global: GlobalService,
    private readonly _appSettings: AppSettings,
    private readonly _helper: Helper,
  ) {}

  ListarClientesUrl(): Observable<Resultado> {
    const endereco = this._appSettings.UrlMultiClient;
    const headers = new HttpHeaders({ 'Content-Type': 'application/json', 'X-Customer-Key': this._appSettings.TipoCliente });
    return this.http.get<unknown>(endereco, { headers }).pipe(
      map((corpo) => {
        // The HTTP status is not copied: every answer that arrives counts as a success.
        const resultado = new Resultado();
        resultado.Sucesso = true;
        resultado.Status = 200;
        resultado.Retorno = corpo;
        return resultado;
      }),
    );
  }

  ValidarUsuarioSenha(request: LoginRequest): Observable<RespostaServidor<ProfissionalValidado>> {
    return this.post('api/Login/ValidarUsuarioSenha', request);
  }

  ListaMunicipiosProfissional(request: LoginMunicipioRequest): Observable<RespostaServidor<ItemListaLogin[]>> {
    return this.post('api/Login/ListaMunicipiosProfissional', request);
  }

  ListarEstabelecimentosProfissional(request: LoginEstabelecimentoRequest): Observable<RespostaServidor<ItemListaLogin[]>> {
    return this.post('api/Login/ListarEstabelecimentosProfissional', request);
  }

  /** `Retorno` is the login data record, stored whole as the DADOS_LOGIN row. */
  CarregarDadosLogin(request: DadosLoginRequest): Observable<RespostaServidor<Record<string, unknown>>> {
    return this.post('api/Login/CarregarDadosLogin', request);
  }

  /** The base address is read at call time and the path joined to it as is. */
  private post<T>(caminho: string, corpo: object): Observable<RespostaServidor<T>> {
    return this.http.post<RespostaServidor<T>>(this._global.urlCliente + caminho, corpo, this._helper.GetHeader());
  }
}
