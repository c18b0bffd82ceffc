/*
 * Shows the students of the viewed class or course and leads from them to three pages: the class's
 * batches, one student's files, and the upload form for the chosen students. The first two open at
 * once with the restriction text read on arrival, or an empty string while there is none. The
 * upload form opens only after a mutation has checked the restrictions afresh, the choice and the
 * size limit, in that order.
 */
import { IonCheckbox } from '@ionic/react';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { TopBar } from '@/components/frame';
import { StudentCheck, useStudentChoice } from '@/components/studentSelect';
import { useScreenName } from '@/core/analytics';
import { useShownQuery } from '@/core/query/useShownQuery';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { arquivosValidaRestricoesProfessor, obterConfArquivos, obterTamanhoMaximoDeAnexo } from './api';
import { contextKey, useFilesView } from './view';
import { FilesPage, useFilesToast } from './FilesPage';
import './documents.css';

/**
 * Upper bound, in milliseconds, on how long an empty student list is presented as still loading.
 */
const LOADING_AT_MOST_MS = 5000;

/** The students of the viewed class or course: send files to the chosen ones, open the class batches or one student's files. */
export default function DocumentosProfessor({ navigate }: RouteScreenProps) {
  const { context, students, isCoordenador } = useFilesView();
  useScreenName('professor-documentos');
  const key = contextKey(context);
  const conf = useShownQuery({ queryKey: ['confArquivos', ...key], queryFn: ({ signal }) => obterConfArquivos(context, signal) });
  const restrictions = useShownQuery({
    queryKey: ['restricoesArquivos', ...key, isCoordenador],
    queryFn: ({ signal }) => arquivosValidaRestricoesProfessor(context, isCoordenador, false, signal),
  });
  const choice = useStudentChoice(context, students);
  const [toast, setToast] = useFilesToast();
  // Starts true only if there are no students on the first render; with students already present
  // no timer is set.
  const [waiting, setWaiting] = useState(students.length === 0);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setWaiting(false), LOADING_AT_MOST_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
  // Ends as soon as a student arrives or after the 5 seconds, whichever comes first, so a class
  // that is really empty doesn't show the loading text forever.
  const loading = waiting && students.length === 0;

  const attach = useMutation({
    // A refusal is returned, not thrown, so it reaches onSuccess as text for the toast. Each
    // refusal ends the sequence: with nobody chosen, the size limit is never requested. A failed
    // request shows no message and opens nothing, and the button becomes usable again once the
    // mutation settles.
    mutationFn: async () => {
      const restriction = await arquivosValidaRestricoesProfessor(context, isCoordenador);
      if (restriction) return { restriction };
      if (choice.list.length === 0) return { restriction: 'Selecione ao menos um estudante.' };
      return { maxSize: await obterTamanhoMaximoDeAnexo() };
    },
    onSuccess: ({ restriction, maxSize }) => {
      if (restriction) setToast(restriction);
      else
        navigate('/anexar_documento', {
          state: { students, checkedStudents: choice.list, maxSize, turma: context, data: new Date().toISOString(), conf: conf.data },
        });
    },
  });

  return (
    <FilesPage navigate={navigate} bar={<TopBar history={navigate} />} toast={toast}>
      <div className="documents-actions">
        <Button isOutline onClick={() => navigate('/documento_turma', { state: { restricoes: restrictions.data ?? '' } })}>
          Consultar lote
        </Button>
        <Button disabled={attach.isPending} onClick={() => attach.mutate()}>
          Anexar
        </Button>
      </div>
      <label className="documents-select-all">
        <span>Selecionar todos</span>
        <IonCheckbox aria-label="Selecionar todos" checked={choice.all} onIonChange={choice.toggleAll} />
      </label>
      {loading && <p className="documents-empty">Carregando...</p>}
      {students.map((s) => (
        <StudentCheck
          key={String(s.pessoaId)}
          student={s}
          checked={choice.isChosen(s)}
          toggleCheck={choice.toggle}
          onClick={(aluno) =>
            navigate(`/documento_aluno/${aluno.enturmacaoVinculoId}`, {
              state: { students, turma: context, aluno, conf: conf.data, restricoes: restrictions.data ?? '' },
            })
          }
        />
      ))}
    </FilesPage>
  );
}
