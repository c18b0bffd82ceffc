import type { FileInformation } from '@/components/files';
import { sentBeforeToday, shownDateTime } from './rules';
import type { Arquivo, ClassContextRecord } from './types';
import { View, useView, useViewedClass, useViewedCourse, useViewedStudents } from '@/core/session/view';
import { useMainRole, usePersonCode } from '@/core/store/hooks';

/** Who is sending from where: the viewed class (teacher) or course (coordinator), the view's students, the sender. */
export function useFilesView() {
  const viewIndex = useView();
  const turma = useViewedClass();
  const curso = useViewedCourse();
  const students = useViewedStudents();
  const codigoPessoa = usePersonCode();
  const papelPrincipal = useMainRole();
  const isCoordenador = viewIndex === View.coordinator;
  const context: ClassContextRecord = isCoordenador ? curso : turma;
  return { viewIndex, isCoordenador, context, students, codigoPessoa, papelPrincipal };
}

/** A class context's identity, for query keys. */
export const contextKey = (c: ClassContextRecord) => [c.codigoEmpresa, c.codigoUnidade, c.codigoCurso, c.codigoCiclo, c.codigoTurma, c.codigoDisciplina];

const DAY_MS = 24 * 60 * 60 * 1000;

/** The lists open on the last ten days. */
export function defaultRange() {
  const now = Date.now();
  return { from: new Date(now - 10 * DAY_MS), to: new Date(now) };
}

/** The rows a file card opens with (title, when, the document), then the screen's own. */
export function fileRows(
  titulo: FileInformation['value'],
  sentAt: string | undefined,
  f: Pick<Arquivo, 'tituloArquivo'>,
  ...more: FileInformation[]
): FileInformation[] {
  return [{ key: 'Título:', value: titulo }, { key: 'Data/Hora:', value: shownDateTime(sentAt) }, { key: 'Documento:', value: f.tituloArquivo }, ...more];
}

/** A file's delete: one at a time, and none for a file sent before today (its recipients have it). */
export function guardedDelete(
  remove: { isPending: boolean; mutate(f: Arquivo): void },
  sentAt: (f: Arquivo) => string | undefined,
  setToast: (text: string) => void,
) {
  return (f: Arquivo) => {
    if (remove.isPending) return;
    if (sentBeforeToday(sentAt(f))) return setToast('Não é possível excluir um arquivo já recebido pelo destinatário.');
    remove.mutate(f);
  };
}
