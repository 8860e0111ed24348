import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';

import { isOver } from './navigation-over';
import { EnteringScreen } from './fresh-root-screens';

/**
 * A second press this soon and this near a press that moved what lies under the finger (it started a
 * navigation, or scrolled a tab strip) ends a double tap. Android's own double-tap timeout is 300 ms,
 * inclusive; the slack covers the jitter of input timestamps.
 */
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLACK_MS = 40;
const DOUBLE_TAP_PX = 40;

/** What a finger can act on; a held spot makes these inert where they lie under it. */
const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[tabindex]:not([tabindex="-1"])',
  'ion-button',
  'ion-back-button',
  'ion-segment-button',
  'ion-item[button]',
  'ion-select',
  'ion-input',
  'ion-textarea',
  'ion-radio',
  'ion-checkbox',
  'ion-toggle',
].join(', ');
const SHOWN_SCREENS = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
/** Marks what the guard made inert (and only that), so it gives back nothing the screen made inert itself. */
export const HELD = 'data-tap-held';

interface Press {
  readonly x: number;
  readonly y: number;
  /** The press's own timestamp. */
  readonly at: number;
}

/**
 * One tap, one action, at any speed of the machine. What it holds back is marked in the DOM while it
 * holds, so a person, a screen reader and a test meet the same rule:
 * - while a navigation is under way, the screens other than the one coming in are `inert`;
 * - for a double tap's window after a press that moved what lies under the finger, the controls now
 *   under that spot are `inert` (the home tile that appears where "Sign in" was, the tab a strip scrolled
 *   there). The press's timestamp decides, so a second press the machine handles late is still known
 *   for what it was; a press elsewhere on the new screen acts at once.
 * A press that began before the screen under it appeared never acts on that screen.
 */
@Injectable({ providedIn: 'root' })
export class TapGuard {
  private readonly document = inject(DOCUMENT);
  private readonly window = this.document.defaultView;
  private press: Press = { x: 0, y: 0, at: -Infinity };
  /** The latest press that moved what lay under it: a second press near it within the window is dropped. */
  private spot: Press | null = null;
  /** Whether the controls under `spot` are being marked, once a frame, until its window ends. */
  private holding = false;
  private readonly held = new Set<Element>();
  private readonly leaving = new Set<HTMLElement>();
  private coming = false;
  private entered = false;
  private screenShownAt = -Infinity;
  private idleWaiters: (() => void)[] = [];

  constructor() {
    this.document.addEventListener('pointerdown', (event) => this.pressed(event), true);
    // On the window, before the document's listeners: a dropped click never reaches a first frame's record.
    (this.window ?? this.document).addEventListener(
      'click',
      (event) => this.screen(event as MouseEvent),
      true,
    );
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) this.navigationStarted();
      // A screen that came in is placed when its slide ends; a navigation that showed none is over now.
      else if (isOver(event) && !this.entered) this.placed();
    });
  }

  /** Bound to the outlet's `stackWillChange`: the new screen appears (and may still slide in). */
  entering({ enteringView }: EnteringScreen): void {
    this.entered = true;
    this.setInert(enteringView.element, false);
    this.leaving.delete(enteringView.element);
    this.screenShownAt = this.now();
  }

  /** Bound to the outlet's `stackDidChange`: the new screen is in place. */
  placed(): void {
    this.coming = false;
    for (const screen of this.leaving) this.setInert(screen, false);
    this.leaving.clear();
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }

  /** Resolves once no screen is coming in, when taps reach the screen shown. */
  idle(): Promise<void> {
    if (!this.coming) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /**
   * What lay under the latest press has just moved (a tab strip scrolled): its second half is held. A
   * busy phone may get here long after the press; its window still counts from the press, and a press
   * long past holds nothing, since no later one can fall in its window.
   */
  holdLatestPress(): void {
    this.hold(this.press);
  }

  private navigationStarted(): void {
    this.coming = true;
    this.entered = false;
    for (const screen of this.document.querySelectorAll<HTMLElement>(SHOWN_SCREENS)) {
      this.leaving.add(screen);
      this.setInert(screen, true);
    }
    this.holdLatestPress();
  }

  private pressed(event: PointerEvent): void {
    this.press = { x: event.clientX, y: event.clientY, at: event.timeStamp };
  }

  private screen(event: MouseEvent): void {
    // Clicks from the keyboard or from code have no press: only an inert screen holds them back.
    if (event.detail === 0) return;
    if (this.press.at < this.screenShownAt || this.isSecondHalf(this.press)) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  }

  private isSecondHalf(press: Press): boolean {
    const first = this.spot;
    return (
      !!first &&
      press !== first &&
      press.at - first.at <= DOUBLE_TAP_MS + DOUBLE_TAP_SLACK_MS &&
      Math.hypot(press.x - first.x, press.y - first.y) < DOUBLE_TAP_PX
    );
  }

  /** Holds the controls under `press` once a frame, as screens slide and strips scroll, until its window ends. */
  private hold(press: Press): void {
    this.spot = press;
    const view = this.window;
    if (!view || this.holding) return;
    this.holding = true;
    const frame = () => {
      const spot = this.spot ?? press;
      if (this.now() - spot.at > DOUBLE_TAP_MS + DOUBLE_TAP_SLACK_MS) {
        this.holding = false;
        for (const control of this.held) this.setInert(control, false);
        this.held.clear();
        return;
      }
      this.markHeld(spot);
      view.requestAnimationFrame(frame);
    };
    frame();
  }

  private markHeld(spot: Press): void {
    const under = new Set<Element>();
    for (const control of this.document.querySelectorAll(`${SHOWN_SCREENS} :is(${CONTROLS})`)) {
      const mine = !control.hasAttribute('inert') || control.hasAttribute(HELD);
      if (mine && distanceTo(control.getBoundingClientRect(), spot) < DOUBLE_TAP_PX) under.add(control);
    }
    for (const control of this.held) if (!under.has(control)) this.setInert(control, false);
    for (const control of under) this.setInert(control, true);
    this.held.clear();
    for (const control of under) this.held.add(control);
  }

  private setInert(element: Element, inert: boolean): void {
    if (element.hasAttribute(HELD) === inert) return;
    if (inert && element.hasAttribute('inert')) return;
    element.toggleAttribute('inert', inert);
    element.toggleAttribute(HELD, inert);
  }

  /** Now, on the clock presses are stamped with: the same as `performance.now()`, unless a page fakes that. */
  private now(): number {
    const event = this.window ? new this.window.Event('tap-guard') : null;
    return event?.timeStamp ?? 0;
  }
}

function distanceTo(rect: DOMRect, { x, y }: Press): number {
  const dx = Math.max(rect.left - x, 0, x - rect.right);
  const dy = Math.max(rect.top - y, 0, y - rect.bottom);
  return Math.hypot(dx, dy);
}
