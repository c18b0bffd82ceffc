/*
 * Lists the files a student received within a date range, narrowed to one subject. Two queries
 * feed it: the subjects, loaded once, and the files, loaded again when the student or the range
 * changes and linked to unread notifications on the way. From both come the options and a default
 * subject, which the user's pick replaces until either list changes. The rows are then filtered by
 * that subject, and each one can start a download.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { RangeDatePicker } from '@/components/dates';
import { FileInfoCard } from '@/components/files';
import { TopBar } from '@/components/frame';
import { Selectors } from '@/components/selects/Selectors';
import { useScreenName } from '@/core/analytics';
import { notificacoes } from '@/core/api/notificacoes';
import { useKeptOnFailure } from '@/core/query/useKeptOnFailure';
import { useShownQuery } from '@/core/query/useShownQuery';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { buscaArquivosAluno, obterDisciplinasAlunoGenerica } from './api';
import { chosenSubject, FILES_FAILED, shownTitle, subjectOptions, withNotifications } from './rules';
import type { Arquivo, DisciplinaAluno } from './types';
import { useDownload } from './useDownload';
import { defaultRange, fileRows } from './view';
import { FilesPage, useFilesToast } from './FilesPage';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import './documents.css';
import { useViewedStudent } from '@/core/session/view';
import { usePersonCode } from '@/core/store/hooks';

/**
 * Shared empty lists keep one identity across renders. The choice below is compared by reference,
 * so a fresh [] each time would discard the user's pick on every render.
 */
const NONE: Arquivo[] = [];
const NO_SUBJECTS: DisciplinaAluno[] = [];

/** The files a student received, each linked to the unread notification that announced it. */
async function receivedFiles(idAluno: number | string, from: Date, to: Date, signal: AbortSignal): Promise<Arquivo[]> {
  const files = await buscaArquivosAluno(idAluno, from, to, {}, signal);
  // With no files there is nothing to link, so the notification request is skipped.
  if (files.length === 0) return files;
  try {
    const unread = await notificacoes({ limit: 1000, notificationType: 'Arquivos', naoLidas: true }, signal);
    return withNotifications(files, unread.items ?? [], idAluno);
  } catch {
    // Only the links to the notifications are lost.
    return files;
  }
}

/** A student's or guardian's files and circulars by subject. */
export default function AlunoDocumento({ navigate }: RouteScreenProps) {
  const aluno = useViewedStudent();
  const codigoPessoa = usePersonCode();
  useScreenName('aluno-documentos');
  const [range, setRange] = useState(defaultRange);
  const [toast, setToast] = useFilesToast();

  // The subjects are loaded once for the screen's life, for the first student it showed.
  const [subjectsOf, setSubjectsOf] = useState(aluno.id && aluno.cursos[0] ? aluno : undefined);
  // Covers a student whose id or courses arrive after the first render. Once a student is stored
  // the condition stays false, so a later change of student does not load the subjects again.
  if (!subjectsOf && aluno.id && aluno.cursos[0]) setSubjectsOf(aluno);
  const subjects = useQuery({
    queryKey: ['disciplinasAlunoGenerica', subjectsOf?.id],
    // The assertions hold because subjectsOf is set only for a student with an id and a first
    // course, and the query is disabled until then.
    queryFn: ({ signal }) => obterDisciplinasAlunoGenerica(subjectsOf!.id, subjectsOf!.cursos[0].codEmpresa, subjectsOf!.cursos[0].codUnidade, signal),
    enabled: subjectsOf !== undefined,
    staleTime: Infinity,
  });
  const loadedSubjects = subjects.data ?? NO_SUBJECTS;

  const files = useShownQuery({
    queryKey: ['arquivosRecebidos', aluno.id, range.from.getTime(), range.to.getTime()],
    queryFn: ({ signal }) => receivedFiles(aluno.id, range.from, range.to, signal),
    enabled: aluno.id !== '',
  });
  const list = useKeptOnFailure(files, NONE);

  // A new list (or the subjects arriving) chooses again; the user's choice holds until then.
  const [picked, setPicked] = useState<{ list: Arquivo[]; subjects: DisciplinaAluno[]; id?: number }>({ list, subjects: loadedSubjects });
  // A pick counts only while both lists are the very objects it was made from. Otherwise the
  // default is worked out during render, without setting state, so no render shows a pick left
  // over from an older list.
  const choice =
    picked.list === list && picked.subjects === loadedSubjects ? picked : { list, subjects: loadedSubjects, id: chosenSubject(list, loadedSubjects)?.id };
  const options = subjectOptions(list, loadedSubjects);
  const chosen = options.find((o) => o.id === choice.id);
  // A file without a subject code counts as subject 0, so it shows under the option whose id is 0.
  // When no option matches the choice, nothing is listed.
  const shown = chosen ? list.filter((f) => (f.codigoDisciplina ?? 0) === chosen.id) : NONE;

  const download = useDownload({ marcaVisualizado: true, idPessoa: codigoPessoa }, setToast);

  return (
    <FilesPage navigate={navigate} bar={<TopBar history={navigate} />} toast={toast}>
      <div className="documents-range">
        <RangeDatePicker range={range} setRange={setRange} />
        <Selectors
          styleBody="documents-subjects"
          selectors={[
            {
              placeholder: 'Tipo arquivo',
              title: 'Tipo arquivo',
              options,
              value: chosen?.descricao,
              // The pick is stored with the current lists, which is what keeps it valid above.
              // Number() is needed because the options are matched with strict equality.
              event: (o) => setPicked({ list, subjects: loadedSubjects, id: Number(o.id) }),
            },
          ]}
        />
      </div>
      {list.length === 0 && files.isError ? (
        <LoadFailed text={FILES_FAILED} onRetry={() => void files.refetch()} />
      ) : shown.length === 0 ? (
        <p className="documents-empty">Não existem documentos/circulares para este aluno. </p>
      ) : (
        shown.map((f) => (
          <FileInfoCard
            key={f.idArquivo}
            informations={fileRows(shownTitle(f), f.data, f, { key: 'Remetente:', value: f.nomeRemetente })}
            onDownload={() => download.mutate(f)}
          />
        ))
      )}
    </FilesPage>
  );
}
