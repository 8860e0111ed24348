import { Route, Routes } from '@angular/router';

import { SingInPageModule } from '../pages/sing-in/sing-in.module';
import type { ScreenData } from './frame/back-button';
import { START_SCREEN, Screen, screens } from './screens';

const route = (screen: Screen): Route => ({
  path: screen.path,
  title: screen.title,
  data: { parent: `/${screen.parent ?? 'home'}` } satisfies ScreenData,
  // The start screen has no loader of its own: every start opens on it, so its code comes with the app's
  // instead of in a request after it.
  loadChildren: screen.load ?? (() => SingInPageModule),
});

/** Paths are matched whole, in the order of the screens' list. */
export const routes: Routes = [
  { path: '', redirectTo: START_SCREEN, pathMatch: 'full' },
  ...screens.map(route),
  { path: '**', loadComponent: () => import('./not-found/not-found.page').then((m) => m.NotFoundPage) },
];
