// The citizen save as the citizen screen runs it, from the gathering of its statements to the
// commit with the new keys adopted, against the same statements in one transaction on the raw engine.
import type { Page } from '@playwright/test';

const REPETICOES = 7;
const PROFISSIONAL = 4321;

/** A 1200 px wide JPEG drawn by the browser, as the camera stand-in stores it. */
function foto(page: Page): Promise<string> {
  return page.evaluate(() => {
    const tela = document.createElement('canvas');
    tela.width = 1200;
    tela.height = 900;
    const ctx = tela.getContext('2d')!;
    for (let i = 0; i < 300; i++) {
      ctx.fillStyle = `hsl(${i}, 60%, 50%)`;
      ctx.fillRect((i * 37) % 1200, (i * 53) % 900, 80, 60);
    }
    return tela.toDataURL('image/jpeg', 0.5);
  });
}

export interface MedidaSalvar {
  caso: string;
  comandos: number;
  app: number;
  bruto: number;
}

export async function medirSalvarUsuario(page: Page): Promise<MedidaSalvar[]> {
  const imagem = await foto(page);
  const medidas: MedidaSalvar[] = [];
  for (const caso of ['novo', 'alteracao'] as const) {
    medidas.push(
      await page.evaluate(
        async ([c, img, repeticoes, profissional]) => {
          const debug = (window as any).acsDebug;
          const tempos: number[] = [];
          let ultima: { ms: number; comandos: unknown[]; preparo: unknown[] } | undefined;
          // One untimed run first, so that the code and statements are warm.
          for (let i = 0; i <= repeticoes; i++) {
            ultima = await debug.salvarUsuario(c, img, profissional + i);
            if (i > 0) tempos.push(ultima!.ms);
          }
          const bruto = await debug.medirTransacaoBruta(ultima!.comandos, ultima!.preparo, repeticoes);
          tempos.sort((a, b) => a - b);
          return { caso: c, comandos: ultima!.comandos.length, app: tempos[Math.floor(tempos.length / 2)], bruto };
        },
        [caso, imagem, REPETICOES, PROFISSIONAL] as const,
      ),
    );
  }
  return medidas;
}

export function imprimirSalvarUsuario(medidas: MedidaSalvar[], ms: (v: number) => string): void {
  const nomes: Record<string, string> = {
    novo: 'novo: 2 cartões, 3 documentos, bolsa, foto 1200 px, 30 respostas',
    alteracao: 'alteração: remove um cartão e um documento',
  };
  console.log('\nSalvar o cidadão numa transação, da montagem das instruções às chaves adotadas (mediana de 7):');
  for (const m of medidas) {
    console.log(
      `  ${nomes[m.caso].padEnd(64)} ${String(m.comandos).padStart(3)} instruções   app ${ms(m.app)}   motor puro ${ms(m.bruto)}   (meta ≤ 300 ms)`,
    );
  }
}
