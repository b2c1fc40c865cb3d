// The form checks of the household save, in the order the agent meets their messages.
import { validaCamposNumericos } from '../../utils/helper-texto';
import type { Codigo } from '../../models/registro';
import { numeroVazio, vazio } from '../../utils/vazio';

/**
 * Heads the refusals the agent can correct on the form; a failed count is headed 'Erro' instead.
 */
export const TITULO_ATENCAO = 'Atenção';
export const MENSAGEM_CONTAGEM_FALHOU = 'Não foi possível verificar os domicílios já cadastrados. Tente salvar novamente.';

export const MENSAGENS_FORMULARIO = {
  numeroVazio: "É necessario informar o 'Número' do domicilio ou selecionar o campo 'Não possui número' para salvar as informações!",
  numeroInvalido: "O 'Número do Domicílio' não pode conter ' . ou , ' e caracteres especiais!",
  enderecoRepetido:
    "Já existem um domicílio cadastrado com o mesmo 'Logradouro', 'Número' e 'Complemento' na mesma 'Micro Área', utilize a pesquisa de domicílio para editar o domicílio. Para o caso de vários domicílios com o mesmo número utilize o complemento para diferenciar os domicílios.",
  complementoLongo: "O campo 'Complemento' deve conter no máximo 20 caracteres!",
  siabRepetido: 'Nº da Família SIAB já cadastrado!',
  siabLongo: "O campo 'Nº da Família SIAB' deve conter no máximo 3 caracteres!",
  siabInvalido: "O 'Nº da Família SIAB' não pode conter ' . ou , ' e caracteres especiais!",
  telefoneVazio: "É necessario informar o 'Telefone' ou selecionar o campo 'Não possui telefone' para salvar as informações!",
  telefoneInvalido: 'Número de telefone inválido!',
} as const;

/**
 * The limit itself is accepted: 20 characters pass and 21 are refused.
 */
const TAMANHO_COMPLEMENTO = 20;
const TAMANHO_SIAB = 3;
/**
 * A minimum, not an exact size: "(51) 3333-4444" has 14 characters and passes, and longer text
 * passes too.
 */
const TAMANHO_TELEFONE = 14;

/** What the checks read: the typed values and the record's codes. */
export interface DadosFormulario {
  numEndereco: number | string | null | undefined;
  semNumero: boolean;
  dscComplemento: string | null | undefined;
  numFamiliaSiab: number | string | null | undefined;
  semTelefone: boolean;
  numTelefone: string | null | undefined;
  /**
   * Zero or a negative value marks a household the server does not know yet. The code may be a
   * bigint, so it is converted before it is compared.
   */
  codDomicilio: Codigo;
}

/** The two counts of other households, asked only when their check is reached. */
export interface ContagensDomicilio {
  /**
   * Any result above 0 refuses the form; a rejection becomes a refusal as well, through
   * haRepetido.
   */
  enderecoRepetido(): Promise<number>;
  siabRepetido(): Promise<number>;
}

export interface Recusa {
  titulo: string;
  mensagem: string;
}

/** A count that fails must not pass for "no other household". */
async function haRepetido(contar: () => Promise<number>): Promise<boolean | Recusa> {
  try {
    return (await contar()) > 0;
  } catch (erro) {
    console.error('Erro ao verificar domicílios já cadastrados', erro);
    return { titulo: 'Erro', mensagem: MENSAGEM_CONTAGEM_FALHOU };
  }
}

const atencao = (mensagem: string): Recusa => ({ titulo: TITULO_ATENCAO, mensagem });

/** The first refusal, or null when the form may be saved. */
export async function primeiraRecusaFormulario(dados: DadosFormulario, contagens: ContagensDomicilio): Promise<Recusa | null> {
  const m = MENSAGENS_FORMULARIO;
  // A typed 0 counts as empty here, so 0 with the box clear gets the "inform the number" message
  // and not the invalid one.
  const temNumero = !numeroVazio(dados.numEndereco);
  if (!temNumero && !dados.semNumero) return atencao(m.numeroVazio);
  // validaCamposNumericos answers true for a bad value, such as 12.5 or -3. With the box ticked
  // the number is not examined at all.
  if (!dados.semNumero && temNumero && validaCamposNumericos(dados.numEndereco)) return atencao(m.numeroInvalido);
  // A household the server already knows is never refused for its address.
  if (!dados.semNumero && Number(dados.codDomicilio) <= 0) {
    const repetido = await haRepetido(() => contagens.enderecoRepetido());
    // The result is true, false or a Recusa. The comparison with true must come first, because the
    // plain truthiness test below would otherwise return the bare true as if it were a refusal.
    if (repetido === true) return atencao(m.enderecoRepetido);
    if (repetido) return repetido;
  }
  if ((dados.dscComplemento ?? '').length > TAMANHO_COMPLEMENTO) return atencao(m.complementoLongo);
  // Asked before the length check and even when the SIAB field is empty. A four-digit number
  // already in use is therefore reported as repeated, not as too long.
  const siabRepetido = await haRepetido(() => contagens.siabRepetido());
  if (siabRepetido === true) return atencao(m.siabRepetido);
  if (siabRepetido) return siabRepetido;
  // The SIAB number is optional. Length is measured on its text: 1234 has four characters and is
  // too long, while 1.5 has three, passes that test and is then refused as invalid.
  if (!numeroVazio(dados.numFamiliaSiab)) {
    if (String(dados.numFamiliaSiab).length > TAMANHO_SIAB) return atencao(m.siabLongo);
    if (validaCamposNumericos(dados.numFamiliaSiab)) return atencao(m.siabInvalido);
  }
  // A ticked box skips both telephone checks, so a null telephone is accepted then. Otherwise only
  // emptiness and length are tested, not the characters.
  if (!dados.semTelefone) {
    if (vazio(dados.numTelefone)) return atencao(m.telefoneVazio);
    if ((dados.numTelefone ?? '').length < TAMANHO_TELEFONE) return atencao(m.telefoneInvalido);
  }
  return null;
}
