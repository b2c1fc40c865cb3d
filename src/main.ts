/*
 * Boots the Angular module, then hands its database service and injector to `instalarDepuracao`; a
 * failure in either step is logged.
 */
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { DatabaseService } from './database/database.service';
import { instalarDepuracao } from './depuracao/depuracao';

platformBrowser()
  .bootstrapModule(AppModule)
  .then((modulo) => instalarDepuracao(modulo.injector.get(DatabaseService), modulo.injector))
  .catch((err) => console.error(err));
