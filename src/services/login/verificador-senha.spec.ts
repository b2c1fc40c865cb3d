import { describe, expect, it } from 'vitest';
import { ITERACOES_SENHA, conferirSenha, gerarVerificadorSenha } from './verificador-senha';

describe('password verifier', () => {
  it('is one self-describing text that fits the column and never holds the password', async () => {
    const senha = 'Senha-Muito-Secreta';
    const verificador = await gerarVerificadorSenha(senha);
    const [algoritmo, iteracoes, sal, hash] = verificador.split('$');
    expect(algoritmo).toBe('pbkdf2-sha256');
    expect(Number(iteracoes)).toBeGreaterThanOrEqual(210_000);
    expect(Number(iteracoes)).toBe(ITERACOES_SENHA);
    expect(sal).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(hash).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(verificador.length).toBeLessThanOrEqual(100);
    expect(verificador).not.toContain(senha);
  });

  it('uses a fresh salt each time', async () => {
    const a = await gerarVerificadorSenha('mesma');
    const b = await gerarVerificadorSenha('mesma');
    expect(a.split('$')[2]).not.toBe(b.split('$')[2]);
    expect(a).not.toBe(b);
  });

  it('accepts exactly the password it was made from', async () => {
    const verificador = await gerarVerificadorSenha(' s3nha ');
    const casos: Array<[string, boolean]> = [
      [' s3nha ', true],
      ['s3nha', false],
      [' S3NHA ', false],
      [' s3nha', false],
      ['', false],
    ];
    for (const [tentativa, esperado] of casos) expect(await conferirSenha(tentativa, verificador), tentativa).toBe(esperado);
  });

  it('hashes non-ASCII passwords as UTF-8', async () => {
    const verificador = await gerarVerificadorSenha('ação-çé');
    expect(await conferirSenha('ação-çé', verificador)).toBe(true);
    expect(await conferirSenha('acao-ce', verificador)).toBe(false);
  });

  it('matches a known PBKDF2-HMAC-SHA-256 derivation', async () => {
    // Derived independently through node:crypto, so a wrong hash, salt or encoding would not pass.
    const { pbkdf2Sync } = await import('node:crypto');
    const sal = Buffer.alloc(16, 7);
    const esperado = pbkdf2Sync('passwd', sal, 1000, 32, 'sha256').toString('base64url');
    const verificador = ['pbkdf2-sha256', '1000', sal.toString('base64url'), esperado].join('$');
    expect(await conferirSenha('passwd', verificador)).toBe(true);
  });

  it.each([
    [null],
    [undefined],
    [''],
    ['texto-em-claro'],
    ['pbkdf2-sha256$210000$AAAA$BBBB'],
    ['pbkdf2-sha1$1000$BwcHBwcHBwcHBwcHBwcHBw$' + 'A'.repeat(43)],
    ['pbkdf2-sha256$0$BwcHBwcHBwcHBwcHBwcHBw$' + 'A'.repeat(43)],
    ['pbkdf2-sha256$99999999999$BwcHBwcHBwcHBwcHBwcHBw$' + 'A'.repeat(43)],
    ['pbkdf2-sha256$1000$BwcH+wcHBwcHBwcHBwcHBw$' + 'A'.repeat(43)],
  ])('refuses a damaged verifier %j without throwing', async (verificador) => {
    expect(await conferirSenha('qualquer', verificador)).toBe(false);
  });

  describe('refusals that a matching hash would not overturn', () => {
    const SENHA = 'qualquer';

    /** A verifier with a hash that `SENHA` really derives to under the given salt and cost. */
    async function verificadorReal(algoritmo: string, sal: Buffer, iteracoes = 1000): Promise<string[]> {
      const { pbkdf2Sync } = await import('node:crypto');
      const hash = pbkdf2Sync(SENHA, sal, iteracoes, 32, 'sha256');
      return [algoritmo, String(iteracoes), sal.toString('base64url'), hash.toString('base64url')];
    }

    it('the genuine verifier of the table below is accepted', async () => {
      expect(await conferirSenha(SENHA, (await verificadorReal('pbkdf2-sha256', Buffer.alloc(16, 7))).join('$'))).toBe(true);
    });

    it.each([
      ['another algorithm', 'pbkdf2-sha1', 16],
      ['a salt shorter than 16 bytes', 'pbkdf2-sha256', 15],
    ])('%s', async (_caso, algoritmo, bytesSal) => {
      const partes = await verificadorReal(algoritmo, Buffer.alloc(bytesSal, 7));
      expect(await conferirSenha(SENHA, partes.join('$'))).toBe(false);
    });

    it.each([0, 15, 31])('one byte of the hash changed at position %i', async (posicao) => {
      const partes = await verificadorReal('pbkdf2-sha256', Buffer.alloc(16, 7));
      const hash = Buffer.from(partes[3], 'base64url');
      hash[posicao] ^= 0x01;
      partes[3] = hash.toString('base64url');
      expect(await conferirSenha(SENHA, partes.join('$'))).toBe(false);
    });

    it('a hash one byte short or long', async () => {
      const partes = await verificadorReal('pbkdf2-sha256', Buffer.alloc(16, 7));
      const hash = Buffer.from(partes[3], 'base64url');
      for (const outro of [hash.subarray(0, 31), Buffer.concat([hash, Buffer.from([0])])]) {
        expect(await conferirSenha(SENHA, [...partes.slice(0, 3), outro.toString('base64url')].join('$'))).toBe(false);
      }
    });
  });
});
