import { Injectable } from '@angular/core';

/** When the first screen is shown in its language, for work that should not compete with it. */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private resolveShown!: () => void;
  readonly shown = new Promise<void>((resolve) => (this.resolveShown = resolve));

  markShown(): void {
    this.resolveShown();
  }
}
