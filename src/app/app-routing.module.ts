import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

/** Every page by its route name; each page is its own lazy unit. */
export const routes: Routes = [
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'login',
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'firma',
    loadChildren: () => import('./firma/firma.module').then((m) => m.FirmaPageModule),
  },
  {
    path: 'documenti',
    loadChildren: () => import('./documenti/documenti.module').then((m) => m.DocumentiPageModule),
  },
  {
    path: 'main-documenti',
    loadChildren: () =>
      import('./main-documenti/main-documenti.module').then((m) => m.MainDocumentiPageModule),
  },
  {
    path: 'configura-uploader',
    loadChildren: () =>
      import('./configura-uploader/configura-uploader.module').then(
        (m) => m.ConfiguraUploaderPageModule,
      ),
  },
  {
    path: 'uploader-documento',
    loadChildren: () =>
      import('./uploader-documento/uploader-documento.module').then(
        (m) => m.UploaderDocumentoPageModule,
      ),
  },
  {
    path: 'registri-compilati',
    loadChildren: () =>
      import('./registri-compilati/registri-compilati.module').then(
        (m) => m.RegistriCompilatiPageModule,
      ),
  },
  {
    path: 'seleziona-fonte',
    loadChildren: () =>
      import('./seleziona-fonte/seleziona-fonte.module').then((m) => m.SelezionaFontePageModule),
  },
  {
    path: 'sicurezza',
    loadChildren: () => import('./sicurezza/sicurezza.module').then((m) => m.SicurezzaPageModule),
  },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: PreloadAllModules,
      // An address that matches no route leaves the shown page in place, without an uncaught error.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
