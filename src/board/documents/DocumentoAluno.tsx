/*
 * Shows one student's files for a date range and a kind of sender, and offers download, deletion
 * and the way to the upload form. The student, class context and settings come from the router
 * state and are passed on to the requests. The range goes to the server, whereas the sender is
 * filtered here from the rows received. Deleting reloads the list, and attaching first reads the
 * size limit, because the form is opened with that value in its state.
 */
import { IonIcon } from '@ionic/react';
import { useMutation } from '@tanstack/react-query';
import { chatbubblesOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { RangeDatePicker } from '@/components/dates';
import { FileInfoCard, useViewers, ViewersModal } from '@/components/files';
import { ChatBar } from '@/components/frame';
import { Select } from '@/components/selects/Select';
import { SelectedStudent } from '@/components/studentSelect';
import { useKeptOnFailure } from '@/core/query/useKeptOnFailure';
import { useShownQuery } from '@/core/query/useShownQuery';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import type { EstudanteVisualizado } from '@/core/types';
import { buscaArquivosAluno, excluirArquivoAluno, obterTamanhoMaximoDeAnexo, obterVisualizadores } from './api';
import { FILES_FAILED, receivedBeforeNow, shownTitle, SIZE_UNKNOWN } from './rules';
import type { Arquivo, ClassContextRecord, ConfArquivos } from './types';
import { useDownload } from './useDownload';
import { contextKey, defaultRange, fileRows, guardedDelete } from './view';
import { FilesPage, useFilesToast } from './FilesPage';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { failureText } from '@/core/http/failure';
import './documents.css';

export interface DocumentoAlunoState {
  students?: EstudanteVisualizado[];
  conf?: ConfArquivos;
  aluno?: EstudanteVisualizado;
  turma?: ClassContextRecord;
  /**
   * Text that blocks attaching: when it is not empty, "Anexar" shows it as a toast instead of
   * opening the form.
   */
  restricoes?: string;
}

/**
 * The ids are compared with indiceRemetente of a file, except -1, which switches the filter off.
 */
const SENDERS = [
  { id: -1, descricao: 'Todos' },
  { id: 3, descricao: 'Arquivos do Professor' },
  { id: 2, descricao: 'Arquivos do Coordenador' },
];
const NONE: Arquivo[] = [];

/** The files and circulars sent to one student, with who received and viewed them. */
export default function DocumentoAluno({ navigate, state }: RouteScreenProps) {
  // A page opened without state still renders, since the defaults stand in for the missing fields;
  // aluno has none and is checked where it is used.
  const { students = [], conf = {}, aluno, turma = {}, restricoes = '' } = (state ?? {}) as DocumentoAlunoState;
  const [range, setRange] = useState(defaultRange);
  const [sender, setSender] = useState(SENDERS[0]);
  const [toast, setToast] = useFilesToast();
  // Falls back to 0 when no student was passed; the list, the download and the delete all use this
  // one value.
  const pessoaId = aluno?.pessoaId ?? 0;

  // sender.id is in the key although the request does not take it, so each sender choice has its
  // own cache entry.
  const files = useShownQuery({
    queryKey: ['arquivosAluno', pessoaId, ...contextKey(turma), range.from.getTime(), range.to.getTime(), sender.id],
    queryFn: ({ signal }) => buscaArquivosAluno(pessoaId, range.from, range.to, turma, signal),
  });
  // With sender 3 chosen, rows whose indiceRemetente is 2, 3 and 3 give two cards. The list can
  // therefore be empty although the server sent files, and the empty text then appears.
  const list = useKeptOnFailure(files, NONE).filter((f) => sender.id === -1 || f.indiceRemetente === sender.id);

  const viewers = useViewers(
    (f: Arquivo) => obterVisualizadores(f.idArquivo, turma),
    () => receivedBeforeNow(),
  );
  const download = useDownload({ marcaVisualizado: false, idPessoa: pessoaId }, setToast);

  // The request names the student as well as the file, and also takes conf and the class context.
  const remove = useMutation({
    mutationFn: (f: Arquivo) => excluirArquivoAluno(f.idArquivo, pessoaId, conf, turma),
    onSuccess: (answer) => {
      // Uses || and not ??, so an empty message from the server gives the standard text too.
      setToast(answer?.mensagem || 'Arquivo excluido com sucesso!');
      // The list is read again from the server, unlike the batch page, which edits its cached
      // rows.
      void files.refetch();
    },
    onError: (reason) => setToast(failureText(reason)),
  });
  // Handed only to cards of files sent singly; batch files get a badge and no delete action here.
  const onDelete = guardedDelete(remove, (f) => f.data, setToast);

  // The form is opened from the success handler, so it never starts without a limit from this
  // page. If the read fails, the user stays here and sees a toast.
  const attach = useMutation({
    mutationFn: () => obterTamanhoMaximoDeAnexo(),
    // The current student starts ticked, and the others of the class are passed along so that they
    // can be chosen as well.
    onSuccess: (maxSize) =>
      navigate('/anexar_documento', {
        state: { students: [...students], checkedStudents: aluno ? [aluno] : [], maxSize, turma, data: new Date().toISOString(), conf },
      }),
    onError: (reason) => setToast(failureText(reason, SIZE_UNKNOWN)),
  });

  return (
    <FilesPage
      navigate={navigate}
      bar={
        aluno?.alunoId ? (
          <ChatBar history={navigate}>
            <SelectedStudent nome={aluno.nome} foto={aluno.foto} />
          </ChatBar>
        ) : null
      }
      toast={toast}
    >
      <div className="documents-range">
        <RangeDatePicker range={range} setRange={setRange} />
        <Button disabled={attach.isPending} onClick={() => (restricoes ? setToast(restricoes) : attach.mutate())}>
          Anexar
        </Button>
      </div>
      <Select
        options={SENDERS}
        labels={['descricao']}
        value={sender}
        title="Selecionar"
        compareWith={(a, b) => a.id === b.id}
        handleChangeOption={(s) => setSender(s as (typeof SENDERS)[number])}
      />
      {list.length === 0 && files.isError ? (
        <LoadFailed text={FILES_FAILED} onRetry={() => void files.refetch()} />
      ) : list.length === 0 ? (
        <p className="documents-empty">Não existem documentos/circulares para este aluno.</p>
      ) : (
        list.map((f) => (
          <FileInfoCard
            key={f.idArquivo}
            informations={fileRows(shownTitle(f), f.data, f)}
            onDownload={() => download.mutate(f)}
            onClickDetails={() => viewers.open(f)}
            isViewed={f.visualizado === true}
            onDelete={f.isLote ? undefined : () => onDelete(f)}
            actionButtons={
              f.isLote
                ? [
                    <span key="lote" className="documents-batch-badge">
                      <IonIcon icon={chatbubblesOutline} aria-hidden="true" /> Enviado em Lote
                    </span>,
                  ]
                : []
            }
          />
        ))
      )}
      <ViewersModal shown={viewers.shown} onClose={viewers.close} emptyText="Ninguém recebeu o arquivo ainda." />
    </FilesPage>
  );
}
