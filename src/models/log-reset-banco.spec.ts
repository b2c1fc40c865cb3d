/*
 * Checks the reset log record and its helpers: the key order once serialised, the defaults, which
 * constructor keys are accepted, and the product name for each client code. The key lists exported
 * beside the model serve as the expected order.
 */
import { CHAVES_DISPOSITIVO_LOG_RESET, CHAVES_LOG_RESET_BANCO, dispositivoDoLog, LogResetBanco, produtoDoCliente } from './log-reset-banco';

describe('LogResetBanco', () => {
  it('keeps the wire order of its keys, with the device as a nested object', () => {
    const log = new LogResetBanco();
    log.IndLog = 1;
    log.DscDispositivo = dispositivoDoLog({
      versaoRuntime: 'Chromium 156',
      isVirtual: null,
      fabricante: null,
      modelo: null,
      plataforma: 'Linux',
      serial: null,
      uuid: null,
      versaoPlataforma: null,
    });
    // Assigned last although it comes first on the wire: the order must come from the model's
    // declaration, not from the assignments.
    log.CodFces = 7;
    const corpo = JSON.parse(JSON.stringify(log));
    expect(Object.keys(corpo)).toEqual([...CHAVES_LOG_RESET_BANCO]);
    expect(Object.keys(corpo.DscDispositivo)).toEqual([...CHAVES_DISPOSITIVO_LOG_RESET]);
    expect(corpo.DscDispositivo.PlataformDispositivo).toBe('Linux');
  });

  it('takes lower-camel keys and falls back to the defaults for falsy values', () => {
    expect({ ...new LogResetBanco() }).toEqual({
      CodFces: 0,
      CodFcesProfissionalConselho: 0,
      CodMicroArea: 0,
      CodCliente: 0,
      DscProduto: null,
      DscVersao: null,
      DscDispositivo: 0,
      DscLog: null,
      DatLog: null,
      IndLog: 0,
    });
    // The capitalised `CodMicroArea: 99` is ignored and stays 0, the empty `dscLog` becomes null,
    // and '15' remains text.
    const log = new LogResetBanco({ codFces: 12, codCliente: '15', dscLog: '', indLog: 1, CodMicroArea: 99 });
    expect([log.CodFces, log.CodCliente, log.DscLog, log.IndLog, log.CodMicroArea]).toEqual([12, '15', null, 1, 0]);
  });

  // ' 9' shows that codes are matched untrimmed; 'constructor' would find an inherited property if
  // the lookup did not check own keys.
  it.each([
    ['1', 'APP ACS APRESENTAÇÃO'],
    ['2', 'APP ACS HOMOLOGAÇÃO'],
    ['4', 'APP ACS GARDELUNA'],
    ['9', 'APP ACS TREINAMENTO'],
    ['10', 'APP ACS TIMBORETA'],
    ['13', 'APP ACS RIO CALVENTE'],
    ['15', 'APP ACS KAVREL - MONTEDORA'],
    // outside the table: the code itself, never a guessed label
    ['7', 'APP ACS 7'],
    [' 9', 'APP ACS  9'],
    ['constructor', 'APP ACS constructor'],
    [null, 'APP ACS'],
    ['', 'APP ACS'],
  ])('names the product of codCliente %j as %j', (codigo, produto) => {
    expect(produtoDoCliente(codigo)).toBe(produto);
  });
});
