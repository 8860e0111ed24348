import { Injectable, effect, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { RouterStateSnapshot, TitleStrategy } from '@angular/router';

import { TranslationKey, TranslationService } from '../translation.service';

/** The name of each screen, by its route path. */
const screenTitles: Readonly<Record<string, TranslationKey>> = {
  home: 'home',
  'sing-in': 'sign_in',
  'sing-up': 'sign_up',
  'forgot-password': 'forgot_password',
  syllabus: 'syllabus',
  'syllabus-topics': 'syllabus',
  calender: 'calender',
  tests: 'tests',
  question: 'question',
  'test-result': 'result',
  insight: 'insights',
  'about-academy': 'about',
  faculties: 'faculities',
  'faculties-messages-list': 'messages',
  'faculties-message': 'message',
  support: 'support',
  notification: 'notifications',
  'my-profile': 'profile',
  leaderboard: 'leaderboard',
  'change-language': 'select_language',
};

/** Shown only to people who typed an address; like the screen itself, not translated. */
const NOT_FOUND = 'Page not found';

/**
 * The document title names the screen in the language in use ("Calendar · Academy"), so tabs, history
 * and screen readers tell the screens apart; it follows a language switch.
 */
@Injectable({ providedIn: 'root' })
export class ScreenTitle extends TitleStrategy {
  private readonly title = inject(Title);
  private readonly translation = inject(TranslationService);
  private readonly screen = signal<TranslationKey | null>(null);
  private readonly unknown = signal(false);

  constructor() {
    super();
    effect(() => {
      this.translation.currentLanguage();
      const key = this.screen();
      const academy = this.translation.instant('app_title');
      if (this.unknown()) this.title.setTitle(`${NOT_FOUND} · ${academy}`);
      else this.title.setTitle(key ? `${this.translation.instant(key)} · ${academy}` : academy);
    });
  }

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const path = snapshot.root.firstChild?.routeConfig?.path ?? '';
    this.unknown.set(path === '**');
    this.screen.set(screenTitles[path] ?? null);
  }
}
