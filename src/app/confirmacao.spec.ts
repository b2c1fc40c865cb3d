import type { AlertController } from '@ionic/angular';

import { confirmarNaoSim, perguntarNaoSim } from './confirmacao';

interface Botao {
  text: string;
  role?: string;
  handler?: () => void;
}

/**
 * One alert at a time, closed the ways the component kit closes it: a button runs its handler, a tap
 * outside runs the cancel button's handler, and either then dismisses; `fechar` dismisses with no choice.
 */
class AlertaFalso {
  botoes: Botao[] = [];
  apresentado = false;
  private dispensar!: () => void;
  private readonly dispensado = new Promise<void>((resolve) => (this.dispensar = resolve));

  readonly controle = {
    create: async (opcoes: { buttons: Botao[] }) => {
      this.botoes = opcoes.buttons;
      return {
        present: async () => void (this.apresentado = true),
        onDidDismiss: () => this.dispensado,
      };
    },
  } as unknown as AlertController;

  tocar(texto: string): void {
    this.botoes.find((b) => b.text === texto)?.handler?.();
    this.dispensar();
  }

  tocarFora(): void {
    this.botoes.find((b) => b.role === 'cancel')?.handler?.();
    this.dispensar();
  }

  fechar(): void {
    this.dispensar();
  }
}

const depois = () => new Promise((pronto) => setTimeout(pronto));

describe('Não/Sim questions', () => {
  it.each([
    ['by default', {}, ['Não', 'Sim']],
    ['"Sim" first', { simPrimeiro: true }, ['Sim', 'Não']],
  ])('shows the buttons %s, "Não" as the cancel choice', async (_caso, opcoes, ordem) => {
    const alerta = new AlertaFalso();
    void confirmarNaoSim(alerta.controle, 'Atenção!', 'Mensagem', opcoes);
    await depois();
    expect(alerta.botoes.map((b) => b.text)).toEqual(ordem);
    expect(alerta.botoes.find((b) => b.text === 'Não')?.role).toBe('cancel');
  });

  it.each<[string, (alerta: AlertaFalso) => void, boolean]>([
    ['"Sim"', (a) => a.botoes.find((b) => b.text === 'Sim')!.handler!(), true],
    ['"Não"', (a) => a.botoes.find((b) => b.text === 'Não')!.handler!(), false],
    ['a tap outside', (a) => a.tocarFora(), false],
    ['a closing without a choice', (a) => a.fechar(), false],
  ])('answers %s at the tap, before the alert has gone', async (_caso, responder, esperado) => {
    const alerta = new AlertaFalso();
    const resposta = confirmarNaoSim(alerta.controle, 'Atenção!', 'Mensagem');
    await depois();
    responder(alerta);
    expect(await resposta).toBe(esperado);
  });

  it.each<[string, (alerta: AlertaFalso) => void, string[]]>([
    ['"Sim"', (a) => a.tocar('Sim'), ['sim']],
    ['"Não"', (a) => a.tocar('Não'), ['nao']],
    ['a tap outside', (a) => a.tocarFora(), ['nao']],
    ['a closing without a choice', (a) => a.fechar(), ['nao']],
  ])('with actions, completes once shown and runs the action of %s once', async (_caso, responder, esperado) => {
    const alerta = new AlertaFalso();
    const acoes: string[] = [];
    await perguntarNaoSim(alerta.controle, 'Atenção!', 'Mensagem', { sim: () => acoes.push('sim'), nao: () => acoes.push('nao') });
    expect([alerta.apresentado, acoes]).toEqual([true, []]);
    responder(alerta);
    await depois();
    expect(acoes).toEqual(esperado);
  });
});
