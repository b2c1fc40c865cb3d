// The download of a typical micro-area, served by the stand-in on loopback: the writers' own work
// (from the answer texts to the last commit) beside the raw engine's multi-row insert of the same
// rows, the whole step of the seventeen requests and writes, and the longest main-thread task.
import type { Page } from '@playwright/test';
import { ControleServidorTeste } from '../e2e/server/controle';
import { ServidorTeste } from '../e2e/server/nucleo';
import { registrarRotasLogin } from '../e2e/server/rotas-login';
import { registrarRotasSincronizacao } from '../e2e/server/rotas-sincronizacao';
import type { TamanhosMicroArea } from '../e2e/server/semente-download';
import type { FigurasDownload } from '../src/services/sincronizacao/download/medicao-download';

const MICRO_AREA = 11;
const COD_FCES_PROF_CONS = 50011;

/** 400 households, 1,500 citizens, 60,000 answers, 300 photographs of 150 KB, 3,000 documents and cards. */
const TIPICA: TamanhosMicroArea = {
  logradouros: 60,
  domicilios: 400,
  usuarios: 1500,
  respostas: 60_000,
  documentos: 3000,
  cartoes: 3000,
  imagens: 300,
  tamanhoImagem: 150_000,
  alertas: 300,
  bolsas: 200,
  visitasAnteriores: 1500,
};


export async function medirDownload(page: Page): Promise<FigurasDownload> {
  const servidor = new ServidorTeste(0);
  registrarRotasLogin(servidor);
  registrarRotasSincronizacao(servidor);
  const http = await servidor.iniciar();
  try {
    const controle = new ControleServidorTeste(servidor.origem);
    await controle.gerarMicroArea(MICRO_AREA, TIPICA);
    const base = controle.urlBaseCliente();
    return await page.evaluate(
      ([b, cod, prof]) => (window as any).acsDebug.medirDownload(b, cod, prof),
      [base, MICRO_AREA, COD_FCES_PROF_CONS] as const,
    );
  } finally {
    http.close();
  }
}

export function imprimirDownload(f: FigurasDownload, ms: (valor: number) => string): void {
  console.log(`\nDownload de uma micro-área típica (${f.linhas} linhas; servidor substituto em loopback):`);
  console.log(`  escritores, do texto recebido ao último commit   ${ms(f.escritores)}`);
  console.log(`  as mesmas linhas no motor puro, em memória       ${ms(f.bruto)}`);
  console.log(`  escritores / motor puro                          ${(f.escritores / f.bruto).toFixed(2).padStart(9)} ×   (meta ≤ 1,0×)`);
  console.log(`  maior tarefa na thread principal                 ${ms(f.maiorTarefa)}   (meta ≤ 200 ms)`);
  console.log(`  etapa 7 inteira (17 pedidos e gravações)         ${ms(f.etapaCompleta)}`);
  console.log(`  maior tarefa na thread principal na etapa        ${ms(f.maiorTarefaEtapa)}`);
}
