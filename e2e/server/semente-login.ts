// Seed data of the stand-in: the health services of the directory and their professionals.
// The demo password lives only here and in the README; the app never carries one.

export interface EstabelecimentoSemente {
  /**
   * Unique across the whole seed, not just within its municipality: 2001 and 2002 under one, 2101
   * to 2103 under the next, 3001 in the other client. CodProfissional is a separate numbering,
   * where 2001 occurs too.
   */
  CODIGO: number;
  DESCRICAO: string;
  /**
   * The seeded areas 11, 12, 21, 22, 23 and 31 are also the codes from which ListaMicroArea in
   * semente-sincronizacao.ts builds its rows, so an area added here has no row there until its
   * code joins that array.
   */
  CodMicroArea: number;
  NomMicroArea: string;
  /**
   * Under saude-a this is 50000 plus the micro-area, 50011 for area 11, the same sum
   * ListaMicroArea computes.
   */
  CodFcesProfissionalConselho: number;
  DscEquipe: string;
}

export interface MunicipioSemente {
  /**
   * Not the numbering of ListaMunicipio: Viamão is 4302 here and 4323002 there.
   */
  CODIGO: number;
  DESCRICAO: string;
  /**
   * Digits held as text, '43' for Viamão; ListaUF keeps that number in DSCOFICIAL and has 'RS' as
   * its CODIGO.
   */
  CodUf: string;
  estabelecimentos: EstabelecimentoSemente[];
}

export interface ProfissionalSemente {
  login: string;
  senha: string;
  CodProfissional: number;
  NomeProfissional: string;
  CartaoNacional: string;
  municipios: MunicipioSemente[];
}

/**
 * Nesting is the only link between the levels: no record stores its parent's code, so moving an
 * entry takes everything below it along.
 */
export interface ClienteSemente {
  /** Base-path segment under the stand-in: the service answers at http://127.0.0.1:PORT/<caminho>/. */
  caminho: string;
  DscNomeCliente: string;
  profissionais: ProfissionalSemente[];
}

/**
 * Fills the seeded record below as well as whatever imports it, so a test that logs in with the
 * constant follows a change made here.
 */
export const LOGIN_DEMO = 'maria';
export const SENHA_DEMO = 'Mireva@2027';

/**
 * The two clients differ in shape: the professional of saude-a has two municipalities, with two
 * and three establishments, so both levels offer a choice, while saude-b has a single entry at
 * every level.
 */
export const CLIENTES_SEMENTE: ClienteSemente[] = [
  {
    caminho: 'saude-a',
    DscNomeCliente: 'Saúde Alvorada',
    profissionais: [
      {
        login: LOGIN_DEMO,
        senha: SENHA_DEMO,
        CodProfissional: 1001,
        NomeProfissional: 'MARIA APARECIDA DOS SANTOS',
        CartaoNacional: '700000000000001',
        municipios: [
          {
            CODIGO: 4301,
            DESCRICAO: 'Alvorada - Sistema Municipal',
            CodUf: '43',
            estabelecimentos: [
              {
                CODIGO: 2001,
                DESCRICAO: 'UBS Centro',
                CodMicroArea: 11,
                NomMicroArea: 'Micro-área 11 - Centro',
                CodFcesProfissionalConselho: 50011,
                DscEquipe: 'Equipe Centro',
              },
              {
                CODIGO: 2002,
                DESCRICAO: 'UBS Vila Nova',
                CodMicroArea: 12,
                NomMicroArea: 'Micro-área 12 - Vila Nova',
                CodFcesProfissionalConselho: 50012,
                DscEquipe: 'Equipe Vila Nova',
              },
            ],
          },
          {
            CODIGO: 4302,
            DESCRICAO: 'Viamão - Sistema Municipal',
            CodUf: '43',
            estabelecimentos: [
              {
                CODIGO: 2101,
                DESCRICAO: 'ESF Santa Isabel',
                CodMicroArea: 21,
                NomMicroArea: 'Micro-área 21 - Santa Isabel',
                CodFcesProfissionalConselho: 50021,
                DscEquipe: 'Equipe Santa Isabel',
              },
              {
                CODIGO: 2102,
                DESCRICAO: 'ESF Passo do Sabão',
                CodMicroArea: 22,
                NomMicroArea: 'Micro-área 22 - Passo do Sabão',
                CodFcesProfissionalConselho: 50022,
                DscEquipe: 'Equipe Passo do Sabão',
              },
              {
                CODIGO: 2103,
                DESCRICAO: 'ESF Águas Claras',
                CodMicroArea: 23,
                NomMicroArea: 'Micro-área 23 - Águas Claras',
                CodFcesProfissionalConselho: 50023,
                DscEquipe: 'Equipe Águas Claras',
              },
            ],
          },
        ],
      },
    ],
  },
  {
    caminho: 'saude-b',
    DscNomeCliente: 'Saúde Bela Vista',
    profissionais: [
      {
        login: 'joao',
        senha: 'Bela@2027',
        CodProfissional: 2001,
        NomeProfissional: 'JOÃO PEDRO OLIVEIRA',
        CartaoNacional: '700000000000002',
        municipios: [
          {
            CODIGO: 3501,
            DESCRICAO: 'Bela Vista - Sistema Municipal',
            CodUf: '35',
            estabelecimentos: [
              {
                CODIGO: 3001,
                DESCRICAO: 'UBS Jardim',
                CodMicroArea: 31,
                NomMicroArea: 'Micro-área 31 - Jardim',
                CodFcesProfissionalConselho: 60031,
                DscEquipe: 'Equipe Jardim',
              },
            ],
          },
        ],
      },
    ],
  },
];
