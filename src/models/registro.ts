/**
 * The one construction rule shared by every record that mirrors a local table.
 *
 * A record is declared once, as an ordered object of field specifications; `modelo()` turns that
 * declaration into a base class whose constructor fills every field, in declared order, as an own
 * enumerable property. The generic store lists `Object.keys(record)` to name its columns, so the
 * declared order is the order of the INSERT/UPDATE column lists, and members that screens attach
 * later (`Config`, `Logradouro`, …) naturally follow the declared fields.
 *
 * Attached members are written on the subclass with `declare`, so they are typed but do not exist
 * on a fresh record (a class field would be emitted as an own `undefined` property and would then
 * be sent to SQL as a column).
 */

/** Code of a household or citizen: temporary codes go past 2^53 and travel as BigInt. */
export type Codigo = number | bigint;

/** Declared SQLite type of the mirrored column; null for fields that only screens use. */
export type TipoColuna = 'INTEGER' | 'TEXT' | 'REAL';

export interface Campo<T> {
  readonly coluna: TipoColuna | null;
  /** Key read from the source object; undefined means the field name with its first letter lowered. */
  readonly chave: string | null | undefined;
  /** A fresh default for each record, so lists are never shared between records. */
  readonly padrao: () => T;
}

/** A declared field with its name and source key resolved, as the stores and tests can see it. */
export interface CampoDeclarado {
  readonly nome: string;
  readonly coluna: TipoColuna | null;
  readonly chave: string | null;
  readonly padrao: () => unknown;
}

export type Campos = Readonly<Record<string, Campo<unknown>>>;

export type ValoresDe<C extends Campos> = {
  -readonly [K in keyof C]: C[K] extends Campo<infer T> ? T : never;
};

export interface ModeloConstrutor<C extends Campos> {
  new (origem?: object | null): ValoresDe<C>;
  /** The declared fields, in order. */
  readonly campos: readonly CampoDeclarado[];
}

interface OpcoesCampo {
  /** Source key spelled otherwise than the lowered field name; null when the source never fills it. */
  readonly chave?: string | null;
}

function campo<T>(coluna: TipoColuna | null, padrao: () => T, opcoes?: OpcoesCampo): Campo<T> {
  return { coluna, padrao, chave: opcoes?.chave };
}

/** INTEGER column, default 0. */
export const inteiro = (opcoes?: OpcoesCampo) => campo<number>('INTEGER', () => 0, opcoes);

/** INTEGER column whose default is null instead of 0. */
export const inteiroOuNulo = (opcoes?: OpcoesCampo) => campo<number | null>('INTEGER', () => null, opcoes);

/** INTEGER column holding a household or citizen code, default 0. */
export const codigo = (opcoes?: OpcoesCampo) => campo<Codigo>('INTEGER', () => 0, opcoes);

/** TEXT column, default null. */
export const texto = (opcoes?: OpcoesCampo) => campo<string | null>('TEXT', () => null, opcoes);

/** TEXT column whose default is worked out anew for each record (a time, say). */
export const textoComPadrao = (padrao: () => string, opcoes?: OpcoesCampo) => campo<string | null>('TEXT', padrao, opcoes);

/** REAL column, default 0. */
export const real = (opcoes?: OpcoesCampo) => campo<number>('REAL', () => 0, opcoes);

/**
 * A column whose values or default do not follow its declared type (a TEXT column defaulting to the
 * number 0, an INTEGER column that holds texts); T says what the field really carries.
 */
export const colunaMista = <T>(coluna: TipoColuna, padrao: T, opcoes?: OpcoesCampo) => campo<T>(coluna, () => padrao, opcoes);

/** A list that only screens use: starts empty and is never read from the source. */
export const lista = <T>() => campo<T[]>(null, () => [], { chave: null });

/** A screen-only field that is no column of the table. */
export const daTela = <T>(padrao: T, opcoes?: OpcoesCampo) => campo<T>(null, () => padrao, opcoes);

function chaveDeOrigem(nome: string, chave: string | null | undefined): string | null {
  return chave === undefined ? nome.charAt(0).toLowerCase() + nome.slice(1) : chave;
}

function declarar(campos: Campos): readonly CampoDeclarado[] {
  return Object.freeze(
    Object.entries(campos).map(([nome, c]) =>
      Object.freeze({ nome, coluna: c.coluna, chave: chaveDeOrigem(nome, c.chave), padrao: c.padrao }),
    ),
  );
}

/**
 * Absent, null, 0, the empty text and false in the source all give the default (so do 0n and NaN,
 * which are no better as values); the text "0" is a value and is kept. Values are kept as they
 * come: no conversion of type or format.
 */
function preencher(alvo: object, campos: readonly CampoDeclarado[], origem?: object | null): void {
  const fonte = (origem ?? {}) as Record<string, unknown>;
  const destino = alvo as Record<string, unknown>;
  for (const c of campos) {
    const valor = c.chave === null ? undefined : fonte[c.chave];
    destino[c.nome] = valor ? valor : c.padrao();
  }
}

/** Base class of a record declared by its ordered fields. */
export function modelo<const C extends Campos>(declaracao: C): ModeloConstrutor<C> {
  const campos = declarar(declaracao);
  class Registro {
    static readonly campos = campos;
    constructor(origem?: object | null) {
      preencher(this, campos, origem);
    }
  }
  return Registro as unknown as ModeloConstrutor<C>;
}

/** Declared fields that are no column of the mirrored table (lists and screen-only fields). */
export function camposForaDaTabela(construtor: { readonly campos: readonly CampoDeclarado[] }): string[] {
  return construtor.campos.filter((c) => c.coluna === null).map((c) => c.nome);
}

/**
 * Copies into a record every key of `dados` that names one of the record's own fields, leaving the
 * other fields as they are. Unlike the constructor this takes every value as it comes, 0 and the
 * empty text included (the download fills empty records this way from the server's answer).
 */
export function copiarCamposExistentes<R extends object>(registro: R, dados: object): R {
  const destino = registro as Record<string, unknown>;
  for (const [nome, valor] of Object.entries(dados)) {
    if (Object.hasOwn(destino, nome)) destino[nome] = valor;
  }
  return registro;
}
