import type { Helper } from '../../app/helper';
import { passoSemAdocao, type PassoGravacao } from '../../database/passo-gravacao';
import type { DadosLoginDatabaseService } from '../../database/shared/dados-login.database.service';
import type { VisitaDomiciliarDatabaseService } from '../../database/shared/visita-domiciliar.database.service';
import type { ListaMotivoVisitaModel } from '../../models/lista-motivo-visita.model';
import { MotivoVisitaModel } from '../../models/motivo-visita.model';
import type { UsuarioModel } from '../../models/usuario.model';
import type { VisitaDomiciliarModel } from '../../models/visita-domiciliar.model';
import { TipoCadastro } from '../../utils/enumeradores/cad-mobile';

/** The logged professional's code on the record; a record keeps its own when none is stored. */
export async function marcarProfissional(dadosLoginDb: DadosLoginDatabaseService, registro: VisitaDomiciliarModel): Promise<void> {
  const profissional = await dadosLoginDb.RecuperarProfissionalConselhoLogado();
  if (profissional && Number(profissional) !== 0) registro.CodFcesProfissionalConselho = Number(profissional);
}

/** What a visit takes from its citizen's row: whether the row is the server's as downloaded, the birth date, the age. */
export function marcarCidadao(registro: VisitaDomiciliarModel, usuario: UsuarioModel, helper: Pick<Helper, 'RetornaIdade'>): void {
  registro.IndUsuarioWeb = Number(usuario.IndCadMobile) === TipoCadastro.Web ? 1 : 0;
  registro.DatNascimento = usuario.DatNascimento;
  registro.NumIdade = helper.RetornaIdade(usuario.DatNascimento);
}

/** The visit's insert, then one link per reason, each naming the visit just inserted. */
export function passoVisita(
  visitaDb: VisitaDomiciliarDatabaseService,
  visita: VisitaDomiciliarModel,
  motivos: readonly ListaMotivoVisitaModel[],
): PassoGravacao {
  const comandos = [visitaDb.ComandoInserir(visita)];
  for (const motivo of motivos) {
    const vinculo = new MotivoVisitaModel();
    vinculo.CodMotivoVisitaDomiciliar = motivo.CodMotivoVisitaDomiciliar;
    comandos.push(visitaDb.ComandoInserirMotivoDaVisitaInserida(vinculo));
  }
  return passoSemAdocao(comandos);
}
