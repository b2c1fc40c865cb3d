import type { Helper } from '../../app/helper';
import * as datas from '../../utils/helper-datas';
import * as texto from '../../utils/helper-texto';
import { RetornaChaveTabela } from '../shared/chave-tabela';

/**
 * The part of `Helper` that the stores use (dates, telephone mask, table keys), with the real
 * operations and a fixed clock, for store tests that need no screen feedback.
 */
export function helperDosBancos(agora: string | (() => string) = '2027-01-01T08:30:00'): Helper {
  return {
    RetornaChaveTabela,
    RecuperaDataAtualTMesDia: typeof agora === 'function' ? agora : () => agora,
    FormataDataPadraoTparaPtBr: datas.FormataDataPadraoTparaPtBr,
    FormataDataPadraoPtBrparaTMesDia: datas.FormataDataPadraoPtBrparaTMesDia,
    FormataDataPadraoPtBrparaTDiaMes: datas.FormataDataPadraoPtBrparaTDiaMes,
    FormatarMascaraTelefone: texto.FormatarMascaraTelefone,
  } as unknown as Helper;
}
