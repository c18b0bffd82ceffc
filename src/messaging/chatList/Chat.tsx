/*
 * Shows the conversation list of the current view and starts new conversations. The view decides
 * which student, class or course is asked for; the loaded pages are merged into one list, which is
 * copied to the store and drawn. A new conversation begins with a choice made from the same view
 * context, whose result opens the sheet, the sector list or the launcher, or shows a toast.
 * Choices in the sheet lead on to one of these or to another screen. Returning to the page reloads
 * the list from its first page.
 */
import { IonButton, IonIcon, IonSearchbar, IonSpinner } from '@ionic/react';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { add, archiveOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { Screen } from '@/components/frame/Screen';
import { TopBar } from '@/components/frame/TopBar';
import { InfiniteList } from '@/components/lists/InfiniteList';
import { Modal } from '@/components/modals/Modal';
import { useScreenName } from '@/core/analytics/useScreenName';
import { obterChatAtivoSetor, obterChats, obterConfiguracoes } from '@/core/api/chat';
import type { PreviewChat, SetorChat } from '@/core/api/types';
import { useShownQuery } from '@/core/query/useShownQuery';
import { useViewShown } from '@/core/query/useViewShown';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch } from '@/core/store';
import { setConfiguracoesMensagens, setPreviews } from '@/core/store/slices/chatReducer';
import { NewMessageModal } from '../launcher/NewMessageModal';
import { StudentFilterModal } from '../launcher/StudentFilterModal';
import { ChatList } from './ChatList';
import { loadSubjects } from '@/components/frame/mayStart';
import { checkMayStart, type ViewContext } from './classStudents';
import { chooseNewConversation } from './newConversation';
import { uniqueById } from './previews';
import { OUTSIDE_SCHOOL_HOURS, sheetButtons, sheetTitle, type SheetButton, type StartOptions } from './startRules';
import './chatList.css';
import { UNEXPECTED_FAILURE } from '@/core/http/failure';
import { View, useView, useViewedClass, useViewedCourse, useViewedStudent, useViewedStudents } from '@/core/session/view';

/**
 * The search text is part of the query key, so without this pause each typed letter would start a
 * new list request.
 */
const SEARCH_DEBOUNCE_MS = 1000;
export const PAGE_FAILED = 'Não foi possível carregar mais conversas.';

