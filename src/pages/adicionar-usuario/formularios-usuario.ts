import { FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { vazioOuZero } from '../../utils/vazio';

/**
 * Letters A to Z in either case, the accented letters of Portuguese names and the blank. Digits,
 * hyphens, apostrophes, dots and any other letter fail; an empty value is left to `required`.
 */
export const PADRAO_NOME = /^[A-Za-záàâãéèêíïóôõöúçñÁÀÂÃÉÈÊÍÏÓÔÕÖÚÇÑ ]+$/;

export const validadorNome: ValidatorFn = Validators.pattern(PADRAO_NOME);

type Conversao = 'texto' | 'marca' | 'booleano' | 'telefone';

/** A control bound to a field of the record: the field always holds what the control shows. */
export interface Ligacao {
  readonly controle: string;
  readonly campo: string;
  /** `marca`: a checkbox kept as 1/0 in the record; `booleano`: kept as true/false; `telefone`: text, none shown empty. */
  readonly conversao: Conversao;
  /** Shown only: the screen writes the field, never the control. */
  readonly somenteLeitura?: boolean;
}

const ligar = (controle: string, campo: string, conversao: Conversao = 'texto', somenteLeitura = false): Ligacao => ({
  controle,
  campo,
  conversao,
  somenteLeitura,
});

/** Slide 0: every control and the record field it mirrors. */
export const LIGACOES_DADOS_BASICOS: readonly Ligacao[] = [
  ligar('nomUsuarioOficial', 'NomUsuarioOficial'),
  ligar('nomSocial', 'NomSocial'),
  ligar('tipoSexo', 'TipoSexo'),
  ligar('datNascimento', 'DatNascimento'),
  ligar('nomMae', 'NomMae'),
  ligar('numTelefone', 'NumTelefone', 'telefone'),
  ligar('nomUsuario', 'NomUsuario'),
  ligar('indNomeSocial', 'IndNomeSocial', 'marca'),
  ligar('numIdade', 'NumIdade', 'texto', true),
  ligar('nomPai', 'NomPai'),
  ligar('dscEmail', 'DscEmail'),
  ligar('numTelefoneCelular', 'NumTelefoneCelular'),
  ligar('indWhatsapp', 'IndWhatsapp', 'marca'),
  ligar('indTelefone', 'IndPossuiTelefone', 'booleano'),
  ligar('codUsuario', 'CodUsuario', 'texto', true),
  ligar('datCadastro', 'DatCadastro', 'texto', true),
  ligar('dscDataUltimaAtualizacao', 'DscDataUltimaAtualizacao', 'texto', true),
  ligar('dscSituacao', 'DscSituacao', 'texto', true),
  ligar('datSituacaoCadastral', 'DatSituacaoCadastral', 'texto', true),
  ligar('indPossuiDocumentoForte', 'IndPossuiDocumentoForte', 'marca', true),
  ligar('indObito', 'IndObito', 'marca', true),
  ligar('indRecusouCadastro', 'IndRecusouCadastro', 'marca', true),
  ligar('indChefeFamilia', 'IndChefeFamilia', 'marca'),
];

/** Slide 1 controls that mirror a record field; the three selects go through their own handlers. */
export const LIGACOES_DADOS_COMPLEMENTARES: readonly Ligacao[] = [
  ligar('etniaIndigena', 'DscEtnia'),
  ligar('dscMunicipio', 'DscMunicipio', 'texto', true),
  ligar('numProntuarioPapel', 'NumProntuarioPapel'),
  ligar('datEntradaPais', 'DatEntradaPais'),
  ligar('dscOcupacao', 'DscOcupacao', 'texto', true),
  ligar('codUf', 'CodUf', 'texto', true),
];

function paraControle(valor: unknown, conversao: Conversao): unknown {
  // No telephone (0 is a new record's default) is shown as an empty field.
  if (conversao === 'telefone') return vazioOuZero(valor) ? '' : valor;
  if (conversao !== 'texto') return valor === true || Number(valor) === 1;
  return valor === null || valor === undefined ? '' : typeof valor === 'bigint' ? valor.toString() : valor;
}

function paraRegistro(valor: unknown, conversao: Conversao): unknown {
  if (conversao === 'marca') return valor ? 1 : 0;
  if (conversao === 'booleano') return !!valor;
  return valor;
}

/** Shows the record's values in the controls, without their change handlers seeing it. */
export function mostrarRegistro(form: FormGroup, ligacoes: readonly Ligacao[], registro: object): void {
  const origem = registro as Record<string, unknown>;
  for (const l of ligacoes) {
    form.get(l.controle)?.setValue(paraControle(origem[l.campo], l.conversao), { emitEvent: false });
  }
}

/** Keeps the record's fields following what is typed into the controls. */
export function acompanharControles(form: FormGroup, ligacoes: readonly Ligacao[], registro: () => object): void {
  for (const l of ligacoes) {
    if (l.somenteLeitura) continue;
    form.get(l.controle)?.valueChanges.subscribe((valor) => {
      (registro() as Record<string, unknown>)[l.campo] = paraRegistro(valor, l.conversao);
    });
  }
}
