// `npm start`: installs what is missing, then runs the local stand-in server and the app's dev server together;
// when either stops, or on Ctrl+C, both stop.
import { binario, garantirDependencias, garantirListas, rodarJuntos } from './preparar.mjs';

garantirDependencias();
garantirListas();

rodarJuntos([
  [binario('tsx'), ['e2e/server/main.ts']],
  [binario('ng'), ['serve', '--port', '4200', '--host', '127.0.0.1']],
]);
// Each server announces itself once it listens; this only says where to look.
console.log('Subindo o servidor substituto (http://127.0.0.1:3100/) e o aplicativo (http://127.0.0.1:4200/)...');
