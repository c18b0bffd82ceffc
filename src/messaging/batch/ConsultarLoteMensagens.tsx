/*
 * Lists the batch messages of the viewed class or course as cards and runs the actions of each
 * card. The viewed class gives one `record`, which feeds the list query and the requests behind
 * every action. Recipients and viewers open in modals over the list, editing hands the batch to
 * another screen through the route state, and deleting removes the card from the cached list.
 * Failures of edit and delete appear in the screen's toast.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { NotFoundMessage } from '@/components/cards/NotFoundMessage';
import { FileInfoCard, RecipientsModal, receivedBeforeNow, useViewers, ViewersModal, type RecipientRow } from '@/components/files';
import { ChatBar, ClassSelector, Screen } from '@/components/frame';
import { obterIdsAlunosDestinatarios, obterMensagensEmLote } from '@/core/api/chat';
import { failureText } from '@/core/http/failure';
import type { LoteMensagem } from '@/core/api/types';
import { useKeptOnFailure } from '@/core/query/useKeptOnFailure';
import { useShownQuery } from '@/core/query/useShownQuery';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { excluirMensagemLote, obterInfoLote, verificaLeituraMsgLote } from './api';
import { batchClass, batchClassCode, profilesText, sentAt, sentHour } from './rules';
import type { EditarLoteMensagensState } from './types';
import './batch.css';
import { useView, useViewedClass, useViewedCourse, useViewedStudents } from '@/core/session/view';
import { usePersonCode } from '@/core/store/hooks';

/**
 * One shared array, so an empty result keeps the same identity from render to render.
 */
const NONE: LoteMensagem[] = [];

/** The batch messages of the viewed class or course: recipients, receipts, edit and delete. */
export default function ConsultarLoteMensagens({ navigate }: RouteScreenProps) {
  const view = useView();
  const turma = useViewedClass();
  const curso = useViewedCourse();
  const students = useViewedStudents();
  const codigoPessoa = usePersonCode();
  const record = batchClass(view, turma, curso);
  const [toast, showToast] = useScreenToast(2000);
  // Null means no recipients to show; closing the modal sets it back to null.
  const [recipients, setRecipients] = useState<RecipientRow[] | null>(null);
  const queries = useQueryClient();

  // Keyed by the viewed class: a class changed through the selector reloads the list.
  const key = ['lotesMensagens', view, record.codigoTurma ?? null] as const;
  const batches = useShownQuery({
    queryKey: key,
    queryFn: async ({ signal }) => {
      // The class code is resolved first, as the list is asked for by that code. Without one the
      // result is the empty list and no messages are requested.
      const code = await batchClassCode(view, record);
      return code ? obterMensagensEmLote(code, undefined, signal) : NONE;
    },
  });
  const list = useKeptOnFailure(batches, NONE);

  const showRecipients = useMutation({
    // Only the ids are fetched; names and photos come from the students already in the session.
    mutationFn: (lote: LoteMensagem) => obterIdsAlunosDestinatarios(lote.idLote, record),
    onSuccess: (ids) => {
      // Ids can be numbers or strings, so both sides are compared as strings. With ids [2002,
      // 2040] and viewed students 2002 and 2015, a single row results: an id that isn't among the
      // viewed students gives none.
      const sent = new Set(ids.map(String));
      setRecipients(students.filter((s) => sent.has(String(s.pessoaId))).map((s) => ({ key: String(s.pessoaId), nome: s.nome, foto: s.foto })));
    },
  });

  const viewers = useViewers(
    (lote: LoteMensagem) => obterInfoLote(lote.idLote, record),
    () => receivedBeforeNow(),
  );

  // Opens the edit screen in two steps: the server first confirms that the batch may still be
  // changed, then the recipients are read.
  const edit = useMutation({
    mutationFn: async (lote: LoteMensagem) => {
      // A refusal rejects here, so the recipients aren't asked for, `onError` shows the reason and
      // the screen stays.
      await verificaLeituraMsgLote(lote.idLote, record, codigoPessoa);
      // A failure to read the recipients becomes null instead of a rejection, so it skips
      // `onError`, and `onSuccess` then stays on this screen.
      return obterIdsAlunosDestinatarios(lote.idLote, record).then(
        (ids) => ({ lote, ids }),
        () => null,
      );
    },
    onSuccess: (opened) => {
      if (!opened) return;
      const { lote, ids } = opened;
      // The edit screen starts from this state alone and doesn't load the batch again. `dataEnvio`
      // already holds the text from `sentHour`, not the server's date-time.
      const state: EditarLoteMensagensState = {
        idsDestinatarios: ids,
        newMessage: lote.mensagem,
        idLote: lote.idLote,
        dataEnvio: sentHour(lote.dataEnvio),
        idPapeis: lote.idPapel,
      };
      navigate('/editar_lote_mensagens', { state });
    },
    onError: (failure) => showToast(failureText(failure)),
  });

  const remove = useMutation({
    mutationFn: (lote: LoteMensagem) => excluirMensagemLote(lote.idLote, record, codigoPessoa),
    onSuccess: (_, lote) => {
      // Runs once the server has accepted the deletion, and edits the cache rather than loading
      // the list again. If the cache holds nothing under this key, the list on screen is the
      // starting point. Deleting 302 from [302, 303] leaves [303].
      queries.setQueryData<LoteMensagem[]>(key, (old) => (old ?? list).filter((l) => l.idLote !== lote.idLote));
      showToast('Mensagem excluída com sucesso.');
    },
    onError: (failure) => showToast(failureText(failure)),
  });
  // Blocks the actions of all the cards, not just the pressed one, so a batch can't be opened for
  // editing while a deletion is running.
  const busy = edit.isPending || remove.isPending;

  // The empty-list message waits until the query is no longer pending; otherwise it would flash
  // during the first load.
  return (
    <Screen
      title="Mensagem"
      goBack={() => navigate(-1)}
      areaStyles="batch-list"
      bar={
        <ChatBar history={navigate}>
          <ClassSelector title="Mensagem" />
        </ChatBar>
      }
      overlays={
        <>
          <RecipientsModal recipients={recipients} onClose={() => setRecipients(null)} avatarSize="3" />
          <ViewersModal shown={viewers.shown} onClose={viewers.close} emptyText="A mensagem ainda não foi recebida por nenhum destinatário." />
          {toast}
        </>
      }
    >
      {list.map((lote) => (
        <FileInfoCard
          key={lote.idLote}
          informations={[
            { key: 'Data/Hora:', value: sentAt(lote.dataEnvio) },
            { key: 'Enviado para:', value: `${lote.qtdAlunosDestinatarios} alunos`, onClick: () => showRecipients.mutate(lote) },
            { key: 'Mensagem:', value: lote.mensagem },
            { key: 'Papéis:', value: profilesText(lote.idPapel) },
          ]}
          actionsDisabled={busy}
          onEdit={() => edit.mutate(lote)}
          onDelete={() => remove.mutate(lote)}
          onClickDetails={() => viewers.open(lote)}
        />
      ))}
      {list.length === 0 && !batches.isPending && <NotFoundMessage message="Ainda não foram enviadas mensagens em lote." />}
    </Screen>
  );
}
