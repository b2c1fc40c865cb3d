/**
 * A named moment of a screen's work, for the benchmark to time. Production builds mark nothing; development and
 * bench builds put the debugging folder's `marca-medicao.development.ts` in this file's place.
 */
export function marcarMedicao(_nome: string): void {}
