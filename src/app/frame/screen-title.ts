import { Injectable, effect, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { RouterStateSnapshot, TitleStrategy } from '@angular/router';

import { TranslationKey, TranslationService } from '../translation.service';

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

  /** The route's `title` is the key of the screen's name (see screens.ts). */
  override updateTitle(snapshot: RouterStateSnapshot): void {
    this.unknown.set(snapshot.root.firstChild?.routeConfig?.path === '**');
    this.screen.set((this.buildTitle(snapshot) as TranslationKey | undefined) ?? null);
  }
}
