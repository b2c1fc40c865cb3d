// Generated working sets of a micro-area, at the sizes a test or the bench asks for: the nine lists
// the phone asks with `{ CodMicroArea }` and the questionnaire answers. Keys hold together
// (households on the streets, citizens in the households, documents, cards, photographs, alerts,
// food aid, previous visits and answers on the citizens), one citizen code goes past 2^53, and the
// texts carry what a careless writer would break on: apostrophes, double quotes, SQL-like text and
// line breaks. The answers use the same wire keys the server sends.

import { PERGUNTAS } from './semente-sincronizacao';

type Item = Record<string, unknown>;

export interface TamanhosMicroArea {
  logradouros: number;
  domicilios: number;
  usuarios: number;
  respostas: number;
  documentos: number;
  cartoes: number;
  imagens: number;
  /** Characters of base64 text per photograph. */
  tamanhoImagem: number;
  alertas: number;
  bolsas: number;
  visitasAnteriores: number;
}

/** Each demo micro-area's small default set, so `npm start` downloads real-looking data. */
export const TAMANHOS_PADRAO: TamanhosMicroArea = {
  logradouros: 3,
  domicilios: 4,
  usuarios: 8,
  respostas: 12,
  documentos: 6,
  cartoes: 6,
  imagens: 2,
  tamanhoImagem: 1_000,
  alertas: 3,
  bolsas: 2,
  visitasAnteriores: 4,
};

/** A server code past 2^53 (exact only as a BigInt); the first citizen of every micro-area has one. */
export const CODIGO_LONGO_BASE = 9007199254740993n;

/** Texts a writer must store exactly (less the double quotes) and never splice into SQL. */
export const TEXTOS_HOSTIS = [
  "D'Ávila",
  'Casa "azul"',
  "'); DROP TABLE DOMICILIO; --",
  'Fundos\nsegunda linha',
  'Rua 1; DELETE FROM USUARIO_COMPLETO',
] as const;

const NOMES = ['Ana', 'Bruno', 'Carla', 'Diego', 'Elisa', 'Fábio', 'Gabriela', 'Heitor', 'Iara', 'João'];
const SOBRENOMES = ['Lima', 'Souza', "D'Ávila", 'Prado', 'Dias', 'Rocha'];

const hostil = (i: number) => TEXTOS_HOSTIS[i % TEXTOS_HOSTIS.length];
const data = (dia: number) => `2026-${String(1 + (dia % 12)).padStart(2, '0')}-${String(1 + (dia % 28)).padStart(2, '0')}T10:00:00`;

/** Base64 text of the given length (not a real picture: the phone stores it as it comes). */
function imagem(tamanho: number, semente: number): string {
  const alfabeto = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const inicio = '/9j/4AAQSkZJRg';
  // The character at each place repeats every 64 places: one period, repeated, makes the bench's megabytes at once.
  let periodo = '';
  for (let k = inicio.length; k < inicio.length + 64; k++) periodo += alfabeto[(k * 7 + semente) % 64];
  const resto = Math.max(0, tamanho - inicio.length);
  return inicio + periodo.repeat(Math.ceil(resto / 64)).slice(0, resto);
}

const dois = (n: number) => String(n).padStart(2, '0');

/** Whole years from a birth date to a day, as the server gives them along with the date. */
export function idadeEm(nascimento: { ano: number; mes: number; dia: number }, dia: Date): number {
  const antesDoAniversario =
    dia.getMonth() + 1 < nascimento.mes || (dia.getMonth() + 1 === nascimento.mes && dia.getDate() < nascimento.dia);
  return dia.getFullYear() - nascimento.ano - (antesDoAniversario ? 1 : 0);
}

export function codigoUsuario(codMicroArea: number, i: number): number | bigint {
  return i === 0 ? CODIGO_LONGO_BASE + BigInt(codMicroArea) : codMicroArea * 100_000 + i;
}

