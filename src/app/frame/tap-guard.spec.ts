import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { TapGuard } from './tap-guard';

describe('TapGuard while a screen comes in', () => {
  let guard: TapGuard;
  let events: Subject<unknown>;
  let page: Document;

  /** A click from code (no press), as the keyboard gives; true when the guard let it act. */
  const acts = (on: Element) =>
    on.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }));

  beforeEach(() => {
    // A document of its own per case: the guard listens on its document for as long as it lives.
    page = document.implementation.createHTMLDocument();
    page.body.innerHTML = `
      <ion-app>
        <ion-router-outlet><div id="old"><button>Old</button></div><div id="new"><button>New</button></div></ion-router-outlet>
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
    events.next(new NavigationStart(1, '/change-language'));
    const element = page.getElementById('new')!;
    guard.entering({ enteringView: { element, ref: { instance: {} } } });
  });

  it.each([
    { on: '#old button', acts: false },
    { on: '#new button', acts: true },
    { on: 'ion-modal button', acts: true },
  ])('a tap on $on acts: $acts', ({ on, acts: expected }) => {
    expect(acts(page.querySelector(on)!)).toBe(expected);
  });

  it('lets the old screen act again once the new one is in place', () => {
    guard.placed();
    expect(acts(page.querySelector('#old button')!)).toBe(true);
  });
});
