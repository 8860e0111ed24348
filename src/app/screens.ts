import type { Type } from '@angular/core';

import type { TranslationKey } from './translation.service';

/**
 * One screen of the app. This list is the one place the screens are named: the router, the document
 * titles, the back arrow's way up, the preloading, the build's prerender step and the tests all read it.
 * Keep this file free of imports other than types: the build's tools load it as it stands.
 */
export interface Screen {
  /** The route path, spelled as it stands ("sing-in", "calender"). */
  readonly path: string;
  /** Its name in the tables, for the document title; a dialog page has none of its own. */
  readonly title?: TranslationKey;
  /** Where its back arrow leads when the history holds nothing beneath (a link, a refresh). */
  readonly parent?: string;
  /** Its first frame is painted into the HTML at build time, so it shows before the app's code runs. */
  readonly prerender: boolean;
  /** The screens a student usually opens from it: their code is fetched ahead of the tap. */
  readonly next?: readonly string[];
  /** Its module, fetched when the screen is first needed; none for the start screen, bundled with the app. */
  readonly load?: () => Promise<Type<unknown>>;
  /**
   * The pictures it shows at once, read from its own data (in its own chunk): fetched and decoded after its
   * code, so a tap on its tile draws them without waiting on the network or a decode.
   */
  readonly firstPictures?: () => Promise<readonly string[]>;
}

/** Where every start opens. */
export const START_SCREEN = 'sing-in';

export const screens = [
  {
    path: 'home',
    title: 'home',
    prerender: true,
    load: () => import('../pages/home/home.module').then((m) => m.HomePageModule),
  },
  { path: 'sing-in', title: 'sign_in', prerender: true, next: ['home'] },
  {
    path: 'sing-up',
    title: 'sign_up',
    prerender: true,
    load: () => import('../pages/sing-up/sing-up.module').then((m) => m.SingUpPageModule),
  },
  {
    path: 'forgot-password',
    title: 'forgot_password',
    parent: 'sing-in',
    prerender: true,
    load: () =>
      import('../pages/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'syllabus',
    title: 'syllabus',
    parent: 'home',
    prerender: true,
    load: () => import('../pages/syllabus/syllabus.module').then((m) => m.SyllabusPageModule),
  },
  {
    path: 'syllabus-topics',
    title: 'syllabus',
    parent: 'syllabus',
    prerender: true,
    load: () =>
      import('../pages/syllabus-topics/syllabus-topics.module').then((m) => m.SyllabusTopicsPageModule),
  },
  {
    path: 'calender',
    title: 'calender',
    parent: 'home',
    prerender: true,
    load: () => import('../pages/calender/calender.module').then((m) => m.CalenderPageModule),
  },
  {
    path: 'tests',
    title: 'tests',
    parent: 'home',
    prerender: true,
    load: () => import('../pages/tests/tests.module').then((m) => m.TestsPageModule),
  },
  {
    path: 'question',
    title: 'question',
    parent: 'tests',
    prerender: true,
    load: () => import('../pages/question/question.module').then((m) => m.QuestionPageModule),
  },
  {
    path: 'test-result',
    title: 'result',
    prerender: true,
    load: () => import('../pages/test-result/test-result.module').then((m) => m.TestResultPageModule),
  },
  {
    path: 'insight',
    title: 'insights',
    parent: 'home',
    prerender: true,
    load: () => import('../pages/insight/insight.module').then((m) => m.InsightPageModule),
  },
  {
    path: 'about-academy',
    title: 'about',
    parent: 'home',
    prerender: true,
    load: () => import('../pages/about-academy/about-academy.module').then((m) => m.AboutAcademyPageModule),
    firstPictures: () => import('../pages/about-academy/about-academy.data').then((m) => m.firstPictures),
  },
  {
    path: 'faculties',
    title: 'faculities',
    parent: 'home',
    prerender: true,
    load: () => import('../pages/faculties/faculties.module').then((m) => m.FacultiesPageModule),
    firstPictures: () => import('../pages/faculties/faculties.data').then((m) => m.firstPictures),
  },
  {
    path: 'faculties-messages-list',
    title: 'messages',
    parent: 'home',
    prerender: true,
    load: () =>
      import('../pages/faculties-messages-list/faculties-messages-list.module').then(
        (m) => m.FacultiesMessagesListPageModule,
      ),
  },
  {
    path: 'faculties-message',
    title: 'message',
    parent: 'home',
    prerender: true,
    load: () =>
      import('../pages/faculties-message/faculties-message.module').then((m) => m.FacultiesMessagePageModule),
  },
  {
    path: 'support',
    title: 'support',
    parent: 'home',
    prerender: true,
    load: () => import('../pages/support/support.module').then((m) => m.SupportPageModule),
  },
  {
    path: 'notification',
    title: 'notifications',
    parent: 'home',
    prerender: true,
    load: () => import('../pages/notification/notification.module').then((m) => m.NotificationPageModule),
  },
  {
    path: 'my-profile',
    title: 'profile',
    parent: 'home',
    prerender: true,
    load: () => import('../pages/my-profile/my-profile.module').then((m) => m.MyProfilePageModule),
  },
  {
    path: 'leaderboard',
    title: 'leaderboard',
    parent: 'home',
    prerender: true,
    load: () => import('../pages/leaderboard/leaderboard.module').then((m) => m.LeaderboardPageModule),
  },
  {
    path: 'change-language',
    title: 'select_language',
    parent: 'home',
    prerender: true,
    load: () =>
      import('../pages/change-language/change-language.module').then((m) => m.ChangeLanguagePageModule),
  },
  {
    path: 'vt-popup',
    prerender: true,
    load: () => import('../pages/vt-popup/vt-popup.module').then((m) => m.VtPopupPageModule),
  },
  {
    path: 'buyappalert',
    prerender: true,
    load: () => import('../pages/buyappalert/buyappalert.module').then((m) => m.BuyappalertPageModule),
  },
] as const satisfies readonly Screen[];

export type ScreenPath = (typeof screens)[number]['path'];

const screenAt = (path: string): Screen | undefined =>
  (screens as readonly Screen[]).find((screen) => screen.path === path);

/** The screens a student usually opens from `path`, most likely first. */
export function likelyNext(path: string): readonly string[] {
  return screenAt(path)?.next ?? [];
}

/** The loader of the pictures the screen at `path` shows at once, if it names them. */
export function firstPicturesOf(path: string): Screen['firstPictures'] {
  return screenAt(path)?.firstPictures;
}
