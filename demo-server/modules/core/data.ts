// The application core's records: the school's settings and what the app logs about its use.
import { configServidor, configTenant, type ConfigServidor, type ConfigTenant } from './config';

/** A body of "/api/log/AcessoLog" as received, with who posted it and when. */
export type AcessoLogDemo = Record<string, unknown> & { codigoPessoa: number; registradoEm: string };

/** What the access-report service keeps: who opened which students, never the app's credentials. */
export interface RelatorioAcessoDemo {
  codigoUsuario: unknown;
  codigoAlunos: unknown[];
  registradoEm: string;
}

export interface CoreData {
  config: ConfigServidor;
  tenant: ConfigTenant;
  acessoLogs: AcessoLogDemo[];
  relatoriosAcesso: RelatorioAcessoDemo[];
}

export function createCoreData(): CoreData {
  return { config: configServidor(), tenant: configTenant(), acessoLogs: [], relatoriosAcesso: [] };
}
