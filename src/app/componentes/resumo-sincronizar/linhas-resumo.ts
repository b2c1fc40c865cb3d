// The rows of the synchronisation summary, as data: the modal lists them, and when the modal cannot
// be shown the same counts go out as one toast.

/** The counts a summary is opened with; `IndDadosEnviados` 1 for a send, 0 for a download. */
export interface ContagensResumo {
  IndDadosEnviados: number;
  CountDomiciliosNovos?: number;
  CountDomiciliosAlterados?: number;
  CountUsuariosNovos?: number;
  CountUsuariosAlterados?: number;
  CountVisitas?: number;
  CountImagens?: number;
  CountDocumentos?: number;
  CountCartoes?: number;
  CountBolsasAlimentacaoEnv?: number;
  CountVisitasTerritorial?: number;
  CountLogradouros?: number;
  CountDomicilios?: number;
  CountUsuarios?: number;
  CountAlertas?: number;
  CountBolsasAlimentacao?: number;
  CountVisitasAnteriores?: number;
}

type CampoContagem = Exclude<keyof ContagensResumo, 'IndDadosEnviados'>;

/** One kind of count of the summary and how a row of it reads. */
interface LinhaResumo {
  campo: CampoContagem;
  prefixo: string;
  singular: string;
  plural: string;
}

export const LINHAS_ENVIO: readonly LinhaResumo[] = [
  { campo: 'CountDomiciliosNovos', prefixo: 'Adicionou: ', singular: 'novo domicílio', plural: 'novos domicílios' },
  { campo: 'CountDomiciliosAlterados', prefixo: 'Alterou: ', singular: 'domicílio', plural: 'domicílios' },
  { campo: 'CountUsuariosNovos', prefixo: 'Adicionou: ', singular: 'novo usuário', plural: 'novos usuários' },
  { campo: 'CountUsuariosAlterados', prefixo: 'Alterou: ', singular: 'usuário', plural: 'usuários' },
  { campo: 'CountVisitas', prefixo: 'Adicionou: ', singular: 'visita', plural: 'visitas' },
  { campo: 'CountVisitasTerritorial', prefixo: 'Adicionou: ', singular: 'visita territorial', plural: 'visitas territoriais' },
  { campo: 'CountImagens', prefixo: 'Adicionou: ', singular: 'imagem', plural: 'imagens' },
  { campo: 'CountDocumentos', prefixo: 'Adicionou: ', singular: 'documento', plural: 'documentos' },
  { campo: 'CountCartoes', prefixo: 'Adicionou: ', singular: 'cartão', plural: 'cartões' },
  { campo: 'CountBolsasAlimentacaoEnv', prefixo: 'Adicionou: ', singular: 'bolsa alimentação', plural: 'bolsas alimentação' },
];

export const LINHAS_DOWNLOAD: readonly LinhaResumo[] = [
  { campo: 'CountLogradouros', prefixo: '', singular: 'logradouro', plural: 'logradouros' },
  { campo: 'CountDomicilios', prefixo: '', singular: 'domicílio', plural: 'domicílios' },
  { campo: 'CountUsuarios', prefixo: '', singular: 'usuário', plural: 'usuários' },
  { campo: 'CountAlertas', prefixo: '', singular: 'alerta', plural: 'alertas' },
  { campo: 'CountBolsasAlimentacao', prefixo: '', singular: 'bolsa alimentação', plural: 'bolsas alimentação' },
  { campo: 'CountVisitasAnteriores', prefixo: '', singular: 'visita anterior', plural: 'visitas anteriores' },
];

/** One row per count above zero; a count the opener did not give counts as zero and has no row. */
export function linhasDoResumo(contagens: ContagensResumo, linhas: readonly LinhaResumo[]): string[] {
  return linhas.flatMap(({ campo, prefixo, singular, plural }) => {
    const total = Number(contagens[campo] ?? 0);
    if (!(total > 0)) return [];
    return [`${prefixo}${total} ${total === 1 ? singular : plural}`];
  });
}

export function tituloDoResumo(indDadosEnviados: number): string {
  return indDadosEnviados === 1 ? 'Dados enviados' : 'Dados baixados';
}

/** The summary as one line of text: its title, then its rows. */
export function textoDoResumo(contagens: ContagensResumo): string {
  const linhas = linhasDoResumo(contagens, contagens.IndDadosEnviados === 1 ? LINHAS_ENVIO : LINHAS_DOWNLOAD);
  const titulo = tituloDoResumo(contagens.IndDadosEnviados);
  return linhas.length > 0 ? `${titulo}: ${linhas.join('; ')}.` : `${titulo}.`;
}