/** The user's conversations of every channel, and the start of new ones. */
export default function Chat({ navigate }: RouteScreenProps) {
  useScreenName('chat');
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const view = useView();
  const aluno = useViewedStudent();
  const turma = useViewedClass();
  const curso = useViewedCourse();
  const estudantes = useViewedStudents();
  const ctx: ViewContext = { view, aluno, turma, curso, estudantes };

  const [filtro, setFiltro] = useState('');
  const [toast, showToast] = useScreenToast(4000);
  // Options, refusal and sectors come from the same answer in `startNew` and are kept because the
  // sheet uses them later, when a button is pressed.
  const [options, setOptions] = useState<StartOptions>({ classChat: false, sectors: false, celvaro: false });
  const [refusal, setRefusal] = useState('');
  const [sectors, setSectors] = useState<SetorChat[]>([]);
  // One value for three overlays, so opening one closes the other. The launcher has its own state.
  const [open, setOpen] = useState<'sheet' | 'sectors' | 'coordinator' | null>(null);
  const [launcher, setLauncher] = useState({ disciplinas: false, alunos: false });
  const [batchShown, setBatchShown] = useState(false);

  // Teachers are served by class and coordinators by course. In other views the record is empty,
  // so its fields become null in the keys below.
  const record = view === View.teacher ? turma : view === View.coordinator ? curso : {};
  // Holds what selects a list, so another student, class or search text gets its own pages
  // starting at 1. The leading 'chats' lets the reset below reach them all.
  const key = ['chats', view, view === View.family ? aluno.id : null, record.codigoTurma ?? null, record.codigoDisciplina ?? null, filtro] as const;
  const shown = useViewShown();
  // Nothing is requested before a view is set or while the page is hidden.
  const chats = useInfiniteQuery({
    queryKey: key,
    enabled: view > 0 && shown,
    initialPageParam: 1,
    // Only the first page asks for the loading display; later pages have the dots under the list.
    // Families are identified by the student, the other views by the class record.
    queryFn: ({ pageParam, signal }) =>
      obterChats({
        isProfessor: view === View.teacher,
        isCoordenador: view === View.coordinator,
        pagina: pageParam,
        filtro,
        showLoading: pageParam === 1,
        signal,
        ...(view === View.family
          ? { idPessoaAluno: aluno.id }
          : { idTurma: record.codigoTurma as number | undefined, turmas: [record as { codigoDisciplina?: number }] }),
      }),
    // An empty first page still expects more; an empty later page ends the paging.
    getNextPageParam: (last, _all, lastPage) => (lastPage === 1 || last.length ? lastPage + 1 : undefined),
  });
  // An id that returns on a later page keeps its place but takes the newer content: pages [1, 2]
  // and [1, 3] give 1, 2, 3 with the second version of 1. The memo keeps the array the same
  // between renders, so the effect below does not dispatch each time.
  const entries = useMemo(() => uniqueById(chats.data?.pages.flat() ?? []), [chats.data]);
  // Also empties the stored previews while a new key has no data yet.
  useEffect(() => {
    dispatch(setPreviews(entries));
  }, [entries, dispatch]);

  // Coming back to the page starts the list again from its first page.
  const wasShown = useRef(shown);
  // Acts only on the change from hidden to shown; on mount the ref equals `shown`, so the first
  // load is not repeated. A reset drops the loaded pages, whereas invalidating would fetch each of
  // them again.
  useEffect(() => {
    if (shown && !wasShown.current) void queryClient.resetQueries({ queryKey: ['chats'] });
    wasShown.current = shown;
  }, [shown, queryClient]);

  const configKey = ['chat-config', view, record.codigoTurma ?? null, record.codigoCurso ?? null, record.codigoCiclo ?? null] as const;
  const config = useShownQuery({
    queryKey: configKey,
    enabled: view === View.teacher || view === View.coordinator,
    queryFn: ({ signal }) => obterConfiguracoes(record, signal),
  });
  useEffect(() => {
    // An answer without `configuracoes` is stored as an empty record.
    if (config.data) dispatch(setConfiguracoesMensagens((config.data.configuracoes ?? {}) as Record<string, unknown>));
  }, [config.data, dispatch]);
  // Once shown, a later class without the discipline chat does not hide it.
  if (config.data?.configuracoes?.usaChatDisciplina && !batchShown) setBatchShown(true);

  // Types 2 and 3 open without a check. For the others the verdict is awaited only to show its
  // refusal; it does not hold back the opening, which is not done here.
  const onClickItem = async (entry: PreviewChat) => {
    if (entry.chatTipo === 2 || entry.chatTipo === 3) return;
    const verdict = await checkMayStart(ctx, dispatch, entry);
    if (!verdict.status) showToast(verdict.message);
  };

  const startNew = async () => {
    try {
      // The results are stored before the step is carried out, because the sheet and the sector
      // list draw from them. If the choice fails, nothing opens and the earlier values stay.
      const choice = await chooseNewConversation(ctx, dispatch, showToast);
      setOptions(choice.options);
      setRefusal(choice.refusal);
      setSectors(choice.sectors);
      const { step } = choice;
      if (step.kind === 'sheet') setOpen('sheet');
      else if (step.kind === 'subjects') setLauncher({ disciplinas: true, alunos: false });
      else if (step.kind === 'students') setLauncher({ disciplinas: false, alunos: true });
      else if (step.kind === 'sectors') setOpen('sectors');
      else showToast(step.text);
    } catch (reason) {
      console.error('Nova conversa:', reason);
    }
  };

  const classChatOption = async () => {
    // The refusal kept from `startNew` explains why class chat is off; when it is empty, the text
    // about school hours takes its place.
    if (!options.classChat) {
      showToast(refusal || OUTSIDE_SCHOOL_HOURS);
      return;
    }
    // A teacher already has a class in view, so the launcher goes straight to the students without
    // loading subjects.
    if (view === View.teacher) {
      setOpen(null);
      setLauncher({ disciplinas: false, alunos: true });
      return;
    }
    try {
      // The subjects must be loaded before the launcher shows them. The sheet is closed last, so
      // after a failure it is still open and the user can try again.
      await loadSubjects(aluno, dispatch);
      await checkMayStart(ctx, dispatch);
      setLauncher({ disciplinas: true, alunos: false });
      setOpen(null);
    } catch (reason) {
      console.error('Nova conversa:', reason);
    }
  };

  // Buttons are told apart by their visible text, so a changed label must be changed here too; a
  // text not listed falls through to class chat. For "Estudante" and the sectors, `open` moves
  // straight to the next modal. The sheet's own close handler clears `open` only while it is still
  // 'sheet', so it cannot shut the modal that replaced it.
  const sheetAction = (button: SheetButton) => {
    if (button === 'Estudante') setOpen('coordinator');
    else if (button === 'Setores da instituição') setOpen('sectors');
    else if (button === 'Com integração Celvaro') {
      setOpen(null);
      navigate('/chat_enviar_celvaro');
    } else void classChatOption();
  };

  const chooseSector = async (setor: SetorChat) => {
    try {
      const answer = await obterChatAtivoSetor(setor.Id);
      // A refusal leaves the sector list open, so another sector can be chosen.
      if (!answer.Sucesso) {
        showToast(answer.Mensagem);
        return;
      }
      setOpen(null);
      // `Dados` goes along as the chat id, together with the chosen sector.
      navigate('/chat_Setor', { state: { idChatSetorParam: answer.Dados, setorParam: setor } });
    } catch {
      showToast(UNEXPECTED_FAILURE);
    }
  };

  // Kept as an array because the order depends on the view: families get the new conversation
  // button first, the others the archive. The keys are needed for drawing from an array.
  const icons = [
    <IonButton key="archive" fill="clear" aria-label="Conversas arquivadas" onClick={() => navigate('/chat_SetorArquivado')}>
      <IonIcon slot="icon-only" icon={archiveOutline} aria-hidden="true" />
    </IonButton>,
    <IonButton key="new" className="chat-new" fill="clear" aria-label="Nova conversa" onClick={() => void startNew()}>
      <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
    </IonButton>,
  ];

  // `isError` is also true after a failed later page. If page 3 fails, both flags are set, this is
  // false, and pages 1 and 2 stay on screen with the failure text under them.
  const firstPageFailed = chats.isError && !chats.isFetchNextPageError;
  // After a failed first page the list is drawn empty, so its "no chats" text appears.
  const listed = firstPageFailed ? [] : entries;

  return (
    <Screen
      title="Mensagem"
      goBack={() => navigate(-1)}
      bar={<TopBar history={navigate} hideChat />}
      content={{ forceOverscroll: false }}
      areaStyles="chat-page"
      overlays={
        <>
          <Modal title={sheetTitle(view)} showModal={open === 'sheet'} handleClose={() => setOpen((o) => (o === 'sheet' ? null : o))}>
            <div className="chat-sheet-buttons">
              {sheetButtons(view, options).map((button) => (
                <Button key={button} text={button} styles="ion-margin-bottom" onClick={() => sheetAction(button)} />
              ))}
            </div>
          </Modal>
          <Modal title="Selecione um setor" showModal={open === 'sectors'} handleClose={() => setOpen((o) => (o === 'sectors' ? null : o))}>
            <div className="chat-sheet-buttons">
              {sectors.map((setor) => (
                <Button key={setor.Id} isOutline text={setor.Nome} onClick={() => void chooseSector(setor)} />
              ))}
            </div>
          </Modal>
          <NewMessageModal
            history={navigate}
            showDisciplinas={launcher.disciplinas}
            showAlunos={launcher.alunos}
            usePerfilFilter
            onClose={(message) => {
              // The launcher may close with a reason to show; either way both of its steps are
              // switched off.
              if (message) showToast(message);
              setLauncher({ disciplinas: false, alunos: false });
            }}
          />
          <StudentFilterModal
            history={navigate}
            title="Mensagem"
            feature="mensagem"
            useSelectPapers
            showModal={open === 'coordinator'}
            onClose={() => setOpen(null)}
          />
          {toast}
        </>
      }
    >
      <div className="chat-actions">
        {batchShown && view !== View.family && <Button text="Consultar lote" isOutline onClick={() => navigate('/consultar_lote_mensagens')} />}
        {view === View.family ? [icons[1], icons[0]] : icons}
        <IonSearchbar className="chat-search" placeholder="Busca" debounce={SEARCH_DEBOUNCE_MS} onIonInput={(e) => setFiltro(e.detail.value ?? '')} />
      </div>
      <InfiniteList
        loadBottomContent={(event) => {
          // The scroll event can come again while a page is loading or after the last one, so both
          // cases are ruled out first.
          if (chats.hasNextPage && !chats.isFetchingNextPage) void chats.fetchNextPage();
          // Completes the scroll event at once instead of waiting for the page, since loading is
          // shown by the dots below.
          void event.target.complete();
        }}
      >
        <ChatList mensagens={listed} onClickItem={onClickItem} history={navigate} />
        {chats.isFetchingNextPage && (
          <div className="ion-text-center">
            <IonSpinner name="dots" aria-label="Carregando" />
          </div>
        )}
        {chats.isFetchNextPageError && <p className="chat-page-failed">{PAGE_FAILED}</p>}
      </InfiniteList>
    </Screen>
  );
}
