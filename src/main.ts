import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { dropFirstFrame, handOverFirstFrame } from './app/first-frame';
import { StartUp } from './app/start-up';

platformBrowser()
  .bootstrapModule(AppModule)
  .then((app) => handOverFirstFrame(app.injector.get(StartUp).shown))
  .catch((error: unknown) => {
    dropFirstFrame();
    console.error(error);
  });
