/*
 * Checks that a telephone stored as 0, '0', null or empty text is shown as an empty field,
 * starting from a control holding 'x' so that an untouched control fails.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { LIGACOES_DADOS_BASICOS, mostrarRegistro } from './formularios-usuario';

describe('slide 0 shows the record', () => {
  it.each<[unknown, string]>([
    [0, ''],
    ['0', ''],
    [null, ''],
    ['', ''],
    ['51999998888', '51999998888'],
    ['12345', '12345'],
  ])('a telephone stored as %j shows as %j', (NumTelefone, mostrado) => {
    const form = new FormGroup({ numTelefone: new FormControl<unknown>('x') });
    mostrarRegistro(form, LIGACOES_DADOS_BASICOS, { NumTelefone });
    expect(form.controls.numTelefone.value).toBe(mostrado);
  });
});
