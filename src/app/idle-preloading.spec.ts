/*
 * Drives the preloading queue with fake routes and loaders, using the real StartUp to open it.
 * Each preload call joins the queue at once, and its observable yields when that route's turn has
 * come and its load has settled.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, defer, lastValueFrom, of } from 'rxjs';

import { IdlePreloading } from './idle-preloading';
import { StartUp } from './start-up';

describe('IdlePreloading', () => {
  it('loads nothing before the first screen is shown, then home first and the rest one by one', async () => {
    const preloading = TestBed.inject(IdlePreloading);
    const loads: string[] = [];
    // defer records the path on subscription, so the list shows the order in which the queue
    // starts loads.
    const loader = (path: string) => (): Observable<unknown> =>
      defer(() => {
        loads.push(path);
        return of(path);
      });
    // Home is queued last yet must load first; the other two keep their order because the sort is
    // stable.
    const preloaded = ['sing-up', 'syllabus', 'home'].map((path) =>
      lastValueFrom(preloading.preload({ path } as Route, loader(path))),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loads).toEqual([]);

    TestBed.inject(StartUp).markShown();
    expect(await Promise.all(preloaded)).toEqual(['sing-up', 'syllabus', 'home']);
    expect(loads).toEqual(['home', 'sing-up', 'syllabus']);
  });

  it('keeps going past a screen that fails to load, and takes routes found later', async () => {
    const preloading = TestBed.inject(IdlePreloading);
    TestBed.inject(StartUp).markShown();
    const failed = preloading.preload({ path: 'tests' } as Route, () =>
      defer(() => Promise.reject(new Error('offline'))),
    );
    // The queue turns the rejection into undefined, so this resolves instead of throwing.
    await lastValueFrom(failed);
    const later = await lastValueFrom(preloading.preload({ path: '' } as Route, () => of('child')));
    expect(later).toBe('child');
  });
});
