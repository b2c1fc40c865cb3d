// The two reads that make most of the household screen's load: the household sheet and the
// residents with their photographs, each through its store and as the same statements run raw.
import type { Page } from '@playwright/test';

/**
 * Two separate households: 900 carries only the answers and 901 only the residents, so neither
 * read brings rows seeded for the other.
 */
const DOMICILIO_FICHA = 900;
const DOMICILIO_RESIDENTES = 901;
const PERGUNTAS = 60;
const OPCOES_POR_PERGUNTA = 4;
const RESIDENTES = 10;
/** About a 1200-pixel JPEG at quality 50, as base64. */
const TAMANHO_FOTO = 120_000;
/**
 * An odd count, so the median is a time that was really measured: with 15 runs, the eighth
 * smallest.
 */
const REPETICOES = 15;

/**
 * Medians in milliseconds. The keys double as the names of the reads in `Leitura`, so renaming one
 * also changes what `medirUma` compares against.
 */
export interface FigurasDomicilio {
  fichaLoja: number;
  fichaBruta: number;
  residentesLoja: number;
  residentesBruta: number;
}

/** Seeds the sheet and the residents as the download writes them, in one transaction. */
async function semear(page: Page): Promise<void> {
  // The function is serialised and run in the page, where the constants of this module do not
  // exist; that is why they all travel in the argument.
  await page.evaluate(
    async ({ domFicha, domResidentes, perguntas, opcoes, residentes, tamanhoFoto }) => {
      const debug = (window as any).acsDebug;
      // The real column list of the table, so that the residents' INSERT fills whatever columns
      // the schema has without naming them here.
      const colunas: { name: string; notnull: number; pk: number; type: string }[] = await debug.sql('PRAGMA table_info(USUARIO_COMPLETO)');
      const comandos: { sql: string; params: unknown[] }[] = [];
      // `SeqCampo` runs backwards, from 59 for question 1 down to 0 for question 60, so the order
      // by sequence is the reverse of the order by key.
      for (let q = 1; q <= perguntas; q++) {
        comandos.push({
          sql: `INSERT INTO QUESTAO (CodConfigQuestionario, CodConfigLocalQuestionario, IndTipo, DscCampo, SeqCampo, TipResultado,
            IndObrigatorio, NumIdadeInicial, NumIdadeFinal, IndSexo, CodPerguntaPrimaria) VALUES (?, 29, 0, ?, ?, 3, 0, 0, 120, 'A', 0)`,
          params: [q, `Pergunta ${q}`, perguntas - q],
        });
        // Option keys are `q * 10 + o`: question 3 gets 31 to 34. They stay unique only while a
        // question has fewer than ten options. `SeqOpcaoResultado` doubles each time: 1, 2, 4, 8.
        for (let o = 1; o <= opcoes; o++) {
          comandos.push({
            sql: 'INSERT INTO QUESTAO_OPCAO (CodOpcaoResultadoQuest, CodConfigQuestionario, DscOpcaoResultado, SeqOpcaoResultado) VALUES (?, ?, ?, ?)',
            params: [q * 10 + o, q, `Opção ${o}`, 2 ** (o - 1)],
          });
        }
        // Each question is answered with its second option, so the code `q * 10 + 2` and the text
        // 'Opção 2' must keep matching the option rows above: question 3 is answered with 32.
        comandos.push({
          sql: `INSERT INTO RESPOSTA_DOMICILIO (CodDomicilio, DscResposta, CodResposta, CodFcesProfissionalConselho, CodConfigQuestionario,
            IndCadMobile, CodMicroArea, CodFces, IndDomicilioWeb, CodMicroAreaTemp) VALUES (?, 'Opção 2', ?, 45, ?, 0, 7, 10, 1, 0)`,
          params: [domFicha, q * 10 + 2, q],
        });
      }
      // Only the length matters for the timing. The letter A is a valid base64 character, and one
      // string serves all the residents.
      const foto = 'A'.repeat(tamanhoFoto);
      // Key columns are left out of the INSERT, so no value made up here can clash with a key.
      const inseridas = colunas.filter((c) => c.pk === 0);
      for (let r = 1; r <= residentes; r++) {
        // Only the columns that matter to the read. `IndCadMobile` is 0 because the raw residents
        // query drops rows where it is 3.
        const valores: Record<string, unknown> = {
          CodUsuario: 5000 + r,
          CodDomicilio: domResidentes,
          NomUsuario: `Morador ${r}`,
          NomMae: `Mãe ${r}`,
          TipoSexo: r % 2 ? 'M' : 'F',
          DatNascimento: '1980-05-17T00:00:00',
          IndCadMobile: 0,
        };
        // A column missing from `valores` gets null when it allows it; a NOT NULL one gets '' if
        // it is TEXT and 0 otherwise. Names and values both come from `inseridas`, which keeps
        // them in step.
        comandos.push({
          sql: `INSERT INTO USUARIO_COMPLETO (${inseridas.map((c) => c.name).join(', ')}) VALUES (${inseridas.map(() => '?').join(', ')})`,
          params: inseridas.map((c) => (c.name in valores ? valores[c.name] : c.notnull ? (c.type === 'TEXT' ? '' : 0) : null)),
        });
        // Tied to the resident by the same `5000 + r`; without that match the photograph would not
        // be found by the subquery of the raw read.
        comandos.push({
          sql: `INSERT INTO USUARIO_IMAGEM (CodUsuario, TipoImagem, ImgUsuario, CodFcesProfissionalConselho, IndCadMobile,
            CodMicroArea, CodFces, IndUsuarioWeb, CodMicroAreaTemp) VALUES (?, 1, ?, 45, 0, 7, 10, 1, 0)`,
          params: [5000 + r, foto],
        });
      }
      // Sent only after the whole list is built: 60 questions × (1 + 4 options + 1 answer) plus 10
      // residents × 2 rows, 380 commands.
      await debug.transacao(comandos);
    },
    {
      domFicha: DOMICILIO_FICHA,
      domResidentes: DOMICILIO_RESIDENTES,
      perguntas: PERGUNTAS,
      opcoes: OPCOES_POR_PERGUNTA,
      residentes: RESIDENTES,
      tamanhoFoto: TAMANHO_FOTO,
    },
  );
}

