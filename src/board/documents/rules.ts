import dayjs from 'dayjs';
import { failureText, isRequestFailure, isUnanswered } from '@/core/http/failure';
import type { Notificacao } from '@/core/types';

export { mergeViewerRows, receivedBeforeNow, splitViewers, type ViewersAndReceivers } from '@/components/files';
import type { Arquivo, ConfArquivos, ConvidadoArquivo, DisciplinaAluno, VisualizacaoArquivo } from './types';

/** The kinds a file may be; compared exactly, so an upper-case extension is refused. */
export const ACCEPTED_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'txt', 'csv', 'doc', 'docx', 'xls', 'ppt'] as const;

/** The text after the last "." of a file name. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : '';
}

export function isAcceptedFile(name: string): boolean {
  return (ACCEPTED_EXTENSIONS as readonly string[]).includes(extensionOf(name));
}

/** Said where a file list could not be loaded and nothing is shown. */
export const FILES_FAILED = 'Não foi possível carregar os arquivos.';

/** Said for a failed attachment-size setting without words of its own. */
export const SIZE_UNKNOWN = 'Ocorreu um erro desconhecido.';

/** What a failed send says: the words after "incluir arquivo." of the server's sentence, else that sentence; "Erro de rede" without an answer. */
export function sendFailureText(reason: unknown): string {
  if (isUnanswered(reason)) return 'Erro de rede';
  const said = isRequestFailure(reason) && reason.kind === 'refused' ? reason.message : '';
  const marker = 'incluir arquivo.';
  const at = said.indexOf(marker);
  const rest = at >= 0 ? said.slice(at + marker.length) : '';
  return rest || failureText(reason);
}

/** Bytes as megabytes, rounded to two decimals. */
export function sizeInMb(bytes: number): number {
  return Math.round((bytes / 1048576) * 100) / 100;
}

/** Empty, a single blank or null. */
export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '' || text === ' ';
}

/** The title a card shows: the typed title, or the file name when none was typed. */
export function shownTitle(a: Pick<Arquivo, 'descricao' | 'tituloArquivo'>): string {
  return (isBlank(a.descricao) ? a.tituloArquivo : a.descricao) ?? '';
}

/** The name a file downloads under: its file name, or its title when the name is blank. */
export function downloadName(a: Pick<Arquivo, 'descricao' | 'tituloArquivo'>): string {
  return (isBlank(a.tituloArquivo) ? a.descricao : a.tituloArquivo) ?? '';
}

export interface Recipient {
  codigoPessoa?: number | string;
  pessoaId?: number | string;
}

/** The recipients of a single send: `codigoPessoa` when the first has it, else `pessoaId`, joined by ",". */
export function recipientIds(students: readonly Recipient[]): string {
  const key = students[0]?.codigoPessoa !== undefined ? 'codigoPessoa' : 'pessoaId';
  return students.map((s) => s[key]).join(',');
}

export interface ChosenPerson {
  codigoPessoa: number | string;
  nome: string;
  isResponsavel: boolean;
  responsavelPor: number;
  papeis: unknown[];
  idPerfil?: number;
  isTurma?: boolean;
  idTurma?: number | string;
}

/** The people of a batch: one entry per person when no class is chosen, else none. */
export function batchAlunos(turmas: readonly unknown[], people: readonly ChosenPerson[]) {
  return turmas.length ? [] : people.map((p) => ({ IdPessoa: p.codigoPessoa, IdTurma: p.idTurma ?? 0 }));
}

export const SENT_AFTER_LESSON = 'Arquivo e/ou circular será enviado após o término da aula.';
export const SENT = 'Arquivo e/ou circular enviado com sucesso!';

export function sentMessage(conf: ConfArquivos | undefined, turmaEmAula: boolean | undefined): string {
  return conf?.liberaEmTempoReal !== true && turmaEmAula === true ? SENT_AFTER_LESSON : SENT;
}

export const receivedWithDate = (row: VisualizacaoArquivo) => !!row.dataRecebimento;

/** Sent on an earlier calendar day: already delivered, so neither deleted nor retitled. */
export function sentBeforeToday(date: string | undefined, now: Date = new Date()): boolean {
  return !!date && dayjs(date).isBefore(dayjs(now).startOf('day'));
}

/** "3 alunos", "1 turma". */
export function countText(count: number | undefined, word: string): string {
  const n = count ?? 0;
  return `${n} ${word}${n > 1 ? 's' : ''}`;
}

export const shownDateTime = (date: string | undefined) => (date ? dayjs(date).format('DD/MM/YYYY - HH:mm') : '');

export interface SubjectOption {
  id: number;
  descricao: string;
  quantidade: number;
}

