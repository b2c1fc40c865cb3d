/*
 * Exercises the leave question and the online flag outside any screen. For the question, a fake
 * alert controller takes queued answers and records what was asked, so a case checks both the
 * result and how many questions appeared. For the flag, an rxjs `Subject` stands in for the
 * network stream and emits synchronously, so an expectation can follow its `next` without waiting.
 */
import type { AlertController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import type { NetworkService } from '../network/network.service';
import { RedeVisita, podeSairSemSalvar } from './tela-visita';
import { AlertasFalsos } from '../../app/testing/ambiente-tela-teste';

describe('what both visit screens do alike', () => {
  it.each([
    ['an unchanged visit leaves without a question', false, [], true, 0],
    ['a changed visit stays on "Não"', true, ['Não'], false, 1],
    ['a changed visit leaves on "Sim"', true, ['Sim'], true, 1],
  ] as const)('%s', async (_caso, alterada, respostas, sai, perguntas) => {
    const alertas = new AlertasFalsos();
    alertas.respostas = [...respostas];
    const registro = Object.assign(new VisitaDomiciliarModel(), { indAlteracaoCampo: alterada });
    expect(await podeSairSemSalvar(alertas as unknown as AlertController, registro, 'visita territorial')).toBe(sai);
    expect(alertas.perguntas).toHaveLength(perguntas);
    if (perguntas) {
      expect(alertas.perguntas[0]).toEqual({
        header: 'Você possui dados que foram alterados!',
        message: 'Deseja realmente sair da tela de visita territorial sem salvar?',
      });
    }
  });

  it('the online flag follows the stream from the end of the load until the screen goes, and never after it went', () => {
    const status = new Subject<boolean>();
    const network = { getNetworkStatus: () => status } as unknown as NetworkService;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);

    const rede = new RedeVisita(network);
    rede.acompanhar();
    status.next(false);
    expect(rede.conectada).toBe(false);
    rede.encerrar();
    status.next(true);
    expect(rede.conectada).toBe(false);

    // The screen goes before its load ends: `encerrar` has no subscription to drop yet, so its
    // mark has to make the later `acompanhar` return without subscribing.
    const deixada = new RedeVisita(network);
    deixada.encerrar();
    deixada.acompanhar();
    const naCriacao = deixada.conectada;
    // Emitting the opposite of the starting value makes a wrong subscription show, whatever
    // `navigator.onLine` says here.
    status.next(!naCriacao);
    expect(deixada.conectada).toBe(naCriacao);
  });
});