/**
 * A name added to the interface must also enter the list in `medir` and get its own branch in
 * `medirUma`, where the last `else` takes whatever was not named before it.
 */
type Leitura = keyof FigurasDomicilio;

/** Milliseconds of one read. Written without local named functions: the page cannot see the runner's helpers. */
function medirUma(page: Page, leitura: Leitura): Promise<number> {
  // Both clock readings happen inside the page, so the trip between the runner and the browser
  // stays out of the figure.
  return page.evaluate(
    async ({ leitura, domFicha, domResidentes }) => {
      const debug = (window as any).acsDebug;
      const inicio = performance.now();
      if (leitura === 'fichaLoja') {
        await debug.lojas.questionario.PesquisaTodasQuestoesRespostasDomicilio(domFicha);
      } else if (leitura === 'residentesLoja') {
        await debug.lojas.domicilio.PesquisaUsuariosPorDomicilioId(domResidentes);
      } else if (leitura === 'fichaBruta') {
        // The statements the sheet read issues, one after another.
        const questoes = await debug.sql(
          `SELECT CodConfigQuestionario, CodConfigLocalQuestionario, IndTipo, DscCampo, SeqCampo, TipResultado, DscCalculo,
            DscMascara, IndObrigatorio, NumIdadeInicial, NumIdadeFinal, IndSexo, CodOpcaoResultadoQuest, DscOpcaoResultado,
            CodPerguntaPrimaria, SeqOpcaoResultado FROM QUESTAO WHERE CodConfigLocalQuestionario = ?  ORDER BY CodConfigQuestionario`,
          [29],
        );
        // One query for the questions and two more for each of them: 1 + 2 × 60 = 121 statements,
        // each awaited before the next.
        for (const q of questoes) {
          await debug.sql(
            `SELECT CodOpcaoResultadoQuest, CodConfigQuestionario, DscOpcaoResultado, SeqOpcaoResultado FROM QUESTAO_OPCAO
              WHERE CodConfigQuestionario = ? ORDER BY CodOpcaoResultadoQuest`,
            [q.CodConfigQuestionario],
          );
          await debug.sql(
            'SELECT * FROM RESPOSTA_DOMICILIO WHERE CodConfigQuestionario = ? AND CodDomicilio = ? ORDER BY CodRespostaDomicilio',
            [q.CodConfigQuestionario, domFicha],
          );
        }
      } else {
        // A single statement: the subquery takes the first photograph of each resident. `IS NOT 3`
        // also keeps rows where the column is null, which `<> 3` would drop.
        await debug.sql(
          `SELECT U.CodUsuario, U.NomUsuario, U.NomMae, U.TipoSexo, U.DatNascimento, U.IndCadMobile, U.IndChefeFamilia,
            (SELECT I.ImgUsuario FROM USUARIO_IMAGEM I WHERE I.CodUsuario = U.CodUsuario AND I.IndCadMobile IS NOT 3
              ORDER BY I.CodUsuarioImagem LIMIT 1) AS ImgUsuario
            FROM USUARIO_COMPLETO U WHERE U.CodDomicilio = ? AND U.IndCadMobile IS NOT 3 ORDER BY U.CodUsuarioCompleto`,
          [domResidentes],
        );
      }
      return performance.now() - inicio;
    },
    { leitura, domFicha: DOMICILIO_FICHA, domResidentes: DOMICILIO_RESIDENTES },
  );
}

