// The citizen screen's load over a database of 3,000 citizens, for `npm run bench`.
import type { Page } from '@playwright/test';

/**
 * Has to stay at 1500 or more, because semear turns the row with code 1500 into the measured
 * citizen and its UPDATE would match nothing in a smaller table.
 */
const CIDADAOS = 3000;
/** The measured citizen: a temporary code past 2^53, with every child table filled. */
const COD_MEDIDO = '-1767654321000123456';
/**
 * Counts the screen loads only; the store and raw reads are repeated three times. Both counts are
 * odd, so the median is one real middle sample.
 */
const REPETICOES = 7;

/**
 * Medians in milliseconds: `tela` for the screen's load, `leitura` for the read through the store
 * and `bruto` for the same read on the raw engine.
 */
export interface MedidasCidadao {
  tela: number;
  leitura: number;
  bruto: number;
}

/** Neutral values for every NOT NULL column without one, as SQL expressions over the row number `n`. */
async function inserirEmMassa(page: Page, tabela: string, quantidade: number, valores: Record<string, string>): Promise<void> {
  // The callback runs in the browser and cannot see variables of the Node side, so everything it
  // uses is handed over in the argument object.
  await page.evaluate(
    async ({ tabela, quantidade, valores }) => {
      const debug = (window as any).acsDebug;
      const colunas: { name: string; type: string; notnull: number; pk: number }[] = await debug.sql(`PRAGMA table_info(${tabela})`);
      const expressoes: Record<string, string> = {};
      for (const c of colunas) {
        // A given expression wins and is spliced in as SQL, so text needs its own quotes. A name
        // that is not a column of the table is silently ignored. Nullable columns and keys that
        // were not given stay out of the INSERT.
        if (c.name in valores) expressoes[c.name] = valores[c.name];
        else if (c.notnull && !c.pk) expressoes[c.name] = /CHAR|TEXT/i.test(c.type) ? "''" : '0';
      }
      const nomes = Object.keys(expressoes);
      // `seq` yields n = 1 to `quantidade`, so the whole table is filled by one statement and one
      // call. The starting row comes before the limit is tested, so a quantity of 0 would still
      // insert one row.
      await debug.sql(
        `WITH RECURSIVE seq(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM seq WHERE n < ${quantidade})
         INSERT INTO ${tabela} (${nomes.join(', ')}) SELECT ${nomes.map((n) => expressoes[n]).join(', ')} FROM seq`,
      );
    },
    { tabela, quantidade, valores },
  );
}

/** A 1200 × 900 JPEG at quality 50, as the camera stores it. */
function fotoDaCamera(page: Page): Promise<string> {
  return page.evaluate(() => {
    const tela = document.createElement('canvas');
    tela.width = 1200;
    tela.height = 900;
    const ctx = tela.getContext('2d')!;
    // The rectangles give the JPEG some detail to encode, and the arithmetic makes the drawing the
    // same in each run: i = 10 paints hue 10 at x = 530, y = 290.
    for (let i = 0; i < 400; i++) {
      ctx.fillStyle = `hsl(${(i * 37) % 360} 70% 50%)`;
      ctx.fillRect((i * 53) % 1200, (i * 29) % 900, 80, 60);
    }
    // The data URL is cut at its comma, leaving only the base64 text without the `data:` prefix.
    return tela.toDataURL('image/jpeg', 0.5).split(',')[1];
  });
}

/**
 * Only DADOS_LOGIN is emptied here. The other tables are added to, so rows already in them stay
 * and weigh on the figures.
 */
