/*
 * Checks when the network service emits, in a browser and on the phone, by dispatching window
 * events against a fake `navigator.onLine`. `criar` picks the platform through the `nativa` flag,
 * which the service reads once, while it is being constructed.
 */
import { TestBed } from '@angular/core/testing';

import { Plataforma } from '../../platform/plataforma';
import { NetworkService } from './network.service';

describe('NetworkService', () => {
  let online = true;
  beforeEach(() => {
    online = true;
    // The getter reads `online` at each access, so a test can change the state after the service
    // exists.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  const criar = (nativa: boolean) => {
    TestBed.configureTestingModule({
      providers: [NetworkService, { provide: Plataforma, useValue: { nativa } }],
    });
    return TestBed.inject(NetworkService);
  };

  it('in a browser, replays the state at creation to every subscriber, then follows the events', () => {
    online = false;
    const servico = criar(false);
    // Changed after creation on purpose: the first value must still be false, the state the
    // instance was made in.
    online = true;
    const primeiro: boolean[] = [];
    servico.getNetworkStatus().subscribe((v) => primeiro.push(v));
    window.dispatchEvent(new Event('online'));

    // Subscribes after the online event, yet first hears the creation-time false, then the offline
    // event.
    const tardio: boolean[] = [];
    servico.getNetworkStatus().subscribe((v) => tardio.push(v));
    window.dispatchEvent(new Event('offline'));

    expect(primeiro).toEqual([false, true, false]);
    expect(tardio).toEqual([false, false]);
    expect(servico.getNetworkStatus()).toBe(servico.getNetworkStatus());
  });

  // With `nativa` true the status is the bare change stream, with no initial value merged in.
  it('on the phone, says nothing until the connection changes', () => {
    const valores: boolean[] = [];
    criar(true)
      .getNetworkStatus()
      .subscribe((v) => valores.push(v));
    expect(valores).toEqual([]);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(valores).toEqual([false, true]);
  });
});
