/*
 * Exercises both question functions against a fake alert that exposes its buttons and lets the
 * test choose how it ends. The promise form settles only with an answer, so those tests start it,
 * wait with `depois` until the alert is up, and then respond. The form with actions settles at
 * display, so it can be awaited before responding.
 */
import { AlertasFalsos as AlertaFalso } from './testing/ambiente-tela-teste';
import { confirmarNaoSim, perguntarNaoSim } from './confirmacao';

/**
 * A timer callback runs after the promise steps already queued, so the create and present chain
 * has moved on by then.
 */
const depois = () => new Promise((pronto) => setTimeout(pronto));

describe('Não/Sim questions', () => {
  it.each([
    ['by default', {}, ['Não', 'Sim']],
    ['"Sim" first', { simPrimeiro: true }, ['Sim', 'Não']],
  ])('shows the buttons %s, "Não" as the cancel choice', async (_caso, opcoes, ordem) => {
    const alerta = new AlertaFalso();
    void confirmarNaoSim(alerta.comoServico(), 'Atenção!', 'Mensagem', opcoes);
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
    const resposta = confirmarNaoSim(alerta.comoServico(), 'Atenção!', 'Mensagem');
    await depois();
    // For the two buttons only the handler runs here, so the answer cannot depend on
    // `onDidDismiss`.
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
    await perguntarNaoSim(alerta.comoServico(), 'Atenção!', 'Mensagem', { sim: () => acoes.push('sim'), nao: () => acoes.push('nao') });
    expect([alerta.apresentado, acoes]).toEqual([true, []]);
    responder(alerta);
    // Gives the dismissal follow-up time to run as well: a repeated action would show as a second
    // entry.
    await depois();
    expect(acoes).toEqual(esperado);
  });
});
