import type { Injector } from '@angular/core';
import { NavController } from '@ionic/angular';
import { GlobalService } from '../app/global.service';
import type { ComandoTransacao, DatabaseService } from '../database/database.service';
import { UsuarioCompletoDatabaseService } from '../database/shared/usuario-completo.database.service';
import { Tables } from '../database/tables';
import { UsuarioModel } from '../models/usuario.model';
import { abrirBancoMemoriaPagina } from './banco-memoria-pagina.development';
import type { ValorSql } from '../platform/sqlite/tipos';

/** The citizen screen's doors of development builds, for the benchmark. */
export interface DepuracaoCidadao {
  /**
   * Opens the citizen screen as root, as the household screen does, with a record holding these
   * codes (decimal texts, so that 64-bit codes cross `page.evaluate`). Counts as a completed login.
   */
  abrir(codUsuario: string, codDomicilio: string): Promise<void>;
  /** Leaves for the home screen: the router ignores a navigation to the address already shown. */
  sair(): Promise<void>;
  /**
   * Times the citizen store's full read, then the very statements it ran, one after another, on a
   * fresh in-memory engine holding a copy of every table: milliseconds of each.
   */
  medirLeitura(codUsuario: string): Promise<{ loja: number; bruto: number }>;
}

const codigo = (texto: string): number | bigint => {
  const valor = BigInt(texto);
  const limite = BigInt(Number.MAX_SAFE_INTEGER);
  return valor > limite || valor < -limite ? valor : Number(valor);
};

export function depuracaoCidadao(banco: DatabaseService, injetor: Injector): DepuracaoCidadao {
  return {
    async abrir(codUsuario, codDomicilio) {
      injetor.get(GlobalService).loginConcluido = true;
      const usuario = new UsuarioModel();
      usuario.CodUsuario = codigo(codUsuario);
      usuario.CodDomicilio = codigo(codDomicilio);
      await injetor.get(NavController).navigateRoot('adicionar-usuario', { state: usuario });
    },

    async sair() {
      await injetor.get(NavController).navigateRoot('home');
    },

    async medirLeitura(codUsuario) {
      const comandos: ComandoTransacao[] = [];
      const original = banco.executeSQL.bind(banco);
      banco.executeSQL = (sql: string, params?: ValorSql[]) => {
        comandos.push({ sql, params: params ? [...params] : [] });
        return original(sql, params);
      };
      let loja: number;
      try {
        const inicio = performance.now();
        await injetor.get(UsuarioCompletoDatabaseService).CarregaDadosUsuarioCompletoId(codigo(codUsuario));
        loja = performance.now() - inicio;
      } finally {
        banco.executeSQL = original;
      }
      return { loja, bruto: await medirNoMotorBruto(banco, comandos) };
    },
  };
}

/** The statements on a fresh in-memory engine that holds a copy of every table of the app's database. */
async function medirNoMotorBruto(banco: DatabaseService, comandos: ComandoTransacao[]): Promise<number> {
  const db = await abrirBancoMemoriaPagina();
  try {
    db.exec('BEGIN');
    for (const criacao of new Tables().criaTabela()) db.exec(criacao);
    const tabelas = db.selectObjects("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'");
    for (const { name } of tabelas as { name: string }[]) {
      const linhas = await banco.executeSQL(`SELECT * FROM ${name}`);
      for (let i = 0; i < linhas.rows.length; i++) {
        const linha = linhas.rows.item(i) as Record<string, ValorSql>;
        const colunas = Object.keys(linha);
        db.exec({
          sql: `INSERT OR REPLACE INTO ${name} (${colunas.join(',')}) VALUES (${colunas.map(() => '?').join(',')})`,
          bind: colunas.map((c) => linha[c]) as never,
        });
      }
    }
    db.exec('COMMIT');
    const inicio = performance.now();
    for (const comando of comandos) db.selectObjects(comando.sql, (comando.params ?? []) as never);
    return performance.now() - inicio;
  } finally {
    db.close();
  }
}
