// How the report card shows the server's values: release flags, colours, labels and counts.
import dayjs from 'dayjs';
import type { Avaliacao, ConfigObjetivosParecer, FaltasDiarioDeClasse, ModuloAvaliacao, Objetivo, Parcial, ParecerDescritivo } from './types';

export type Variant = 'aluno' | 'coordenador';
export type Tone = 'green' | 'red' | 'black';

/** A 0/1 flag compared loosely: the number and its text count alike. */
export function flagIs(value: unknown, n: 0 | 1): boolean {
  if (value === null || value === undefined || typeof value === 'boolean') return false;
  return Number(value) === n;
}

const isBlank = (text: unknown) => text === ' ' || text === '';
const DASH = ' - ';

export function finalResultTone(text: string): Tone {
  if (text.includes('Aprov')) return 'green';
  if (text.includes('Repro')) return 'red';
  return 'black';
}

export function situacaoTone(a: Pick<Avaliacao, 'aprovado' | 'situacao'>, variant: Variant): Tone {
  const situacao = a.situacao ?? '';
  if (variant === 'coordenador') return a.aprovado === true ? 'green' : 'red';
  if (a.aprovado === true && situacao.includes('Aprov')) return 'green';
  if (situacao.includes('Repro')) return 'red';
  return 'black';
}

export function finalBlockShown(a: Avaliacao): boolean {
  return a.aprovado !== null && a.aprovado !== undefined && !flagIs(a.mediaFinalLiberado, 0);
}

/** The year's absences as the balloon reads them. */
export function yearAbsences(faltas: string | null): string {
  return faltas === null || isBlank(faltas) ? '0' : faltas;
}

/** The balloon beside the final block (student) or beside the teacher line (coordinator, no final block). */
export function finalAbsencesShown(a: Avaliacao): boolean {
  return a.faltas !== null && a.faltas !== undefined && !flagIs(a.faltaFinalLiberado, 0);
}

export function teacherLineAbsencesShown(a: Avaliacao, variant: Variant): boolean {
  return variant === 'coordenador' && a.faltas !== null && a.faltas !== undefined && a.aprovado === null;
}

export function termAverage(m: ModuloAvaliacao, variant: Variant): string {
  if (flagIs(m.mediaLiberado, 0) || m.media === ' ') return DASH;
  if (m.media === '') return variant === 'coordenador' ? '' : DASH;
  return m.media;
}

/** The preventive recovery row of a term, or null when it is not shown. */
export function preventiveRow(m: ModuloAvaliacao, variant: Variant): { label: string; value: string } | null {
  if (variant === 'coordenador') {
    if (m.nomePreventiva === null || m.nomePreventiva === undefined) return null;
    return { label: m.nomePreventiva, value: flagIs(m.preventivaLiberado, 0) || isBlank(m.preventiva) ? DASH : m.preventiva };
  }
  if (flagIs(m.preventivaLiberado, 0)) return null;
  return { label: m.nomePreventiva ?? m.descricao, value: isBlank(m.preventiva) ? DASH : m.preventiva };
}

export function gradeRow(m: ModuloAvaliacao): { label: string; value: string } | null {
  if (m.nomeNota === null || m.nomeNota === undefined) return null;
  return { label: m.nomeNota, value: flagIs(m.notaLiberado, 0) || m.nota === ' ' ? DASH : m.nota };
}

export function partialLabel(p: Parcial): string {
  return p.peso ? `${p.descricao} (${p.peso})` : String(p.descricao);
}

/** The number after "Faltas: " of a term. */
export function termAbsences(m: ModuloAvaliacao, variant: Variant): string {
  const released = m.faltasLiberado === 1;
  if (variant === 'coordenador') {
    if (m.faltas === null || isBlank(m.faltas)) return '0';
    return released ? String(m.faltas) : '0';
  }
  if (!released) return '0';
  if (isBlank(m.faltas)) return '0';
  const n = Number(m.faltas);
  return Number.isFinite(n) ? String(n) : '0';
}

export function absencesOpenSheet(m: ModuloAvaliacao, variant: Variant): boolean {
  return variant === 'aluno' && m.faltasLiberado === 1 && (m.faltasDiarioDeClasse?.mesesComFalta?.length ?? 0) > 0;
}

