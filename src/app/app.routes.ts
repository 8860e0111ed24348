/*
 * Ties the app's addresses and dialog names to the code that draws them, through loader functions
 * that run only when called. The router takes the first route that matches, so the `**` entry has
 * to stay last, and a new screen goes above it. The empty path needs `pathMatch: 'full'`, since an
 * empty prefix matches every address and would redirect them all. Two routes also carry a loader
 * for their first pictures in `data`, under a key shared with the idle preloading.
 */
import { Type } from '@angular/core';
import { Routes } from '@angular/router';

import { SingInPageModule } from '../pages/sing-in/sing-in.module';
import { FIRST_PICTURES, FirstPictures } from './idle-preloading';

/**
 * Every screen, lazy-loaded but sign-in: every start opens on it, so its code comes with the app's own
 * instead of in a dozen requests after it. Paths are the app's identifiers and are spelled as they stand.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'sing-in', pathMatch: 'full' },
  {
    path: 'home',
    // The dynamic import gives the page a chunk of its own; a static import of its module anywhere
    // in the first script would undo that. The literal path is what lets the bundler find the
    // file.
    loadChildren: () => import('../pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'sing-in',
    // Returns the class imported at the top, so opening this route waits for no request.
    loadChildren: () => SingInPageModule,
  },
  {
    path: 'sing-up',
    loadChildren: () => import('../pages/sing-up/sing-up.module').then((m) => m.SingUpPageModule),
  },
  {
    path: 'forgot-password',
    loadChildren: () =>
      import('../pages/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'syllabus',
    loadChildren: () => import('../pages/syllabus/syllabus.module').then((m) => m.SyllabusPageModule),
  },
  {
    path: 'syllabus-topics',
    // The router compares whole path segments, so the shorter `syllabus` above does not catch this
    // address.
    loadChildren: () =>
      import('../pages/syllabus-topics/syllabus-topics.module').then((m) => m.SyllabusTopicsPageModule),
  },
  {
    path: 'calender',
    loadChildren: () => import('../pages/calender/calender.module').then((m) => m.CalenderPageModule),
  },
  {
    path: 'tests',
    loadChildren: () => import('../pages/tests/tests.module').then((m) => m.TestsPageModule),
  },
  {
    path: 'question',
    loadChildren: () => import('../pages/question/question.module').then((m) => m.QuestionPageModule),
  },
  {
    path: 'test-result',
    loadChildren: () => import('../pages/test-result/test-result.module').then((m) => m.TestResultPageModule),
  },
  {
    path: 'insight',
    loadChildren: () => import('../pages/insight/insight.module').then((m) => m.InsightPageModule),
  },
  {
    path: 'about-academy',
    // The `data` below holds a function, not the pictures, so the small data file stays out of the
    // first script until that function is called. `satisfies` checks its type here, because route
    // data accepts any value.
    loadChildren: () =>
      import('../pages/about-academy/about-academy.module').then((m) => m.AboutAcademyPageModule),
    data: {
      [FIRST_PICTURES]: (() =>
        import('../pages/about-academy/about-academy.data').then(
          (m) => m.firstPictures,
        )) satisfies FirstPictures,
    },
  },
  {
    path: 'faculties',
    // Built like `about-academy`: the page's module and its list of first pictures are separate
    // imports, so the list can be read without the page.
    loadChildren: () => import('../pages/faculties/faculties.module').then((m) => m.FacultiesPageModule),
    data: {
      [FIRST_PICTURES]: (() =>
        import('../pages/faculties/faculties.data').then((m) => m.firstPictures)) satisfies FirstPictures,
    },
  },
  {
    path: 'faculties-messages-list',
    loadChildren: () =>
      import('../pages/faculties-messages-list/faculties-messages-list.module').then(
        (m) => m.FacultiesMessagesListPageModule,
      ),
  },
  {
    path: 'faculties-message',
    loadChildren: () =>
      import('../pages/faculties-message/faculties-message.module').then((m) => m.FacultiesMessagePageModule),
  },
  {
    path: 'support',
    loadChildren: () => import('../pages/support/support.module').then((m) => m.SupportPageModule),
  },
  {
    path: 'notification',
    loadChildren: () =>
      import('../pages/notification/notification.module').then((m) => m.NotificationPageModule),
  },
  {
    path: 'my-profile',
    loadChildren: () => import('../pages/my-profile/my-profile.module').then((m) => m.MyProfilePageModule),
  },
  {
    path: 'leaderboard',
    loadChildren: () =>
      import('../pages/leaderboard/leaderboard.module').then((m) => m.LeaderboardPageModule),
  },
  {
    path: 'change-language',
    // `AppRoot.change_language` navigates to this path by its text, so a new spelling must be made
    // in both places.
    loadChildren: () =>
      import('../pages/change-language/change-language.module').then((m) => m.ChangeLanguagePageModule),
  },
  {
    path: 'vt-popup',
    // This page can be reached in two ways: as a route, through its module, and as a dialog,
    // through its component class in `dialogLoaders` below. `AppRoot.presentModal` uses the
    // second.
    loadChildren: () => import('../pages/vt-popup/vt-popup.module').then((m) => m.VtPopupPageModule),
  },
  {
    path: 'buyappalert',
    // Also both a route and a dialog; the two loaders import different files of the same page.
    loadChildren: () =>
      import('../pages/buyappalert/buyappalert.module').then((m) => m.BuyappalertPageModule),
  },
  { path: '**', loadComponent: () => import('./not-found/not-found.page').then((m) => m.NotFoundPage) },
];

/**
 * The dialogs, loaded on first use so that no screen carries them. With the route table, this is the one
 * place the shell names the pages; a screen opens a dialog by its name (see `Dialogs`).
 */
export const dialogLoaders = {
  'vt-popup': () => import('../pages/vt-popup/vt-popup.page').then((m) => m.VtPopupPage),
  // `satisfies` checks that each loader resolves to a class, yet keeps the exact keys in the type,
  // so a dialog's name can be checked at compile time. A plain `Record<string, …>` annotation
  // would widen the keys to any string.
  buyappalert: () => import('../pages/buyappalert/buyappalert.page').then((m) => m.BuyappalertPage),
} satisfies Record<string, () => Promise<Type<unknown>>>;
