import { describe, expect, it } from 'vitest';
import { enderecoServidorPermitido } from './endereco-servidor';

describe('enderecoServidorPermitido', () => {
  it.each([
    ['https://saude.example.org/api/', true],
    ['https://10.0.0.5:8443/', true],
    ['http://localhost:3100/saude-a/', true],
    ['http://127.0.0.1:3100/', true],
    ['http://127.8.9.10/', true],
    ['http://[::1]:3100/', true],
    ['http://saude.example.org/api/', false],
    ['http://127.0.0.1.example.org/', false],
    ['http://localhost.example.org/', false],
    ['http://192.168.0.10/', false],
    ['http://[::2]/', false],
    ['ftp://127.0.0.1/', false],
    ['https://usuario:senha@saude.example.org/', false],
    ['/api/relativo/', false],
    [' https://saude.example.org/', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%s -> %s', (endereco, aceito) => {
    expect(enderecoServidorPermitido(endereco)).toBe(aceito);
  });
});
