// What a test writes to the console is held back and shown only when that test fails. Many tests make
// a statement fail on purpose ("no such table", "UNIQUE constraint failed") and the code under test
// logs the error with its stack, as it should; printed on every run, those traces would hide the one
// that matters. A passing run therefore prints none, and a trace in the log belongs to a failure.

const METODOS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Metodo = (typeof METODOS)[number];

const originais = Object.fromEntries(METODOS.map((m) => [m, console[m]])) as Record<Metodo, (...args: unknown[]) => void>;
let guardadas: Array<[Metodo, unknown[]]> = [];

beforeEach((contexto) => {
  guardadas = [];
  for (const metodo of METODOS) console[metodo] = (...args: unknown[]) => void guardadas.push([metodo, args]);
  contexto.onTestFailed(() => {
    for (const [metodo, args] of guardadas) originais[metodo](...args);
  });
});

afterEach(() => {
  for (const metodo of METODOS) console[metodo] = originais[metodo];
});