/**
 * Sorts a copy, so the caller's order survives. For an even count it takes the upper of the two
 * middle values.
 */
function mediana(valores: number[]): number {
  return [...valores].sort((a, b) => a - b)[Math.floor(valores.length / 2)];
}

/** Median milliseconds of each of the four reads, repeated in turn. */
async function medir(page: Page): Promise<FigurasDomicilio> {
  const leituras: Leitura[] = ['fichaLoja', 'fichaBruta', 'residentesLoja', 'residentesBruta'];
  // Each read gets an array of its own; a single shared one would mix the four series.
  const tempos = Object.fromEntries(leituras.map((l) => [l, [] as number[]])) as Record<Leitura, number[]>;
  for (let i = 0; i < REPETICOES; i++) {
    // Awaited one by one, so no read competes with another. Going round all four in each turn
    // spreads a slow moment of the machine over them, and the median discounts a slow first round.
    for (const leitura of leituras) tempos[leitura].push(await medirUma(page, leitura));
  }
  return Object.fromEntries(leituras.map((l) => [l, mediana(tempos[l])])) as unknown as FigurasDomicilio;
}

/** The figures only mean something when the store read the whole seed. */
async function conferirSemente(page: Page): Promise<void> {
  const [perguntas, residentes] = await page.evaluate(
    async ({ domFicha, domResidentes }) => {
      const { domicilio, questionario } = (window as any).acsDebug.lojas;
      const ficha = await questionario.PesquisaTodasQuestoesRespostasDomicilio(domFicha);
      const moradores = await domicilio.PesquisaUsuariosPorDomicilioId(domResidentes);
      // The seed writes a non-empty text in every answer, so a question with '' here is one whose
      // answer the store did not find.
      return [ficha.filter((p: any) => p.RespostaDomicilio.DscResposta !== '').length, moradores.length];
    },
    { domFicha: DOMICILIO_FICHA, domResidentes: DOMICILIO_RESIDENTES },
  );
  // Compared for equality, not for a minimum: surplus rows would distort the times as much as
  // missing ones.
  if (perguntas !== PERGUNTAS || residentes !== RESIDENTES) {
    throw new Error(`Semente incompleta: ${perguntas} perguntas respondidas, ${residentes} moradores.`);
  }
}

/**
 * Expects a page whose `acsDebug` is already up. The check comes before the timing, so an
 * incomplete seed stops the run instead of producing figures that look good.
 */
export async function medirLeiturasDomicilio(page: Page): Promise<FigurasDomicilio> {
  await semear(page);
  await conferirSemente(page);
  return medir(page);
}

export function imprimirLeiturasDomicilio(f: FigurasDomicilio, ms: (valor: number) => string): void {
  // For example, 30 ms in the store against 20 ms raw gives "1.5× o bruto".
  const razao = (a: number, b: number) => `${(a / b).toFixed(1)}× o bruto`;
  // With an empty `nota` the `&&` yields the empty string itself, so no brackets are printed.
  const linha = (rotulo: string, valor: number, nota = '') => console.log(`    ${rotulo.padEnd(45)}${ms(valor)}${nota && `   (${nota})`}`);
  console.log(`\nLeituras da tela de domicílio (mediana de ${REPETICOES}):`);
  console.log(`  ficha domiciliar, ${PERGUNTAS} perguntas × ${OPCOES_POR_PERGUNTA} opções, todas respondidas`);
  linha('pelo store', f.fichaLoja, razao(f.fichaLoja, f.fichaBruta));
  linha('as mesmas instruções por acsDebug.sql', f.fichaBruta);
  console.log(`  ${RESIDENTES} moradores com fotografia (${TAMANHO_FOTO / 1000} kB cada)`);
  linha('pelo store', f.residentesLoja, razao(f.residentesLoja, f.residentesBruta));
  linha('a mesma instrução por acsDebug.sql', f.residentesBruta);
  // A sum of two medians taken separately, not a timing of both reads together.
  linha('soma pelos stores', f.fichaLoja + f.residentesLoja, 'carga da tela: meta ≤ 300 ms');
}
