/*
 * Checks the camera's pure helpers for picture size and base64 text.
 */
import { base64DaDataUrl, dimensoesReduzidas } from './camera';

describe('camera picture size', () => {
  it.each([
    [4000, 3000, 1200, { largura: 1200, altura: 900 }],
    [1200, 1600, 1200, { largura: 1200, altura: 1600 }],
    // Never scaled up.
    [640, 480, 1200, { largura: 640, altura: 480 }],
    [3000, 1, 1200, { largura: 1200, altura: 1 }],
    [2000, 1000, undefined, { largura: 2000, altura: 1000 }],
  ])('%d × %d at most %s wide', (largura, altura, maxima, esperado) => {
    // 4000 × 3000 at 1200 gives 3000 * 1200 / 4000 = 900; for 3000 × 1 the height of 0.4 rounds to
    // 0 and is raised to 1.
    expect(dimensoesReduzidas(largura, altura, maxima)).toEqual(esperado);
  });

  it('answers the bare base64 text', () => {
    expect(base64DaDataUrl('data:image/jpeg;base64,QUJD')).toBe('QUJD');
    expect(base64DaDataUrl('data:,')).toBe('');
  });
});