export function examShown(a: Avaliacao, variant: Variant): boolean {
  if (a.nomeExame === null || a.nomeExame === undefined || a.exame === ' ') return false;
  return variant === 'coordenador' || !flagIs(a.exameLiberado, 0);
}

export function remedialShown(a: Avaliacao): boolean {
  return a.nomeTerapeutica !== null && a.nomeTerapeutica !== undefined && a.recuperacaoTerapeutica !== ' ';
}

/** The number of terms of the last assessment that has any. */
export function termCount(assessments: readonly Avaliacao[]): number {
  for (let i = assessments.length - 1; i >= 0; i--) {
    const n = assessments[i].modulos?.length ?? 0;
    if (n > 0) return n;
  }
  return 0;
}

export interface OpenTerm {
  codigoDisciplina: number | string;
  numeroModulo: number;
}

/** At most one term is open on the page: tapping an open term closes it, any other tap opens only that one. */
export function toggleTerm(open: OpenTerm | null, tapped: OpenTerm): OpenTerm | null {
  const same = open && open.codigoDisciplina === tapped.codigoDisciplina && open.numeroModulo === tapped.numeroModulo;
  return same ? null : tapped;
}

export interface SheetMonth {
  nome: string;
  count: number;
  days: { label: string; count: number }[];
}

/** The absence sheet; by school day every listed day counts 1 and a month counts its days. */
export function absenceSheet(faltas: FaltasDiarioDeClasse, dayFlag: boolean): { total: number; months: SheetMonth[] } {
  const months = (faltas.mesesComFalta ?? []).map((m) => {
    const dias = m.diasComFalta ?? [];
    return {
      nome: m.nomeDoMes ? m.nomeDoMes.charAt(0).toUpperCase() + m.nomeDoMes.slice(1) : '',
      count: dayFlag ? dias.length : m.faltasNoMes,
      days: dias.map((d) => ({ label: `${dayjs(d.data).format('DD/MM')} T(${dayFlag ? 1 : d.faltasNoDia})`, count: dayFlag ? 1 : d.faltasNoDia })),
    };
  });
  const total = dayFlag ? months.reduce((sum, m) => sum + m.days.length, 0) : faltas.totalFaltas;
  return { total, months };
}

/** What of a descriptive report shows, and whether the empty-state line does. */
export function reportParts(p: ParecerDescritivo | null | undefined, variant: Variant) {
  const aluno = p?.parecerDescritivoAluno ?? null;
  const turma = p?.parecerDescritivoTurma ?? null;
  if (variant === 'coordenador') return { aluno, turma, empty: !aluno && !turma };
  return {
    aluno: aluno && flagIs(aluno.liberado, 1) ? aluno : null,
    turma: turma && flagIs(turma.liberadoTurma, 1) ? turma : null,
    empty: (!aluno && !turma) || (aluno !== null && flagIs(aluno.liberado, 0)) || (turma !== null && flagIs(turma.liberadoTurma, 0)),
  };
}

const published = (o: Objetivo) => o.divulgaObjetivo === true || flagIs(o.divulgaObjetivo, 1);

/** The concept shown for one objective. */
export function conceptShown(o: Objetivo, config: ConfigObjetivosParecer | null | undefined, variant: Variant): string {
  if (o.valorAvaliacao === ' ') return '-';
  const objetivos = config?.usaControleExibicaoObjetivos;
  const web = config?.usaControleExibicaoBoletimWeb;
  if (variant === 'coordenador') {
    if (flagIs(objetivos, 0) && flagIs(web, 1)) return flagIs(o.objetivoLiberado, 1) ? o.valorAvaliacao : '-';
    if (flagIs(objetivos, 0) && flagIs(web, 0)) return o.valorAvaliacao;
    if (flagIs(objetivos, 1) && (flagIs(web, 0) || flagIs(web, 1))) return published(o) ? o.valorAvaliacao : '-';
    return '-';
  }
  if (objetivos === '1') return published(o) ? o.valorAvaliacao : '-';
  if (web === '1') return o.objetivoLiberado === '1' ? o.valorAvaliacao : '-';
  return o.valorAvaliacao;
}