async function semear(page: Page): Promise<void> {
  const debug = (sql: string, params: unknown[] = []) =>
    page.evaluate(([s, p]) => (window as any).acsDebug.sql(s, p), [sql, params] as const);
  await debug('DELETE FROM DADOS_LOGIN');
  await debug('INSERT INTO DADOS_LOGIN (CodEstabelecimento, CodFcesProfissionalConselho, CodMicroArea, DataAtual) VALUES (1, 2, 3, ?)', [
    '2000-01-01T00:00:00',
  ]);
  // Integer division puts three citizens in each household: n = 1, 2 and 3 give 1, n = 4 gives 2,
  // and n = 3000 gives 1000.
  await inserirEmMassa(page, 'USUARIO_COMPLETO', CIDADAOS, {
    CodUsuario: 'n',
    CodDomicilio: '(n + 2) / 3',
    NomUsuario: "'CIDADAO ' || n",
    NomUsuarioOficial: "'CIDADAO ' || n",
    NomMae: "'MAE ' || n",
    TipoSexo: "CASE n % 2 WHEN 0 THEN 'M' ELSE 'F' END",
    DatNascimento: "'1980-01-01T00:00:00'",
    NumTelefone: "'51999998888'",
  });
  // Builds 15-digit card numbers: n = 42 becomes 700000000000042.
  await inserirEmMassa(page, 'USUARIO_CARTAO', CIDADAOS, {
    CodUsuario: 'n',
    NumCartaoSaude: "'7' || printf('%014d', n)",
    IndTipoCartao: '1',
  });
  await inserirEmMassa(page, 'USUARIO_DOCUMENTO', CIDADAOS, { CodUsuario: 'n', CodTipoDocumento: '1', DscCampo1: "printf('%011d', n)" });
  // The measured citizen.
  await page.evaluate(
    async ({ cod, foto }) => {
      const debug = (window as any).acsDebug;
      // The code crosses as text and becomes a BigInt here. A plain number of this size holds only
      // multiples of 256, so the last digits would be lost and the rows would not match the code
      // the screen opens.
      const codigo = BigInt(cod);
      // Must follow the bulk inserts, since it renames one of their rows. The bulk card and
      // document of citizen 1500 keep the old code, so the measured citizen owns just the three
      // cards and five documents added below.
      await debug.sql(
        'UPDATE USUARIO_COMPLETO SET CodUsuario = ?, IndRacaCor = 5, CodEtniaIndigena = 1, CodCidObito = 1 WHERE CodUsuario = 1500',
        [codigo],
      );
      await debug.sql("INSERT INTO CID_GRUPO (CodCidGrupo, DscCidGrupo) VALUES (1, 'GRUPO')");
      for (let i = 0; i < 3; i++) {
        await debug.sql(
          "INSERT INTO USUARIO_CARTAO (CodUsuario, NumCartaoSaude, IndTipoCartao, DscTipoCartao, DatUltimaAlteracao, IndCadMobile, CodMicroArea, CodFces, CodFcesProfissionalConselho, IndUsuarioWeb, CodMicroAreaTemp) VALUES (?, ?, 1, 'CARTÃO SUS', '', 0, 0, 0, 0, 0, 0)",
          [codigo, `89800000000000${i}`],
        );
      }
      for (let t = 1; t <= 5; t++) {
        await debug.sql(
          "INSERT INTO USUARIO_DOCUMENTO (CodUsuario, CodTipoDocumento, DscCampo1, DscCampo2, DscCampo3, DscCampo4, DatDocumento, CodUf, CodOrgao, DscTipoDocumento, DatUltimaAlteracao, IndCadMobile, CodMicroArea, CodFces, CodFcesProfissionalConselho, IndUsuarioWeb, CodMicroAreaTemp) VALUES (?, ?, ?, '', '', '', '', '', 0, 'DOC', '', 0, 0, 0, 0, 0, 0)",
          [codigo, t, `D${t}`],
        );
      }
      await debug.sql(
        "INSERT INTO BOLSA_ALIMENTACAO (CodUsuario, NumNisUsuario, NumNisResponsavel, DatEntrada, DatSaida, IndAcompanhado, DatUltimaAlteracao, IndCadMobile, CodMicroArea, CodFces, CodFcesProfissionalConselho, IndUsuarioWeb, CodMicroAreaTemp) VALUES (?, '1', '2', '2020-31-01T00:00:00', '', 0, '', 0, 0, 0, 0, 0, 0)",
        [codigo],
      );
      await debug.sql(
        "INSERT INTO USUARIO_IMAGEM (CodUsuario, TipoImagem, ImgUsuario, DatAlteracao, CodFcesProfissionalConselho, DatUltimaAlteracao, IndCadMobile, CodMicroArea, CodFces, IndUsuarioWeb, CodMicroAreaTemp) VALUES (?, 1, ?, '', 0, '', 0, 0, 0, 0, 0)",
        [codigo, foto],
      );
    },
    { cod: COD_MEDIDO, foto: await fotoDaCamera(page) },
  );
}

/** From the navigation to the end of the screen's load, as the screen marks it. */
function cargaDaTela(page: Page): Promise<number> {
  return page.evaluate(async (cod) => {
    const debug = (window as any).acsDebug;
    // The mark of an earlier load would end the wait at once and give a negative time, so it is
    // removed before the clock starts.
    performance.clearMarks('cidadao:carregado');
    const inicio = performance.now();
    // '500' agrees with the household seeded for row 1500: (1500 + 2) / 3 is 500 in integer
    // division.
    await debug.cidadao.abrir(cod, '500');
    while (performance.getEntriesByName('cidadao:carregado').length === 0) {
      if (performance.now() - inicio > 10_000) throw new Error('A tela do cidadão não terminou a carga.');
      // A timer, unlike an already resolved promise, gives the event loop back to the page, so the
      // load being awaited can go on.
      await new Promise((r) => setTimeout(r, 0));
    }
    // Uses the moment recorded in the mark, not the moment the loop noticed it, so the polling
    // delay stays out of the figure.
    return performance.getEntriesByName('cidadao:carregado')[0].startTime - inicio;
  }, COD_MEDIDO);
}

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers because the default
 * sort compares as text. Seven values give index 3; an even count would give the upper of the two
 * middle values.
 */
const mediana = (valores: number[]) => [...valores].sort((a, b) => a - b)[Math.floor(valores.length / 2)];

export async function medirCargaCidadao(page: Page): Promise<MedidasCidadao> {
  await semear(page);
  const telas: number[] = [];
  for (let i = 0; i < REPETICOES; i++) {
    telas.push(await cargaDaTela(page));
    // Leaves the screen after each load, outside the timed span, so that the next round opens it
    // again.
    await page.evaluate(() => (window as any).acsDebug.cidadao.sair());
  }
  const leituras: number[] = [];
  const brutas: number[] = [];
  for (let i = 0; i < 3; i++) {
    // One call returns both times, so each round adds one sample to each list.
    const { loja, bruto } = await page.evaluate((cod) => (window as any).acsDebug.cidadao.medirLeitura(cod), COD_MEDIDO);
    leituras.push(loja);
    brutas.push(bruto);
  }
  const bruto = mediana(brutas);
  return { tela: mediana(telas), leitura: mediana(leituras), bruto };
}

export function imprimirCargaCidadao(m: MedidasCidadao, ms: (valor: number) => string): void {
  // The counts of cards and documents and the photograph's width are written by hand and must
  // follow any change in semear or fotoDaCamera.
  console.log(`\nTela do cidadão, ${CIDADAOS} cidadãos; o medido com 3 cartões, 5 documentos, bolsa e foto de 1200 px:`);
  console.log(`  da navegação ao fim da carga da tela              ${ms(m.tela)}   (meta ≤ 150 ms)`);
  console.log(`  leitura completa do cidadão pela loja              ${ms(m.leitura)}`);
  console.log(`  os mesmos comandos no motor puro, em memória       ${ms(m.bruto)}`);
}
