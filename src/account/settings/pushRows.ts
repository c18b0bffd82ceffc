import { featureIds } from '@/core/features/featureIds';
import type { PushConfig } from './api';

/** One switch of the settings screen. */
export interface PushRow {
  label: string;
  /** The feature that must be permitted; null for a row shown to everyone. */
  featureId: string | null;
  /** The row's element id. */
  id: string;
  key: string;
}

const ENTRY_KEY = 'portariaEntrada';
// The turnstile's exit notices always follow its entry notices.
const EXIT_KEY = 'portariaSaida';

const row = (label: string, featureId: string, key: string): PushRow => ({ label, featureId, id: featureId, key });

export const pushTable: readonly PushRow[] = Object.freeze([
  row('Acessos', featureIds.acessos, ENTRY_KEY),
  row('Arquivos e circulares', featureIds.arquivosAluno, 'arquivos'),
  row('Avaliações', featureIds.avaliacoesAluno, 'nota'),
  row('Mensagem', featureIds.mensagem, 'mensagem'),
  row('Pedagógico', featureIds.pedagogicoAluno, 'pedagogico'),
  row('Pedagógico Administrativo', featureIds.pedagogicoProfessor, 'ProfessorPedagogico'),
  row('Olá, cheguei!', featureIds.olaCheguei, 'olaCheguei'),
  row('Feed de notícias', featureIds.noticias, 'noticia'),
  row('Pensilo', featureIds.pesquisa, 'pensilo'),
  row('Meus agendamentos', featureIds.agendamentosAluno, 'agendamentos'),
  row('Diário de classe', featureIds.diarioProfessor, 'avisoProfessor'),
  row('Meus horários', featureIds.horarios, 'horario'),
  { label: 'Avisos', featureId: null, id: 'avisoAluno', key: 'aviso' },
]);

const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The switches of a profile, by label compared code by code. */
export function pushRowsFor(features: readonly string[]): PushRow[] {
  const permitted = new Set(features);
  return pushTable.filter((row) => row.featureId === null || permitted.has(row.featureId)).sort((a, b) => byCodes(a.label, b.label));
}

/** The change of one flipped switch: each key flipped from its own kept value. */
export function flipChange(config: PushConfig, key: string): PushConfig {
  const change: PushConfig = { [key]: !config[key] };
  if (key === ENTRY_KEY) change[EXIT_KEY] = !config[EXIT_KEY];
  return change;
}
