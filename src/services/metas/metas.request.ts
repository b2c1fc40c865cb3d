import { registroEnvio } from '../sincronizacao/registro-envio';

/** One period of a visit report: its first and last second, as local date-time texts without a zone. */
export class DataMetaRequest extends registroEnvio(['DataInicio', 'DataFim']) {}

/** Body of the three visit-report calls; the lower-case `filtroMetas` is what the server reads. */
export class FiltroMetasRequest {
  constructor(
    public filtroMetas: DataMetaRequest[],
    public CodFcesProfissionalConselho: number | null | undefined,
  ) {}
}

/** One item of a report answer: the start of the period it counts and its number of visits. */
export interface MetaResponse {
  DataInicio: string;
  Contagem: number;
}
