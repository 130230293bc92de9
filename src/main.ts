import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

// The app starts in a task of its own, after the one that evaluated the scripts: the two
// together would hold the main thread longer than either alone.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err)),
);
