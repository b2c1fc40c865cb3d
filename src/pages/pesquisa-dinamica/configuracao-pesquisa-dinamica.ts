import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import type { ConfigPesquisaDinamicaViewModel } from '../../models/config-pesquisa-dinamica.view-model';
import {
  ConfiguraDadosPesquisaDinamica as Tipo,
  FiltroWherePesquisaDinamica as Filtro,
} from '../../utils/enumeradores/tipo-pesquisa-dinamica';

export const MENSAGEM_USO_INCORRETO = 'utilizado da forma incorreta a tela de pesquisa dinamica';

/** How the lookup screens serve one kind: where it returns, its title and label, and whether the form shows. */
export interface ConfiguracaoTipoPesquisa {
  readonly urlDestino: string;
  readonly labelTitulo: string;
  readonly labelPesquisa: string;
  /** The disease-group kinds list every row: the form goes straight on to the list. */
  readonly semFormulario: boolean;
}

const comFormulario = (urlDestino: string, labelTitulo: string, labelPesquisa: string): ConfiguracaoTipoPesquisa => ({
  urlDestino,
  labelTitulo,
  labelPesquisa,
  semFormulario: false,
});

const CID = { labelTitulo: 'Adicionar CID', labelPesquisa: 'Pesquisa de CID', semFormulario: true } as const;

/** The kinds a screen opens; any other value in a request is refused. */
const CONFIGURACOES: ReadonlyMap<number, ConfiguracaoTipoPesquisa> = new Map([
  [Tipo.LogradouroDomicilio, comFormulario('domicilio', 'Pesquisa de Logradouro', 'Logradouro')],
  [Tipo.EtniaIndigena, comFormulario('adicionar-usuario', 'Pesquisa de Etnia Indígena', 'Etnia Índigena')],
  [Tipo.Municipio, comFormulario('adicionar-usuario', 'Pesquisar Municipios', 'Pesquisar Municipios')],
  [Tipo.Ocupacao, comFormulario('adicionar-usuario', 'Pesquisar Ocupação', 'Pesquisar Ocupação')],
  [Tipo.VisitaDomiciliarCausaCid, { urlDestino: 'visita-domiciliar', ...CID }],
  [Tipo.DomicilioCausaCid, { urlDestino: 'registra-obito', ...CID }],
  [Tipo.LogradouroVisitaTerrirotial, comFormulario('visita-territorial', 'Pesquisa de Logradouro', 'Logradouro')],
]);

export function configuracaoDoTipo(tipo: unknown): ConfiguracaoTipoPesquisa | undefined {
  return typeof tipo === 'number' ? CONFIGURACOES.get(tipo) : undefined;
}

export function filtroValido(filtro: unknown): filtro is Filtro {
  return filtro === Filtro.Igual || filtro === Filtro.IniciadoPor || filtro === Filtro.Contem;
}

/** The caller's record as the lookup screens see it: whatever it is, it carries the request in `Config`. */
export type RegistroComConfig = { Config: ConfigPesquisaDinamicaViewModel } & Record<string, unknown>;

export interface PedidoPesquisa {
  readonly registro: RegistroComConfig;
  readonly tipo: Tipo;
  readonly configuracao: ConfiguracaoTipoPesquisa;
}

/**
 * The record the navigation that opened the screen carried, with its kind checked against the kinds served. Read from
 * the router's navigation itself, not from `history.state`, which holds a copy without the record's class.
 */
export function lerPedidoPesquisa(router: Router): PedidoPesquisa | undefined {
  const estado = router.currentNavigation()?.extras.state as Partial<RegistroComConfig> | undefined;
  const config = estado?.Config;
  const configuracao = configuracaoDoTipo(config?.tipoPesquisaDinamica);
  if (!estado || !config || !configuracao) return undefined;
  return { registro: estado as RegistroComConfig, tipo: config.tipoPesquisaDinamica as Tipo, configuracao };
}

/**
 * Runs `acao` once the navigation under way has ended (at once when there is none). A screen that moves on while it
 * is still being created would start a navigation inside the one that creates it, which the router cancels and
 * the kit leaves half done on screen.
 */
export function aoFimDaNavegacao(router: Router, acao: () => void): void {
  if (!router.currentNavigation()) {
    acao();
    return;
  }
  router.events
    .pipe(
      filter(
        (e) =>
          e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError || e instanceof NavigationSkipped,
      ),
      take(1),
    )
    .subscribe((e) => {
      if (e instanceof NavigationEnd) acao();
    });
}
