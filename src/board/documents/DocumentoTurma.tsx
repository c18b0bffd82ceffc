/*
 * Lists the files sent in batch to the viewed class or course within a chosen date range, and lets
 * each be inspected, downloaded, retitled or deleted. The class and the range form the query key,
 * so changing either reads another list. Each card's handlers start a mutation or open a modal; a
 * successful retitle or delete then rewrites the cached list under that key instead of asking the
 * server again. Messages share one toast. Retitling takes two steps: a check that opens the
 * prompt, then the save when the prompt is confirmed.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { RangeDatePicker } from '@/components/dates';
import { FileInfoCard, type RecipientRow, RecipientsModal, useViewers, ViewersModal } from '@/components/files';
import { TopBar } from '@/components/frame';
import { useKeptOnFailure } from '@/core/query/useKeptOnFailure';
import { useShownQuery } from '@/core/query/useShownQuery';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import {
  arquivosValidaRestricoesProfessor,
  editarArquivoLote,
  excluirArquivoLote,
  obterArquivosTurma,
  obterIdsPessoaDestinatariosArquivo,
  obterVisualizadores,
} from './api';
import { countText, FILES_FAILED, receivedWithDate, sentBeforeToday } from './rules';
import { TextPromptAlert } from './TextPromptAlert';
import type { Arquivo } from './types';
import { useDownload } from './useDownload';
import { contextKey, defaultRange, fileRows, guardedDelete, useFilesView } from './view';
import { FilesPage, useFilesToast } from './FilesPage';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { failureText } from '@/core/http/failure';
import './documents.css';

/**
 * A single array outside the component, so the fallback list keeps the same identity from one
 * render to the next.
 */
const NONE: Arquivo[] = [];

