/*
 * Drives the guard with hand-made presses and router events, and reads the outcome from `inert`
 * attributes and from whether a click was cancelled. The document made for each case has no
 * window, so the guard listens for clicks on the document itself, marks no controls frame by
 * frame, and its clock reads 0. Presses stamped from 1000 ms on therefore count as later than the
 * new screen, and only time and distance from the first press decide the second.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { TapGuard } from './tap-guard';

describe('TapGuard', () => {
  let guard: TapGuard;
  let events: Subject<unknown>;
  let page: Document;

  /** A press and its click at (x, y), stamped `at`; true when the guard let the click act. */
  const tap = (on: Element, x: number, y: number, at: number) => {
    const down = new MouseEvent('pointerdown', { bubbles: true, clientX: x, clientY: y });
    // `timeStamp` is read-only and cannot be passed to the constructor, so an own property shadows
    // it.
    Object.defineProperty(down, 'timeStamp', { value: at });
    on.dispatchEvent(down);
    // The guard lets a click with `detail` 0 through as one without a press, hence 1;
    // `dispatchEvent` returns false once the click is prevented.
    return on.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
  };
  const inert = (selector: string) => page.querySelector(selector)!.hasAttribute('inert');

  beforeEach(() => {
    // A document of its own per case: the guard listens on its document for as long as it lives.
    page = document.implementation.createHTMLDocument();
    page.body.innerHTML = `
      <ion-app>
        <ion-router-outlet><div id="old" class="ion-page"><button>Old</button></div></ion-router-outlet>
        <ion-modal><button>Close</button></ion-modal>
      </ion-app>`;
    events = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: page },
        { provide: Router, useValue: { events } },
      ],
    });
    guard = TestBed.inject(TapGuard);
  });

  /** The old screen is tapped at (10, 10) at 1000 ms, which starts a navigation; the new screen comes in. */
  const navigateFromOld = () => {
    tap(page.querySelector('#old button')!, 10, 10, 1000);
    events.next(new NavigationStart(1, '/home'));
    const element = page.createElement('div');
    element.id = 'new';
    element.className = 'ion-page';
    element.innerHTML = '<button>New</button>';
    page.querySelector('ion-router-outlet')!.append(element);
    guard.entering({ enteringView: { element, ref: { instance: {} } } });
  };

  it('makes the screen being left inert until the new one is in place, and never a dialog', () => {
    navigateFromOld();
    expect([inert('#old'), inert('#new'), inert('ion-modal')]).toEqual([true, false, false]);
    guard.placed();
    expect(inert('#old')).toBe(false);
  });

  it('gives the screen back when its navigation is cancelled', () => {
    tap(page.querySelector('#old button')!, 10, 10, 1000);
    events.next(new NavigationStart(1, '/home'));
    // No screen has entered, so the cancel itself ends the hold.
    events.next(new NavigationCancel(1, '/home', 'guarded'));
    expect(inert('#old')).toBe(false);
  });

  // Held up to 340 ms and under 40 px: 330 ms at x 30 is 20 px away, so held; x 120 is 110 px
  // away, so it acts.
  it.each([
    { after: 50, x: 10, acts: false },
    { after: 250, x: 10, acts: false },
    // Android's timeout is inclusive, and input timestamps jitter.
    { after: 300, x: 10, acts: false },
    { after: 330, x: 30, acts: false },
    { after: 400, x: 10, acts: true },
    { after: 100, x: 120, acts: true },
  ])('a press $after ms later at x $x on the new screen acts: $acts', ({ after, x, acts }) => {
    navigateFromOld();
    expect(tap(page.querySelector('#new button')!, x, 10, 1000 + after)).toBe(acts);
  });

  it('waits for the screen coming in before a tap is made again', async () => {
    navigateFromOld();
    let idle = false;
    void guard.idle().then(() => (idle = true));
    // Gives a promise resolved too early its turn; without this, `idle` would still be false
    // either way.
    await Promise.resolve();
    expect(idle).toBe(false);
    guard.placed();
    await Promise.resolve();
    expect(idle).toBe(true);
  });
});
