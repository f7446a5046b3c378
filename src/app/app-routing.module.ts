import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PreloadWhenIdle } from './preload-when-idle';

/** Every page by its route name, grouped by subsystem; each page is its own lazy unit. */
export const routes: Routes = [
  // App frame and sign-in.
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'login',
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'sicurezza',
    loadChildren: () => import('./sicurezza/sicurezza.module').then((m) => m.SicurezzaPageModule),
  },

  // HACCP registers: the hub, the register day, each register and the signature that sends it.
  {
    path: 'haccp',
    loadChildren: () => import('./haccp/haccp.module').then((m) => m.HaccpPageModule),
  },
  {
    path: 'compila-registri',
    loadChildren: () =>
      import('./compila-registri/compila-registri.module').then((m) => m.CompilaRegistriPageModule),
  },
  {
    path: 'elenco-registri',
    loadChildren: () =>
      import('./elenco-registri/elenco-registri.module').then((m) => m.ElencoRegistriPageModule),
  },
  {
    path: 'tipi-sanificazione',
    loadChildren: () =>
      import('./tipi-sanificazione/tipi-sanificazione.module').then(
        (m) => m.TipiSanificazionePageModule,
      ),
  },
  {
    path: 'registro-refrigerazione',
    loadChildren: () =>
      import('./registro-refrigerazione/registro-refrigerazione.module').then(
        (m) => m.RegistroRefrigerazionePageModule,
      ),
  },
  {
    path: 'preparazione-lotti',
    loadChildren: () =>
      import('./preparazione-lotti/preparazione-lotti.module').then(
        (m) => m.PreparazioneLottiPageModule,
      ),
  },
  {
    path: 'abbattimenti-lotti',
    loadChildren: () =>
      import('./abbattimenti-lotti/abbattimenti-lotti.module').then(
        (m) => m.AbbattimentiLottiPageModule,
      ),
  },
  {
    path: 'verifica-infestanti',
    loadChildren: () =>
      import('./verifica-infestanti/verifica-infestanti.module').then(
        (m) => m.VerificaInfestantiPageModule,
      ),
  },
  {
    path: 'qr-scanner',
    loadChildren: () => import('./qr-scanner/qr-scanner.module').then((m) => m.QrScannerPageModule),
  },
  {
    path: 'firma',
    loadChildren: () => import('./firma/firma.module').then((m) => m.FirmaPageModule),
  },
  {
    path: 'registri-compilati',
    loadChildren: () =>
      import('./registri-compilati/registri-compilati.module').then(
        (m) => m.RegistriCompilatiPageModule,
      ),
  },

  // Document archive and its three upload steps.
  {
    path: 'main-documenti',
    loadChildren: () =>
      import('./main-documenti/main-documenti.module').then((m) => m.MainDocumentiPageModule),
  },
  {
    path: 'documenti',
    loadChildren: () => import('./documenti/documenti.module').then((m) => m.DocumentiPageModule),
  },
  {
    path: 'configura-uploader',
    loadChildren: () =>
      import('./configura-uploader/configura-uploader.module').then(
        (m) => m.ConfiguraUploaderPageModule,
      ),
  },
  {
    path: 'seleziona-fonte',
    loadChildren: () =>
      import('./seleziona-fonte/seleziona-fonte.module').then((m) => m.SelezionaFontePageModule),
  },
  {
    path: 'uploader-documento',
    loadChildren: () =>
      import('./uploader-documento/uploader-documento.module').then(
        (m) => m.UploaderDocumentoPageModule,
      ),
  },

  // Profile, plans, payment, contacts and about.
  {
    path: 'profilo',
    loadChildren: () => import('./profilo/profilo.module').then((m) => m.ProfiloPageModule),
  },
  {
    path: 'pricing',
    loadChildren: () => import('./pricing/pricing.module').then((m) => m.PricingPageModule),
  },
  {
    path: 'pagamento',
    loadChildren: () => import('./pagamento/pagamento.module').then((m) => m.PagamentoPageModule),
  },
  {
    path: 'contatti',
    loadChildren: () => import('./contatti/contatti.module').then((m) => m.ContattiPageModule),
  },
  {
    path: 'chisiamo',
    loadChildren: () => import('./chisiamo/chisiamo.module').then((m) => m.ChisiamoPageModule),
  },
];

/**
 * Starts loading the unit of the page that `path` opens, so that it loads
 * while the settings are read and the app starts rather than after; the
 * router's own load of it then finds it loaded. Nothing happens for an
 * address that matches no route, and a failure is left to the router.
 */
export function preloadFirstPage(path: string, table: Routes = routes): void {
  const name = path.replace(/^\/+/, '').split(/[/?#]/)[0];
  const entry = table.find((route) => route.path === name);
  const target = entry?.redirectTo ? table.find((route) => route.path === entry.redirectTo) : entry;
  const loading = target?.loadChildren?.();
  if (loading instanceof Promise) {
    loading.catch(() => undefined);
  }
}

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      // Every other page loads in the background once the first one is drawn.
      preloadingStrategy: PreloadWhenIdle,
      // An address that matches no route leaves the shown page in place, without an uncaught error.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