/** The batch files of the viewed class or course: recipients, viewers, download, retitle and delete. */
export default function DocumentoTurma({ navigate }: RouteScreenProps) {
  const { context, students, isCoordenador } = useFilesView();
  const [range, setRange] = useState(defaultRange);
  const [toast, setToast] = useFilesToast();
  const [recipients, setRecipients] = useState<RecipientRow[] | null>(null);
  const [prompt, setPrompt] = useState<{ idArquivo: number; descricao: string } | null>(null);
  const queries = useQueryClient();

  // Dates enter the key as millisecond numbers, which compare by value: two Date objects for the
  // same instant give the same entry, and a new start or end gives a new one.
  const key = ['arquivosTurma', ...contextKey(context), range.from.getTime(), range.to.getTime()];
  const files = useShownQuery({
    queryKey: key,
    queryFn: ({ signal }) => obterArquivosTurma(context.codigoTurma, context.codigoCurso, range.from, range.to, signal),
  });
  const list = useKeptOnFailure(files, NONE);
  // Edits the cache entry of the current key. When that entry holds no data, the change is applied
  // to the list on screen instead.
  const replaceList = (change: (list: Arquivo[]) => Arquivo[]) => queries.setQueryData<Arquivo[]>(key, (old) => change(old ?? list));

  const viewers = useViewers(
    (f: Arquivo) => obterVisualizadores(f.idArquivo, context),
    () => receivedWithDate,
  );
  const download = useDownload({ marcaVisualizado: false }, setToast);

  const showRecipients = useMutation({
    mutationFn: (f: Arquivo) => obterIdsPessoaDestinatariosArquivo(f.idArquivo, context.codigoTurma, context.codigoCurso),
    onSuccess: (ids) => {
      // Both sides are turned into strings before comparing, so 2001 and "2001" match. The rows
      // follow the order of the students, and an id that belongs to none of them is dropped: ids
      // 2001 and 2002 with only 2001 in the class give one row.
      const sent = new Set(ids.map(String));
      setRecipients(students.filter((s) => sent.has(String(s.pessoaId))).map((s) => ({ key: String(s.pessoaId), nome: s.nome, foto: s.foto })));
    },
  });

  const edit = useMutation({
    // The file travels with the answer so that onSuccess can judge both together. If the check
    // fails, onSuccess doesn't run and the prompt stays closed.
    mutationFn: async (f: Arquivo) => ({ f, restriction: await arquivosValidaRestricoesProfessor(context, isCoordenador, true) }),
    onSuccess: ({ f, restriction }) => {
      // The send date is tested first, so its message wins when a restriction applies too. The
      // prompt opens only when neither holds, starting from an empty title if the file has none.
      if (sentBeforeToday(f.dataEnvio)) setToast('Não é possível editar um arquivo já recebido pelo destinatário.');
      else if (restriction) setToast(restriction);
      else setPrompt({ idArquivo: f.idArquivo, descricao: f.descricao ?? '' });
    },
  });

  const retitle = useMutation({
    mutationFn: ({ idArquivo, text }: { idArquivo: number; text: string }) => editarArquivoLote(idArquivo, text, context),
    onSuccess: (_, { idArquivo, text }) => {
      // Only the matching file is copied with its new title; the others keep their identity and
      // the order doesn't change.
      replaceList((l) => l.map((f) => (f.idArquivo === idArquivo ? { ...f, descricao: text } : f)));
      setToast('Arquivo editado com sucesso.');
    },
    onError: (reason) => setToast(failureText(reason)),
  });

  const remove = useMutation({
    // The recipients are read first because the delete request carries their ids. If that read
    // fails, no delete is sent and onError shows the reason.
    mutationFn: async (f: Arquivo) =>
      excluirArquivoLote(f.idArquivo, await obterIdsPessoaDestinatariosArquivo(f.idArquivo, context.codigoTurma, context.codigoCurso), context),
    onSuccess: (_, f) => {
      replaceList((l) => l.filter((x) => x.idArquivo !== f.idArquivo));
      setToast('Arquivo excluído com sucesso.');
    },
    onError: (reason) => setToast(failureText(reason)),
  });
  const onDelete = guardedDelete(remove, (f) => f.dataEnvio, setToast);

  return (
    <FilesPage navigate={navigate} bar={<TopBar history={navigate} />} toast={toast}>
      <div className="documents-range">
        <RangeDatePicker range={range} setRange={setRange} />
      </div>
      {list.length === 0 && files.isError ? (
        <LoadFailed text={FILES_FAILED} onRetry={() => void files.refetch()} />
      ) : list.length === 0 ? (
        <p className="documents-empty">Não foram enviados arquivos em lote neste intervalo de data. </p>
      ) : (
        list.map((f) => (
          <FileInfoCard
            key={f.idArquivo}
            informations={fileRows(f.descricao, f.dataEnvio, f, {
              key: 'Enviado para:',
              value: countText(f.qtdAlunosDestinatarios, 'aluno'),
              onClick: () => showRecipients.mutate(f),
            })}
            onDownload={() => download.mutate(f)}
            onEdit={() => !edit.isPending && !retitle.isPending && edit.mutate(f)}
            onDelete={() => onDelete(f)}
            onClickDetails={() => viewers.open(f)}
          />
        ))
      )}
      <ViewersModal shown={viewers.shown} onClose={viewers.close} emptyText="Ninguém recebeu o arquivo ainda." />
      <RecipientsModal recipients={recipients} onClose={() => setRecipients(null)} />
      <TextPromptAlert
        showAlert={prompt !== null}
        setShowAlert={(open) => !open && setPrompt(null)}
        title="Editar título"
        value={prompt?.descricao}
        placeholder="Digite o novo título"
        cancelText="Cancelar"
        confirmText="Salvar"
        onCancel={() => setPrompt(null)}
        onConfirm={(text) => {
          if (!prompt) return;
          // An empty title is stopped here with a message, before any request is made.
          if (text === '') return setToast('Digite um título para o arquivo.');
          retitle.mutate({ idArquivo: prompt.idArquivo, text });
        }}
      />
    </FilesPage>
  );
}
