// Client directory and the four login calls of each health service.
import { timingSafeEqual } from 'node:crypto';
import { environment } from '../../src/environments/environment.development';
import { ContextoRequisicao, Resposta, ServidorTeste } from './nucleo';
import { CLIENTES_SEMENTE, ClienteSemente, EstabelecimentoSemente, MunicipioSemente, ProfissionalSemente } from './semente-login';

/** The server's local date and time as the login data carry it: YYYY-MM-DDTHH:mm:ss. */
export function dataHoraServidor(data = new Date()): string {
  // Pads to two digits, so 3 becomes "03" and every field keeps a fixed width.
  const p = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1. The getters read local time and the text carries no
  // offset: 5 March 2026 at 09:04:07 gives 2026-03-05T09:04:07.
  return `${data.getFullYear()}-${p(data.getMonth() + 1)}-${p(data.getDate())}T${p(data.getHours())}:${p(data.getMinutes())}:${p(data.getSeconds())}`;
}

/**
 * Sets no `status`: the caller tells success from refusal by `Sucesso` in the body.
 */
function envelope(Sucesso: boolean, Mensagem: string, Retorno: unknown): Resposta {
  return { corpo: { Sucesso, Mensagem, Retorno } };
}

function recusa(Mensagem: string): Resposta {
  return envelope(false, Mensagem, null);
}

