import { Routes } from '@angular/router';

/** Every screen, lazy-loaded. Paths are the app's identifiers and are spelled as they stand. */
export const routes: Routes = [
  { path: '', redirectTo: 'sing-in', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('../pages/home/home.module').then((m) => m.HomePageModule) },
  {
    path: 'sing-in',
    loadChildren: () => import('../pages/sing-in/sing-in.module').then((m) => m.SingInPageModule),
  },
  { path: '**', loadComponent: () => import('./not-found/not-found.page').then((m) => m.NotFoundPage) },
];
