// Local stand-in of the health service's server (directory, login, sync, reports).
// Placeholder: the login work replaces it with the real routes.
import { createServer } from 'node:http';

const port = Number(process.env['PORT'] ?? 3100);
createServer((req, res) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.writeHead(404, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ Sucesso: false, Mensagem: 'Não encontrado', Retorno: null }));
}).listen(port, '127.0.0.1', () => console.log(`stand-in server on http://127.0.0.1:${port}`));
