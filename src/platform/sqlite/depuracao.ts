import type { Injector } from '@angular/core';

/** Production builds expose no debugging door. */
export function instalarDepuracao(_injector: Injector): void {}
