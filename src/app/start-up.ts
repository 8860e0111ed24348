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

/**
 * Ends the current task, so the browser can paint and take a tap before the next step of the start:
 * the start is a few long steps, and one task for all of them would hold the page for most of a second.
 */
export function yieldToMain(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