/** The ten lists of one micro-area, by the name of the path that serves each. */
export function gerarListasDaMicroArea(codMicroArea: number, tamanhos: TamanhosMicroArea = TAMANHOS_PADRAO): Record<string, Item[]> {
  const codFces = 2000 + codMicroArea;
  const codProf = 50000 + codMicroArea;
  const nomMicroArea = `Micro-área ${codMicroArea}`;
  const comum = { CodMicroArea: codMicroArea, CodFces: codFces, CodFcesProfissionalConselho: codProf };
  const logradouro = (i: number) => codMicroArea * 100 + 1 + i;
  const domicilio = (i: number) => codMicroArea * 10_000 + 1 + i;
  const usuario = (i: number) => codigoUsuario(codMicroArea, i);
  const deUsuario = (i: number) => usuario(i % Math.max(tamanhos.usuarios, 1));
  const quantos = <T>(n: number, fazer: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => fazer(i));
  const respondidas = new Set<string>();

  return {
    ListaLogradouro: quantos(tamanhos.logradouros, (i) => ({
      CodLogradouro: logradouro(i),
      CodTipoLogradouro: 1,
      DscLogradouro: i === 0 ? `Rua ${hostil(0)}` : `Rua ${SOBRENOMES[i % SOBRENOMES.length]} ${i}`,
      CodBairro: 1 + (i % 3),
      DscBairro: i % 2 === 0 ? 'Centro' : 'Vila Nova',
      NumCep: `9001${String(i).padStart(4, '0')}`,
      DscFaixaNumerica: '1-999',
      CodMunicipio: 4314902,
      DscMunicipio: 'PORTO ALEGRE',
      CodUf: 'RS',
      CodOficialMunicipio: 431490,
      CodMicroArea: codMicroArea,
      MicroAreaTemp: 0,
      DatUltimaAlteracao: data(i),
    })),
    RetornarDomicilio: quantos(tamanhos.domicilios, (i) => ({
      ...comum,
      CodDomicilio: domicilio(i),
      CodLogradouro: logradouro(i % Math.max(tamanhos.logradouros, 1)),
      NomMicroArea: nomMicroArea,
      DscComplemento: hostil(i),
      NumEndereco: 10 + i,
      NumTelefone: '51999990000',
      NumTelefoneContato: null,
      IndSituacao: 0,
      DatCadastro: data(i),
      DatUltimaAtualizacao: data(i + 1),
      NumFamiliaSiab: i,
      DscLatitude: '-30.03',
      DscLongitude: '-51.22',
      IndRecusouCadastro: 0,
      IndTipoCadastro: 0,
      MicroAreaTemp: 0,
      IndSemNumero: 0,
    })),
    RetornarUsuarios: quantos(tamanhos.usuarios, (i) => usuarioCompleto(i)),
    BuscarDocumentos: quantos(tamanhos.documentos, (i) => ({
      ...comum,
      CodUsuario: deUsuario(i),
      CodTipoDocumento: 1 + (i % 14),
      DscCampo1: String(52998224725 + i),
      DscCampo2: i % 5 === 0 ? hostil(i) : null,
      DscCampo3: null,
      DscCampo4: null,
      DatDocumento: data(i),
      CodUf: 'RS',
      CodOrgao: 10,
      dataUltimaAlteracao: data(i),
      MicroAreaTemp: 0,
    })),
    BuscarCartoes: quantos(tamanhos.cartoes, (i) => ({
      ...comum,
      CodUsuario: deUsuario(i),
      NumCartaoSaude: String(700000000000000 + i),
      IndTipoCartao: 1 + (i % 2),
      DatUltimaAlteracao: data(i),
      MicroAreaTemp: 0,
    })),
    BuscarImagensUsuario: quantos(tamanhos.imagens, (i) => ({
      ...comum,
      CodUsuario: deUsuario(i),
      TipImagem: 1,
      ImgUsuario: imagem(tamanhos.tamanhoImagem, i),
      DatAlteracao: data(i),
      DatUltimaAlteracao: data(i),
      MicroAreaTemp: 0,
    })),
    BuscaAlertasUsuario: quantos(tamanhos.alertas, (i) => ({
      CodUsuario: deUsuario(i),
      DscAlerta: i === 0 ? 'Vacina "gripe" em atraso' : `Alerta ${i}`,
    })),
    BuscaBolsaAlimentacao: quantos(tamanhos.bolsas, (i) => ({
      ...comum,
      CodUsuario: deUsuario(i),
      NumNisUsuario: String(12345678901 + i),
      NumNisResponsavel: '10987654321',
      DatEntrada: '2026-15-03T00:00:00',
      DatSaida: null,
      IndAcompanhado: i % 2,
      DatUltimaAlteracao: data(i),
      IndUsuarioWeb: 1,
      CodMicroAreaTemp: 0,
    })),
    RetornarVisitasAnteriores: quantos(tamanhos.visitasAnteriores, (i) => ({
      CodVisitaDomiciliar: codMicroArea * 1000 + 1 + i,
      CodigoUsuario: deUsuario(i),
      DatVisita: data(i),
      NomProfissional: 'Maria Souza',
      NomFantasia: 'UBS Centro',
      Descricao: 'Visita Realizada',
      DscDetalhe: i === 0 ? hostil(3) : 'Acompanhamento',
      CodMicroAreaTemp: 0,
    })),
    BuscaRespostaQuestionario: quantos(tamanhos.respostas, (i) => {
      // Every third answer is a household's; the others a citizen's. A yes-or-no question gets "Sim"
      // or "Não" with the code its sheet gives them; the hostile texts go to a text question, and so
      // does a second answer of the same owner.
      const doDomicilio = i % 3 === 0;
      const dono = doDomicilio ? `D${domicilio(i % Math.max(tamanhos.domicilios, 1))}` : `U${deUsuario(i)}`;
      const hostilAqui = i % 7 === 0;
      const simNao = !hostilAqui && !respondidas.has(dono);
      respondidas.add(dono);
      const questao = doDomicilio
        ? simNao
          ? PERGUNTAS.aguaEncanada
          : PERGUNTAS.referenciaDomicilio
        : simNao
          ? PERGUNTAS.fumante
          : PERGUNTAS.observacaoUsuario;
      const resposta = simNao ? (i % 2 === 0 ? 'Sim' : 'Não') : hostilAqui ? hostil(i) : `Perto da praça ${i}`;
      return {
        ...comum,
        Key: codMicroArea * 1_000_000 + 1 + i,
        CodDomicilio: doDomicilio ? domicilio(i % Math.max(tamanhos.domicilios, 1)) : 0,
        CodUsuario: doDomicilio ? 0 : deUsuario(i),
        CodConfigQuestionario: questao,
        CodResposta: simNao ? (resposta === 'Sim' ? 1 : 0) : null,
        DscResposta: resposta,
        DatUltimaAlteracao: data(i),
        DatResposta: data(i),
        CodMicroAreaTemp: 0,
      };
    }),
  };

  function usuarioCompleto(i: number): Item {
    const nome = `${NOMES[i % NOMES.length]} ${SOBRENOMES[i % SOBRENOMES.length]}`;
    // Ages from 6 to 86, so the sheets' age and sex scopes show.
    const nascimento = { ano: 1940 + ((i * 7) % 81), mes: 1 + (i % 12), dia: 1 + (i % 28) };
    return {
      ...comum,
      CodUsuario: usuario(i),
      NomUsuario: nome,
      NomSocial: null,
      NomMae: `Mãe de ${nome}`,
      NomPai: null,
      DatNascimento: `${nascimento.ano}-${dois(nascimento.mes)}-${dois(nascimento.dia)}T00:00:00`,
      NumCartaoNacional: 700000000000000 + i,
      IndSituacao: 0,
      DscSituacao: 'Ativo',
      NumEndereco: 10 + i,
      CodFcesUsuario: codFces,
      CodDomicilio: tamanhos.domicilios > 0 ? domicilio(i % tamanhos.domicilios) : 0,
      IndAreaAbrangencia: 1,
      TipSexo: i % 2 === 0 ? 'F' : 'M',
      DatUltimaAtualizacao: data(i),
      DscDataUltimaAtualizacao: null,
      IndMudou: 0,
      DscEndereco: `Rua ${SOBRENOMES[i % SOBRENOMES.length]}`,
      NumResidencia: 10 + i,
      DscComplemento: i % 4 === 0 ? hostil(i) : null,
      DscBairro: 'Centro',
      DscMunicipio: 'PORTO ALEGRE',
      ImgUsuario: null,
      DscDetalhes: null,
      DscLogradouro: `Rua ${SOBRENOMES[i % SOBRENOMES.length]}`,
      NumLogradouro: 0,
      NomFantasia: 'UBS Centro',
      NumProntuarioPapel: String(1000 + i),
      NomSegmentoMunicipio: 'Segmento 1',
      NomMicroArea: nomMicroArea,
      DscEquipe: 'Equipe 1',
      DscSexo: i % 2 === 0 ? 'Feminino' : 'Masculino',
      CodMunicipio: 4314902,
      CodUf: 'RS',
      CodOficialMunicipio: 431490,
      NumCep: 90010000,
      IndAlertas: i < tamanhos.alertas,
      Idade: idadeEm(nascimento, new Date()),
      IndBolsaAlimentacao: i < tamanhos.bolsas ? 1 : 0,
      IndNomeSocial: 0,
      CodNacionalidade: 1,
      CodPais: 10,
      DatEntradaPais: null,
      CodNatMunicipio: 4314902,
      NumTelefoneCelular: '51988887777',
      MicroAreaTemp: 0,
      DatCadastro: data(i),
      IndRacaCor: 1 + (i % 6),
      DscObservacao: i % 9 === 0 ? hostil(i) : null,
      DatImpressaoSisvan: null,
      IndChefeFamilia: i % 3 === 0 ? 1 : 0,
      NomApelido: null,
      CodParentesco: i % 3,
      CodUsuarioCuidador: 0,
      DscEmail: null,
      NumTelefone: '5133334444',
      NumFamiliaSiab: i % 10,
      DatSituacaoCadastral: data(i),
      NumDeclaracaoObito: null,
      CodCidObito: null,
      DscObitoCausaExterna: null,
      CodCidGrupo: 0,
      CodHospitalLocal: 0,
      DatObito: null,
      IndObito: 0,
      NomUsuarioOficial: nome,
      CodCbo: 515105,
      CodEtniaIndigena: 0,
      IndRecusouCadastro: 0,
      IndPossuiDocumentoForte: 1,
      DatRegistroObito: null,
      CodFcesProfConsRegObito: 0,
      Vlraltura: 1.65,
      CodCbos2002: 0,
      IndWhatsapp: 1,
      DatUltimaAlteracao: data(i),
      IndRespostaQuestionario: 1,
      IndDomicilioWeb: 1,
    };
  }
}
