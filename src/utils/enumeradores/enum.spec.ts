/*
 * Pins the enumerations to literal values, so a renamed table, a renumbered kind or a reordered
 * member fails here. `Tabelas` is checked against the schema through `colunasDaTabela`, and
 * `Chamadas` is then checked against `Tabelas`. The two label lookups run over valid, out-of-range
 * and wrongly typed input.
 */
import { colunasDaTabela } from '../../database/tables';
import { TipoCadastro } from './cad-mobile';
import { Chamadas, DscMomentoColeta, IndDesfecho, Tabelas, TipoDocumento, rotuloTipoCartao, rotuloTipoDocumento } from './enum';
import { ConfiguraDadosPesquisaDinamica } from './tipo-pesquisa-dinamica';

describe('enumerations', () => {
  it('names every table of the schema, and nothing else', () => {
    const valores = Object.values(Tabelas);
    expect(valores).toHaveLength(39);
    expect(new Set(valores).size).toBe(39);
    for (const tabela of valores) expect(colunasDaTabela(tabela), tabela).toBeDefined();
    expect(Tabelas.ConfiguracaoSincronizacaoDownload).toBe('CONFIG_SINCRONIZACAO_DOWNLOAD');
  });

  it('ends download steps with the table values, minus the session tables, plus five of its own', () => {
    const chamadas = Object.entries(Chamadas);
    expect(chamadas).toHaveLength(38);
    const proprios = ['RelatorioAuditoria', 'Erro', 'MetasDiarias', 'MetasSemanais', 'MetasMensais'];
    for (const [membro, valor] of chamadas) {
      // The cast only satisfies the compiler: a member that `Tabelas` lacks reads as undefined
      // here and fails the comparison.
      if (!proprios.includes(membro)) expect(Tabelas[membro as keyof typeof Tabelas]).toBe(valor);
    }
    expect(Object.keys(Chamadas).slice(-7)).toEqual([
      'RelatorioAuditoria',
      'Erro',
      'VersaoTabela',
      'MetasDiarias',
      'MetasSemanais',
      'MetasMensais',
      'ListaTipoImovelVisitaTerritorial',
    ]);
  });

  // 0 and 15 are whole numbers just outside 1 to 14, so the member lookup finds nothing; 1.5, '1'
  // and null are turned away before it.
  it.each([
    [1, 'CPF'],
    [5, 'TÍTULO DE ELEITOR'],
    [9, 'CERTIDÃO DE CASAMENTO ANTIGA'],
    [13, 'RNE (REG.NACIONAL ESTRANGEIRO)'],
    [14, 'PASSAPORTE'],
    [0, undefined],
    [15, undefined],
    [1.5, undefined],
    ['1', undefined],
    [null, undefined],
  ])('document kind %j has the label %j', (valor, rotulo) => {
    expect(rotuloTipoDocumento(valor)).toBe(rotulo);
  });

  it.each([
    [1, 'CARTÃO SUS'],
    [2, 'CARTÃO SAÚDE DO MUNICÍPIO'],
    [3, undefined],
    [0, undefined],
  ])('card kind %j has the label %j', (valor, rotulo) => {
    expect(rotuloTipoCartao(valor)).toBe(rotulo);
  });

  // The marriage certificates run new (6) before old (9), whereas the birth certificates run old
  // (3) before new (4).
  it('keeps the values that are easy to get wrong', () => {
    expect(TipoDocumento.CertidaoCasamentoNova).toBe(6);
    expect(TipoDocumento.CertidaoCasamentoAntiga).toBe(9);
    expect(DscMomentoColeta.Jejum).toBe(0);
    expect(IndDesfecho.FamiliaCompletaAusente).toBe(4);
    expect(ConfiguraDadosPesquisaDinamica.LogradouroVisitaTerrirotial).toBe(13);
    expect(ConfiguraDadosPesquisaDinamica.ListaOrgaoEmissorDomicilio).toBe(7);
    expect(TipoCadastro.AlteracaoWeb).toBe(2);
    expect(TipoCadastro.Deletado).toBe(3);
  });
});
