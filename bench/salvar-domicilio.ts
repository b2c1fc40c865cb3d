// The household save as the screen commits it: the household row, every changed answer replaced and the removed
// residents moved out, all in one transaction built by the stores' statement forms.
import type { Page } from '@playwright/test';

/**
 * Household 900 and the three resident keys are passed into the page by value, because the
 * function given to `page.evaluate` cannot see this module's constants.
 */
const DOMICILIO = 900;
const PERGUNTAS = 60;
const RESIDENTES_REMOVIDOS = [5001, 5002, 5003];
const REPETICOES = 15;

/** Median milliseconds from the statements' building to the commit, over the sheet the load bench seeded. */
export async function medirSalvarDomicilio(page: Page): Promise<number> {
  const tempos: number[] = await page.evaluate(
    async ({ domicilio, perguntas, removidos, repeticoes }) => {
      const debug = (window as any).acsDebug;
      const { domicilio: lojaDomicilio, questionario, usuarioCompleto } = debug.lojas;
      // The household row must exist before the first round for the update to have something to
      // change; `OR IGNORE` keeps a row already stored under this key.
      await debug.sql(
        `INSERT OR IGNORE INTO DOMICILIO (CodDomicilio, CodMicroArea, CodLogradouro, IndSituacao, IndCadMobile, NumEndereco)
          VALUES (?, 7, 1, 1, 0, 12)`,
        [domicilio],
      );
      const medidas: number[] = [];
      for (let r = 0; r < repeticoes; r++) {
        // The clock starts before the first statement is built and stops once the transaction
        // resolves, so building about sixty questions' worth of objects counts in the figure.
        const inicio = performance.now();
        const comandos = [
          lojaDomicilio.ComandoAlterar({
            CodDomicilio: domicilio,
            CodMicroArea: 7,
            CodLogradouro: 1,
            NumEndereco: 12,
            IndCadMobile: 0,
            DatCadastro: '2027-01-01T08:00:00',
            DscLatitude: '-30.0346',
            DscLongitude: '-51.2177',
          }),
        ];
        // The answer moves with the round, so consecutive rounds never write the same one:
        // question 3 gets "Opção 1" with code 31 when r is 0, "Opção 2" with code 32 when r is 1,
        // and returns to the first when r is 4. The form yields several statements for one answer,
        // hence the spread.
        for (let q = 1; q <= perguntas; q++) {
          comandos.push(
            ...questionario.ComandosInserirRespostaDomicilio({
              CodDomicilio: domicilio,
              CodConfigQuestionario: q,
              DscResposta: `Opção ${1 + (r % 4)}`,
              CodResposta: q * 10 + 1 + (r % 4),
              CodFces: 10,
              CodFcesProfissionalConselho: 45,
              CodMicroArea: 7,
              CodMicroAreaTemp: 0,
              IndCadMobile: 2,
              IndDomicilioWeb: 1,
              DatResposta: '2027-01-01T08:00:00',
              DatUltimaAlteracao: '2027-01-01T08:00:00',
              DscRespostaArray: [],
              DscRespostaApresentacaoMultiplaSalvar: '',
            }),
          );
        }
        for (const cod of removidos) {
          comandos.push(lojaDomicilio.ComandoDeletarUsuario(cod), usuarioCompleto.ComandoAlteraUsuarioCompleto(1, 1, cod, 10, 45, 7));
        }
        await debug.transacao(comandos);
        medidas.push(performance.now() - inicio);
      }
      // Fifteen rounds over 60 questions must still leave 60 rows. A larger count means answers
      // piled up instead of being replaced; the error then rejects the evaluate and no figure is
      // returned.
      const [{ n }] = await debug.sql('SELECT count(*) AS n FROM RESPOSTA_DOMICILIO WHERE CodDomicilio = ?', [domicilio]);
      if (n !== perguntas) throw new Error(`O salvamento deixou ${n} respostas, não ${perguntas}.`);
      return medidas;
    },
    { domicilio: DOMICILIO, perguntas: PERGUNTAS, removidos: RESIDENTES_REMOVIDOS, repeticoes: REPETICOES },
  );
  // With 15 rounds this takes index 7, the middle of the sorted times.
  return [...tempos].sort((a, b) => a - b)[Math.floor(tempos.length / 2)];
}

export function imprimirSalvarDomicilio(mediana: number, ms: (valor: number) => string): void {
  console.log(`\nSalvamento do domicílio (mediana de ${REPETICOES}), uma transação:`);
  console.log(
    `  linha do domicílio, ${PERGUNTAS} respostas trocadas, ${RESIDENTES_REMOVIDOS.length} moradores removidos   ${ms(mediana)}   (meta ≤ 300 ms)`,
  );
}
