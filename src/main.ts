import { ApplicationRef } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { dropFirstFrame, handOverFirstFrame } from './app/first-frame';
import { TapGuard } from './app/frame/tap-guard';
import { nextTask } from './app/next-task';
import { StartUp } from './app/start-up';

// The start is split into tasks (the script's own evaluation, the services, the first screen) so that
// none of them holds the page for long; a tap on the first frame is taken in between.
nextTask()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .then((app) => {
    // Live once the first screen is shown and its navigation has settled: a tap made again before
    // that would be overtaken by the start-up navigation.
    const live = app.injector.get(StartUp).shown.then(() => app.injector.get(ApplicationRef).whenStable());
    const taps = app.injector.get(TapGuard);
    return handOverFirstFrame(live, () => taps.idle());
  })
  .catch((error: unknown) => {
    dropFirstFrame();
    console.error(error);
  });
