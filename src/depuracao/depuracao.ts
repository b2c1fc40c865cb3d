import type { Injector } from '@angular/core';
import type { DatabaseService } from '../database/database.service';

/** Production builds expose no debugging door into the database. */
export function instalarDepuracao(_banco: DatabaseService, _injetor: Injector): void {}