/** "Geral" with the general files' count, then each loaded subject that has files, in the subjects' order. */
export function subjectOptions(files: readonly Arquivo[], subjects: readonly DisciplinaAluno[]): SubjectOption[] {
  const count = (id: number) => files.filter((f) => (f.codigoDisciplina ?? 0) === id).length;
  return [
    { id: 0, descricao: 'Geral', quantidade: count(0) },
    ...subjects.filter((s) => count(s.id) > 0).map((s) => ({ id: s.id, descricao: s.descricao, quantidade: count(s.id) })),
  ];
}

/** The subject chosen after a load; the last choice made over the list wins. */
export function chosenSubject(files: readonly Arquivo[], subjects: readonly DisciplinaAluno[]): { id: number; descricao: string } | undefined {
  const general = { id: 0, descricao: 'Geral' };
  if (files.length === 0) return general;
  let chosen: { id: number; descricao: string } | undefined;
  files.forEach((f, i) => {
    if ((f.codigoDisciplina ?? 0) === 0) chosen = general;
    else if (i === files.length - 1) {
      const first = subjects.find((s) => s.id === files[0].codigoDisciplina);
      if (first) chosen = { id: first.id, descricao: first.descricao };
    }
  });
  return chosen;
}

/** Each file with the id of the first unread notification that announced it to this student, or 0. */
export function withNotifications(
  files: readonly Arquivo[],
  notifications: readonly Pick<Notificacao, 'id' | 'parametros'>[],
  idAluno: number | string,
): Arquivo[] {
  const has = (n: Pick<Notificacao, 'parametros'>, chave: string, valor: string) => (n.parametros ?? []).some((p) => p.chave === chave && p.valor === valor);
  return files.map((f) => ({
    ...f,
    idNotificacao: notifications.find((n) => has(n, 'CodigoArquivo', String(f.idArquivo)) && has(n, 'CodigoPessoaAluno', String(idAluno)))?.id ?? 0,
  }));
}

export interface ClassNode {
  idTurma: number | string;
  nomeTurma: string;
  marcado: boolean;
  alunos: ConvidadoArquivo[];
}

export interface CycleNode {
  nomeCiclo: string;
  marcado: boolean;
  turmas: ClassNode[];
}

/** The cycle tree of a search answer, in its order, everything marked. */
export function buildClassTree(rows: readonly ConvidadoArquivo[]): CycleNode[] {
  const tree: CycleNode[] = [];
  let previous: ConvidadoArquivo | undefined;
  for (const row of rows) {
    if (!previous || row.nomeCiclo !== previous.nomeCiclo) tree.push({ nomeCiclo: row.nomeCiclo, marcado: true, turmas: [] });
    const cycle = tree[tree.length - 1];
    if ((!previous || row.nomeTurma !== previous.nomeTurma) && !cycle.turmas.some((t) => t.idTurma === row.idTurma)) {
      cycle.turmas.push({ idTurma: row.idTurma, nomeTurma: row.nomeTurma, marcado: true, alunos: rows.filter((r) => r.nomeTurma === row.nomeTurma) });
    }
    previous = row;
  }
  return tree;
}

/** One row per person, the first of each kept. */
export function uniquePeople(rows: readonly ConvidadoArquivo[]): ConvidadoArquivo[] {
  const seen = new Set<string>();
  return rows.filter((r) => {
    const key = String(r.codigoPessoa);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function personOf(row: ConvidadoArquivo, extra: Partial<ChosenPerson> = {}): ChosenPerson {
  return { codigoPessoa: row.codigoPessoa, nome: row.nome, isResponsavel: false, responsavelPor: 0, papeis: [], idPerfil: row.idPerfil, ...extra };
}

export interface Chosen {
  turmas: ClassNode[];
  people: ChosenPerson[];
}

/** A class ticked or unticked in the tree: the chosen classes and the class's people follow. */
export function reportClass({ turmas, people }: Chosen, turma: ClassNode, chosen: boolean): Chosen {
  const nextTurmas = chosen
    ? turmas.some((t) => t.nomeTurma === turma.nomeTurma)
      ? turmas
      : [...turmas, turma]
    : turmas.filter((t) => t.nomeTurma !== turma.nomeTurma);
  let nextPeople = people;
  for (const aluno of turma.alunos) {
    nextPeople = nextPeople.filter((p) => p.codigoPessoa !== aluno.codigoPessoa);
    // Each person goes with the class it was found in, which a batch to people names.
    if (chosen) nextPeople = [...nextPeople, personOf(aluno, { idTurma: aluno.idTurma })];
  }
  return { turmas: nextTurmas, people: nextPeople };
}
