/*
 * Checks how the device record is built from the browser's client hints, comparing the whole
 * returned object each time. A stub replaces the global navigator before the service is called,
 * because the service reads it at call time, and the stubs are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DispositivoService } from './dispositivo.service';

/**
 * Expected record when nothing is known. The comparison tells null from undefined, so a field left
 * out by the service fails too.
 */
const NADA = {
  versaoRuntime: null,
  isVirtual: null,
  fabricante: null,
  modelo: null,
  plataforma: null,
  serial: null,
  uuid: null,
  versaoPlataforma: null,
};

function comAgente(userAgentData: unknown): void {
  vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0', userAgentData });
}

describe('DispositivoService', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('knows nothing in an engine without client hints', async () => {
    comAgente(undefined);
    expect(await new DispositivoService().obterInformacao()).toEqual(NADA);
  });

  it('takes the detailed hints, skipping the decoy brand, and never fills what a browser cannot know', async () => {
    comAgente({
      brands: [{ brand: 'Chromium', version: '150' }],
      platform: 'Android',
      // The decoy comes first and the short list says only 150, so the expected "Chromium
      // 150.0.7000.12" proves both the skipping and the preference for the detailed list.
      getHighEntropyValues: async () => ({
        model: ' Pixel 9 ',
        platformVersion: '16.0.0',
        fullVersionList: [
          { brand: 'Not.A/Brand', version: '99.0.0.0' },
          { brand: 'Chromium', version: '150.0.7000.12' },
        ],
      }),
    });
    expect(await new DispositivoService().obterInformacao()).toEqual({
      ...NADA,
      versaoRuntime: 'Chromium 150.0.7000.12',
      modelo: 'Pixel 9',
      plataforma: 'Android',
      versaoPlataforma: '16.0.0',
    });
  });

  it('falls back to the short brand list when the detailed hints are refused, and leaves a blank model null', async () => {
    comAgente({
      brands: [
        { brand: 'Not)A;Brand', version: '8' },
        { brand: 'Chromium', version: '150' },
      ],
      platform: '',
      // The rejection leaves no detailed hints, so the model is null and the version comes from
      // `brands`.
      getHighEntropyValues: () => Promise.reject(new Error('NotAllowedError')),
    });
    expect(await new DispositivoService().obterInformacao()).toEqual({ ...NADA, versaoRuntime: 'Chromium 150' });
  });
});
