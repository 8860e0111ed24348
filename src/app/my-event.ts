import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * The language channel. A plain Subject on purpose: a subscriber hears only codes published
 * after it subscribed, so start-up never replays an old choice.
 */
@Injectable({ providedIn: 'root' })
export class MyEvent {
  private readonly language = new Subject<string>();

  setLanguageData(code: string): void {
    this.language.next(code);
  }

  getLanguageObservable(): Observable<string> {
    return this.language.asObservable();
  }
}
