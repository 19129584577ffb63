import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

/** The still first screen's pictures, ready to paint (or a second at most, whatever comes first). */
function stillScreenPainted(): Promise<unknown> {
  const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('.boot-shell img'));
  const decoded = Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return Promise.race([decoded.then(frame), new Promise((resolve) => setTimeout(resolve, 1000))]);
}

// The app starts once the still home screen shows its pictures, so they are not fetched twice
// against the scripts and the child sees the screen at once.
stillScreenPainted()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((err: unknown) => console.error(err));
