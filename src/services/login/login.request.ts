// Bodies of the login calls. The key order of each JSON body is part of the wire contract:
// the fixed codes are declared first, then the fields the caller fills, in the order sent.

/** Body of api/Login/ValidarUsuarioSenha. */
export class LoginRequest {
  readonly CodModulo = 2;
  /** The login without surrounding blanks. */
  Usuario = '';
  /** The password exactly as typed. */
  Senha = '';
}

/** Body of api/Login/ListaMunicipiosProfissional. */
export class LoginMunicipioRequest {
  readonly CodModulo = 2;
  CodProfissional = 0;
}

/** Body of api/Login/ListarEstabelecimentosProfissional. */
export class LoginEstabelecimentoRequest {
  readonly CodModulo = 2;
  CodProfissional = 0;
  CodMunicipio = 0;
}

/** Body of api/Login/CarregarDadosLogin. */
export class DadosLoginRequest {
  readonly CodOcupacao = 3;
  readonly CodSubModulo = 2;
  CodProfissional = 0;
  CodEstabelecimento = 0;
  CodMunicipio = 0;
}
