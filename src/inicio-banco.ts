// Runs with the polyfills, before the app's own code is even evaluated: the database worker starts loading the
// engine while the page loads and bootstraps the app.
import { anteciparWorkerBanco } from './platform/sqlite/worker-antecipado';

anteciparWorkerBanco();