function textosIguais(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  // `timingSafeEqual` throws on buffers of unequal length, so the length test must come first.
  // Lengths are in UTF-8 bytes, where "é" counts as two.
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Gives undefined for a missing body, an array or a bare value, so handlers can read keys with
 * `?.` and refuse instead of throwing.
 */
function campos(ctx: ContextoRequisicao): Record<string, unknown> | undefined {
  const corpo = ctx.corpo;
  return corpo && typeof corpo === 'object' && !Array.isArray(corpo) ? (corpo as Record<string, unknown>) : undefined;
}

/** The 40 keys of the login data record, in the order the phone stores them. */
export function montarDadosLogin(
  profissional: ProfissionalSemente,
  municipio: MunicipioSemente,
  estabelecimento: EstabelecimentoSemente,
  dataAtual = dataHoraServidor(),
): Record<string, unknown> {
  // Two codes are derived by a fixed offset: an establishment with `CODIGO` 12 gets
  // `CodFcesOficial` 9000012, and a professional with code 5 gets `CodProfissionalConselho`
  // 700005.
  return {
    CartaoNacional: profissional.CartaoNacional,
    ChefeEstabelecimento: 0,
    CodCbos: 515105,
    CodCbosOficial: '515105',
    CodEstabelecimento: estabelecimento.CODIGO,
    CodFcesOficial: estabelecimento.CODIGO + 9000000,
    CodFcesProfissionalConselho: estabelecimento.CodFcesProfissionalConselho,
    CodGrupoEspecialidade: 7,
    CodMicroArea: estabelecimento.CodMicroArea,
    CodModulo: 2,
    CodMunicipio: municipio.CODIGO,
    CodMunicipioCliente: municipio.CODIGO,
    CodOrgao: 1,
    CodProfissional: profissional.CodProfissional,
    CodProfissionalConselho: profissional.CodProfissional + 700000,
    CodSubModulo: 2,
    CodUf: municipio.CodUf,
    CodUsuarioHistorico: 0,
    DataAtual: dataAtual,
    DescricaoCbos: 'AGENTE COMUNITÁRIO DE SAÚDE',
    DescricaoModulo: 'Atenção Básica',
    DescricaoSubModulo: 'ACS Mobile',
    DscEquipe: estabelecimento.DscEquipe,
    DscProntuarioPapel: '',
    DscVersao: '2.0.27',
    FcesCodMunicipioLogado: municipio.CODIGO,
    FusoHorario: '-03:00',
    IndTemCaps: 0,
    IndTemRaasAd: 0,
    Login: profissional.login,
    NomMicroArea: estabelecimento.NomMicroArea,
    NomOrgaoSistema: 'Secretaria Municipal de Saúde',
    NomeEstabelecimento: estabelecimento.DESCRICAO,
    NomeMunicipio: municipio.DESCRICAO,
    NomeOrgao: 'Secretaria Municipal de Saúde',
    NomeProfissional: profissional.NomeProfissional,
    NomeSoftware: 'Gestão em Saúde',
    NumConselhoRegional: '',
    NumVersao: '2.0.27',
    SglOrgao: 'SMS',
  };
}

/**
 * No session is kept between the calls. The password check hands out `CodProfissional`, the later
 * calls send it back, and each looks it up again within the health service of its own path.
 */
export function registrarRotasLogin(servidor: ServidorTeste): void {
  // Failed attempts per health service and login, handed back as NumTentativa.
  const tentativas = new Map<string, number>();
  // Without this, failures counted before a reset would show up in `NumTentativa` after it.
  servidor.aoReiniciar(() => tentativas.clear());

  for (const cliente of CLIENTES_SEMENTE) servidor.registrarCliente(cliente.caminho);
  // Only the seed's path is lowered here, so the match relies on `ctx.cliente` already being in
  // lower case.
  const clienteDe = (ctx: ContextoRequisicao): ClienteSemente | undefined =>
    CLIENTES_SEMENTE.find((c) => c.caminho.toLowerCase() === ctx.cliente);
  // Strict comparison on an unchecked value: a code sent as text, or left out, finds nobody.
  const profissionalDe = (ctx: ContextoRequisicao, cod: unknown): ProfissionalSemente | undefined =>
    clienteDe(ctx)?.profissionais.find((p) => p.CodProfissional === cod);

  servidor.rota('GET', 'raiz', 'gestao/api/Cliente/ListarClientesURL', (ctx) => {
    if (ctx.cabecalhos['x-customer-key'] !== environment.tipoCliente) {
      return { status: 401, corpo: { Sucesso: false, Mensagem: 'Chave de cliente inválida.', Retorno: null } };
    }
    // Copies just the name and address, which keeps the professionals and their passwords out of
    // the directory.
    const lista = CLIENTES_SEMENTE.map((c) => ({ DscNomeCliente: c.DscNomeCliente, DscUrlApi: servidor.urlBaseCliente(c.caminho) }));
    return envelope(true, '', lista);
  });

  servidor.rota('POST', 'cliente', 'api/Login/ValidarUsuarioSenha', (ctx) => {
    const req = campos(ctx);
    // A malformed request is refused before the counter is touched, so it does not count as a
    // failed attempt.
    if (!req || req['CodModulo'] !== 2 || typeof req['Usuario'] !== 'string' || typeof req['Senha'] !== 'string') {
      return recusa('Requisição inválida.');
    }
    const usuario = req['Usuario'];
    const senha = req['Senha'];
    // The service is part of the key, so the same login in two services is counted apart.
    const chave = `${ctx.cliente}/${usuario}`;
    const profissional = clienteDe(ctx)?.profissionais.find((p) => p.login === usuario);
    // An unknown login and a wrong password count alike and get the same message.
    if (!profissional || !textosIguais(profissional.senha, senha)) {
      tentativas.set(chave, (tentativas.get(chave) ?? 0) + 1);
      return recusa('Usuário ou senha inválidos.');
    }
    // Read before the delete: two failures and then a success answer 2, and the next success
    // answers 0.
    const NumTentativa = tentativas.get(chave) ?? 0;
    tentativas.delete(chave);
    return envelope(true, '', { CodProfissional: profissional.CodProfissional, NumTentativa });
  });

  servidor.rota('POST', 'cliente', 'api/Login/ListaMunicipiosProfissional', (ctx) => {
    const req = campos(ctx);
    const profissional = profissionalDe(ctx, req?.['CodProfissional']);
    if (!profissional || req?.['CodModulo'] !== 2) return recusa('Profissional não encontrado.');
    // Picks two keys, leaving out the establishments nested in each municipality.
    return envelope(
      true,
      '',
      profissional.municipios.map((m) => ({ CODIGO: m.CODIGO, DESCRICAO: m.DESCRICAO })),
    );
  });

  servidor.rota('POST', 'cliente', 'api/Login/ListarEstabelecimentosProfissional', (ctx) => {
    const req = campos(ctx);
    const profissional = profissionalDe(ctx, req?.['CodProfissional']);
    if (!profissional || req?.['CodModulo'] !== 2) return recusa('Profissional não encontrado.');
    // The establishments hang from the municipality, so one belonging to another municipality is
    // never listed here.
    const municipio = profissional.municipios.find((m) => m.CODIGO === req?.['CodMunicipio']);
    if (!municipio) return recusa('Município não vinculado ao profissional.');
    return envelope(
      true,
      '',
      municipio.estabelecimentos.map((e) => ({ CODIGO: e.CODIGO, DESCRICAO: e.DESCRICAO })),
    );
  });

  servidor.rota('POST', 'cliente', 'api/Login/CarregarDadosLogin', (ctx) => {
    const req = campos(ctx);
    const profissional = profissionalDe(ctx, req?.['CodProfissional']);
    // Unlike the two list calls, this one checks `CodOcupacao` and `CodSubModulo` and does not
    // look at `CodModulo`.
    if (!profissional || req?.['CodOcupacao'] !== 3 || req?.['CodSubModulo'] !== 2) return recusa('Profissional não encontrado.');
    const municipio = profissional.municipios.find((m) => m.CODIGO === req?.['CodMunicipio']);
    // An unknown municipality leaves this undefined too, so one refusal covers both cases.
    const estabelecimento = municipio?.estabelecimentos.find((e) => e.CODIGO === req?.['CodEstabelecimento']);
    if (!municipio || !estabelecimento) return recusa('Estabelecimento não vinculado ao profissional.');
    // The date argument is left to its default, evaluated at each call, so `DataAtual` is the
    // moment of this answer.
    return envelope(true, '', montarDadosLogin(profissional, municipio, estabelecimento));
  });
}
