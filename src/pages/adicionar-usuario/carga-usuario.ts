import type { CidGrupoDatabaseService } from '../../database/shared/cid-grupo.database.service';
import type { UsuarioCompletoDatabaseService } from '../../database/shared/usuario-completo.database.service';
import { BolsaAlimentacaoModel } from '../../models/bolsa-alimentacao.model';
import { CidGrupoModel } from '../../models/cid-grupo.model';
import { vazioOuZero } from '../../utils/vazio';
import type { UsuarioTela } from './usuario-tela';

/** What the load reads the citizen from. */
export interface FontesCarga {
  usuarioDb: Pick<
    UsuarioCompletoDatabaseService,
    'CarregaDadosUsuarioCompletoId' | 'CarregaEtniaUsuarioPorId' | 'CarregarImagemUsuarioPorCodUsuario'
  >;
  cidDb: Pick<CidGrupoDatabaseService, 'PesquisaPorId'>;
  /** The built-in municipalities with that code. */
  municipiosPorCodigo(codigo: number): { DscMunicipio: string | null }[];
}

/**
 * A read issued now and awaited later, once what comes before it has been applied: its failure reaches whoever
 * awaits it, and is never reported as unhandled while it waits.
 */
export function jaPedida<T>(leitura: Promise<T>): Promise<T> {
  leitura.catch(() => undefined);
  return leitura;
}

/**
 * The stored citizen replaces the arriving record only on the record's first load on this screen
 * (the mark `CarregadoNaTela` is set once that load is over): a record that comes back from a lookup
 * or the death record screen keeps every unsaved change. Fails when the read fails.
 */
export async function lerCidadao(registro: UsuarioTela, fontes: FontesCarga): Promise<UsuarioTela> {
  let usuario = registro;
  const lido: UsuarioTela | undefined = await fontes.usuarioDb.CarregaDadosUsuarioCompletoId(registro.CodUsuario);
  if (lido && !registro.CarregadoNaTela) {
    lido.BolsaAlimentacao ??= new BolsaAlimentacaoModel();
    usuario = lido;
  }
  if (usuario.CodNatMunicipio !== usuario.CodMunicipio && Number(usuario.CodNatMunicipio) !== 0) {
    // A municipality missing from the built-in list leaves the stored name.
    const municipio = fontes.municipiosPorCodigo(Number(usuario.CodNatMunicipio))[0];
    if (municipio) usuario.DscMunicipio = municipio.DscMunicipio;
  }
  if (vazioOuZero(usuario.NumTelefone)) usuario.IndPossuiTelefone = true;
  return usuario;
}

/** The ethnicity's name, read again from its code at every load; an unknown code gives the empty text. */
export async function carregarEtnia(usuario: UsuarioTela, fontes: FontesCarga): Promise<void> {
  if (!(Number(usuario.CodEtniaIndigena) > 0)) return;
  try {
    usuario.DscEtnia = (await fontes.usuarioDb.CarregaEtniaUsuarioPorId(usuario.CodEtniaIndigena)) ?? '';
  } catch {
    usuario.DscEtnia = '';
  }
}

/**
 * What only the first load fills: the food-aid inputs from the stored record and the stored
 * photograph. A returning record keeps its inputs, change mark, picture, photograph key and flag.
 */
export async function carregarPrimeiraVez(usuario: UsuarioTela, fontes: FontesCarga): Promise<void> {
  if (usuario.CarregadoNaTela) return;
  const bolsa = usuario.BolsaAlimentacao;
  if (bolsa && bolsa.CodBolsaAlimentacao > 0) {
    usuario.EntradasBolsa = {
      ngmNumNisUsuario: bolsa.NumNisUsuario,
      ngmNumNisResponsavel: bolsa.NumNisResponsavel,
      ngmDatEntrada: bolsa.DatEntrada,
      ngmDatSaida: bolsa.DatSaida,
    };
  }
  try {
    const imagem = await fontes.usuarioDb.CarregarImagemUsuarioPorCodUsuario(usuario.CodUsuario);
    usuario.CodUsuarioImagem = imagem.CodUsuarioImagem > 0 ? imagem.CodUsuarioImagem : undefined;
    usuario.ImgUsuario = imagem.ImgUsuario;
    usuario.IndCadMobileImagem = imagem.IndCadMobile;
  } catch (erro) {
    console.error(erro);
    usuario.CodUsuarioImagem = undefined;
    usuario.ImgUsuario = null;
  }
}

/**
 * A stored cause of death opens with the death marked, described as CID_GRUPO has it; a cause missing
 * there leaves the record as it is. A group picked on the death record screen, other than the
 * stored one, is kept.
 */
export async function carregarCausaObito(usuario: UsuarioTela, fontes: FontesCarga): Promise<void> {
  const grupo = Number(usuario.CidObito?.CodCidGrupo ?? 0);
  if (!(grupo > 0) || grupo !== Number(usuario.CodCidObito ?? 0)) return;
  const lido = await fontes.cidDb.PesquisaPorId(grupo);
  if (!lido) return;
  usuario.IndObito = 1;
  usuario.CidObito = new CidGrupoModel({ codCidGrupo: lido.CodCidGrupo, dscCidGrupo: lido.DscCidGrupo });
}
