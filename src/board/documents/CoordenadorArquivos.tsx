/*
 * Lists the files sent in batch within a date range and lets the user download, delete or look
 * into each one. The range is part of the query key, so a new range gets a list of its own, and a
 * delete edits the cached list under that same key. Viewers and recipients are fetched on a tap
 * and shown in modals over the list. The add button opens another modal, which itself leads on to
 * the upload form.
 */
import { IonIcon } from '@ionic/react';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { add } from 'ionicons/icons';
import { useState } from 'react';
import { RangeDatePicker } from '@/components/dates';
import { FileInfoCard, type RecipientRow, RecipientsModal, useViewers, ViewersModal } from '@/components/files';
import { useScreenName } from '@/core/analytics';
import { useKeptOnFailure } from '@/core/query/useKeptOnFailure';
import { useShownQuery } from '@/core/query/useShownQuery';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { excluirArquivosLote, obterArquivosCoord, obterIdsPessoaDestinatariosArquivoCoord, obterVisualizadoresLote } from './api';
import { DocumentRecipientsModal } from './DocumentRecipientsModal';
import { countText, FILES_FAILED, isBlank, receivedBeforeNow, shownTitle } from './rules';
import type { Arquivo } from './types';
import { useDownload } from './useDownload';
import { contextKey, defaultRange, fileRows, guardedDelete, useFilesView } from './view';
import { FilesPage, useFilesToast } from './FilesPage';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { failureText } from '@/core/http/failure';
import './documents.css';

/**
 * One shared array, so the fallback keeps its identity from render to render.
 */
const NONE: Arquivo[] = [];

/** The general documents sent in batch, and the chooser of a new one's recipients. */
export default function CoordenadorArquivos({ navigate }: RouteScreenProps) {
  const { context } = useFilesView();
  useScreenName('coordenador-arquivos');
  const [range, setRange] = useState(defaultRange);
  const [toast, setToast] = useFilesToast();
  const [choosing, setChoosing] = useState(false);
  // Null until an answer arrives and again after closing; an empty array is a real answer with
  // nobody in it.
  const [recipients, setRecipients] = useState<RecipientRow[] | null>(null);
  const queries = useQueryClient();

  // Dates go in as millisecond numbers, so equal ranges give equal keys. The query and the cache
  // edit after a delete must share this key, or the removed card would stay on screen.
  const key = ['arquivosCoord', ...contextKey(context), range.from.getTime(), range.to.getTime()];
  const files = useShownQuery({ queryKey: key, queryFn: ({ signal }) => obterArquivosCoord(range.from, range.to, signal) });
  // The failure notice below needs this list to be empty as well, so rows already in hand stay
  // visible when a load fails.
  const list = useKeptOnFailure(files, NONE);

  const viewers = useViewers(
    (f: Arquivo) => obterVisualizadoresLote(f.idArquivoLote ?? 0),
    () => receivedBeforeNow(),
  );
  const download = useDownload({ marcaVisualizado: false, name: (f) => (isBlank(f.tituloArquivo) ? '' : (f.tituloArquivo ?? '')) }, setToast);

  // A read run as a mutation, because it starts on a tap and not with the render. isTurma tells
  // the request whether the batch went to classes or to students, and the card picks its counting
  // word by the same flag.
  const showRecipients = useMutation({
    mutationFn: (f: Arquivo) => obterIdsPessoaDestinatariosArquivoCoord(f.idArquivoLote ?? 0, f.isTurma ?? false),
    onSuccess: (rows) => setRecipients(rows.map((r) => ({ key: String(r.pessoaId), nome: r.nome, foto: r.foto }))),
  });

  const remove = useMutation({
    mutationFn: (f: Arquivo) => excluirArquivosLote(f.idArquivoLote ?? 0),
    onSuccess: (_, f) => {
      // Deleting acts on the batch, so rows are matched by idArquivoLote and not by idArquivo:
      // with batches 7, 7 and 8, deleting 7 leaves the one row of 8. If the cache has no entry,
      // the list on screen is the starting point.
      queries.setQueryData<Arquivo[]>(key, (old) => (old ?? list).filter((x) => x.idArquivoLote !== f.idArquivoLote));
      setToast('Arquivo excluído com sucesso.');
    },
    onError: (reason) => setToast(failureText(reason)),
  });
  // Cards call this wrapper and not remove itself. The sending date is read from dataEnvio here,
  // while the student's page reads data.
  const onDelete = guardedDelete(remove, (f) => f.dataEnvio, setToast);

  return (
    <FilesPage title="Documentos gerais" navigate={navigate} toast={toast}>
      <div className="documents-range">
        <RangeDatePicker range={range} setRange={setRange} />
        <button type="button" className="documents-search" aria-label="Novo documento" onClick={() => setChoosing(true)}>
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </div>
      {list.length === 0 && files.isError ? (
        <LoadFailed text={FILES_FAILED} onRetry={() => void files.refetch()} />
      ) : list.length === 0 ? (
        <p className="documents-empty">Não foram enviados arquivos em lote neste intervalo de data. </p>
      ) : (
        list.map((f) => (
          <FileInfoCard
            key={f.idArquivo}
            informations={fileRows(shownTitle(f), f.dataEnvio, f, {
              key: 'Enviado para:',
              value: countText(f.qtdAlunosDestinatarios, f.isTurma ? 'turma' : 'aluno'),
              onClick: () => showRecipients.mutate(f),
            })}
            onDownload={() => download.mutate(f)}
            onDelete={() => onDelete(f)}
            onClickDetails={() => viewers.open(f)}
          />
        ))
      )}
      <ViewersModal shown={viewers.shown} onClose={viewers.close} emptyText="Ninguém recebeu o arquivo ainda." />
      <RecipientsModal recipients={recipients} onClose={() => setRecipients(null)} />
      <DocumentRecipientsModal history={navigate} showModal={choosing} setShowModal={setChoosing} />
    </FilesPage>
  );
}
