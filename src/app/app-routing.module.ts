/*
 * Maps screen addresses to lazily loaded page modules and registers the table with the root
 * router. An empty address is redirected to login-cadastro; pathMatch 'full' is needed there
 * because an empty prefix would match every address. On a navigation the router finds the entry,
 * loads its module, runs the guards listed on it and then activates the screen. The entry screens
 * (login-cadastro, login and cliente-estabelecimento) carry no guard, so they can be opened before
 * a login is complete; the other screens share one guard list.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { loginConcluidoGuard } from './guards/login-concluido.guard';
import { PreCarregarDepoisDaEntrada } from './pre-carregamento';

/**
 * One array shared by reference between the guarded routes, so a guard added here applies to all
 * of them at once. A new screen gets no protection by default: its entry must name this list in
 * canActivate.
 */
const protegida = [loginConcluidoGuard];

// Order matters: the first path that matches wins. There is deliberately no catch-all entry.
const routes: Routes = [
  { path: '', redirectTo: 'login-cadastro', pathMatch: 'full' },
  {
    path: 'home',
    canActivate: protegida,
    // The import() call makes the bundler put the page in a chunk of its own, outside the start-up
    // files. A static import of the same module anywhere in the start-up code would pull it back
    // in. canActivate decides whether the screen opens, not whether its chunk is fetched: the
    // router loads the child routes while matching, before that guard runs.
    loadChildren: () => import('../pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'sincronizacao',
    canActivate: protegida,
    loadChildren: () => import('../pages/sincronizacao/sincronizacao.module').then((m) => m.SincronizacaoPageModule),
  },
  {
    path: 'pesquisa-usuario',
    canActivate: protegida,
    loadChildren: () => import('../pages/pesquisa-usuario/pesquisa-usuario.module').then((m) => m.PesquisaUsuarioPageModule),
  },
  {
    path: 'domicilio',
    canActivate: protegida,
    loadChildren: () => import('../pages/domicilio/domicilio.module').then((m) => m.DomicilioPageModule),
  },
  {
    path: 'metas',
    canActivate: protegida,
    loadChildren: () => import('../pages/metas/metas.module').then((m) => m.MetasPageModule),
  },
  {
    path: 'dados-profissional',
    canActivate: protegida,
    loadChildren: () => import('../pages/dados-profissional/dados-profissional.module').then((m) => m.DadosProfissionalPageModule),
  },
  {
    path: 'login',
    // Left unguarded because a guard that demands a finished login would shut the user out of the
    // screen where the login is made. Paths are compared by whole segments, so 'login' does not
    // capture 'login-cadastro' further down.
    loadChildren: () => import('../pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'cliente-estabelecimento',
    loadChildren: () =>
      import('../pages/cliente-estabelecimento/cliente-estabelecimento.module').then((m) => m.ClienteEstabelecimentoPageModule),
  },
  {
    path: 'pesquisar-domicilio',
    canActivate: protegida,
    loadChildren: () => import('../pages/pesquisar-domicilio/pesquisar-domicilio.module').then((m) => m.PesquisarDomicilioPageModule),
  },
  {
    path: 'lista-pesquisa-domicilio',
    canActivate: protegida,
    loadChildren: () =>
      import('../pages/lista-pesquisa-domicilio/lista-pesquisa-domicilio.module').then((m) => m.ListaPesquisaDomicilioPageModule),
  },
  {
    path: 'adicionar-usuario',
    canActivate: protegida,
    loadChildren: () => import('../pages/adicionar-usuario/adicionar-usuario.module').then((m) => m.AdicionarUsuarioPageModule),
  },
  {
    path: 'registra-obito',
    canActivate: protegida,
    loadChildren: () => import('../pages/registra-obito/registra-obito.module').then((m) => m.RegistraObitoPageModule),
  },
  {
    path: 'lista-cid',
    canActivate: protegida,
    loadChildren: () => import('../pages/lista-cid/lista-cid.module').then((m) => m.ListaCidPageModule),
  },
  {
    path: 'pesquisa-dinamica',
    canActivate: protegida,
    loadChildren: () => import('../pages/pesquisa-dinamica/pesquisa-dinamica.module').then((m) => m.PesquisaDinamicaPageModule),
  },
  {
    path: 'lista-usuario',
    canActivate: protegida,
    loadChildren: () => import('../pages/lista-usuario/lista-usuario.module').then((m) => m.ListaUsuarioPageModule),
  },
  {
    path: 'visita-domiciliar',
    canActivate: protegida,
    loadChildren: () => import('../pages/visita-domiciliar/visita-domiciliar.module').then((m) => m.VisitaDomiciliarPageModule),
  },
  {
    path: 'visita-territorial',
    canActivate: protegida,
    loadChildren: () => import('../pages/visita-territorial/visita-territorial.module').then((m) => m.VisitaTerritorialPageModule),
  },
  {
    path: 'lista-motivo-visita',
    canActivate: protegida,
    loadChildren: () => import('../pages/lista-motivo-visita/lista-motivo-visita.module').then((m) => m.ListaMotivoVisitaPageModule),
  },
  {
    path: 'lista-motivo-visita-territorial',
    canActivate: protegida,
    // The longer name is safe after 'lista-motivo-visita' for the same reason: the router compares
    // the entire segment, not its first letters.
    loadChildren: () =>
      import('../pages/lista-motivo-visita-territorial/lista-motivo-visita-territorial.module').then(
        (m) => m.ListaMotivoVisitaTerritorialPageModule,
      ),
  },
  {
    path: 'lista-visita-anterior',
    canActivate: protegida,
    loadChildren: () => import('../pages/lista-visita-anterior/lista-visita-anterior.module').then((m) => m.ListaVisitaAnteriorPageModule),
  },
  {
    path: 'lista-pesquisa-dinamica',
    canActivate: protegida,
    loadChildren: () =>
      import('../pages/lista-pesquisa-dinamica/lista-pesquisa-dinamica.module').then((m) => m.ListaPesquisaDinamicaPageModule),
  },
  {
    path: 'login-cadastro',
    // Target of the empty-path redirect, and so the first screen on a plain start. Putting the
    // guard here would block the app's own entry point.
    loadChildren: () => import('../pages/login-cadastro/login-cadastro.module').then((m) => m.LoginCadastroPageModule),
  },
  {
    path: 'sobre',
    canActivate: protegida,
    loadChildren: () => import('../pages/sobre/sobre.module').then((m) => m.SobrePageModule),
  },
];

/**
 * forRoot creates the router and its services, so it belongs in the root module alone; page
 * modules would use forChild. The strategy class chooses which lazy chunks are fetched ahead of a
 * visit. Re-exporting RouterModule gives the root module's templates the router directives.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreCarregarDepoisDaEntrada })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
