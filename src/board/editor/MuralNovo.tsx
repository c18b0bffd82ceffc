/*
 * Holds the post's form and the chain that leads to its recipients: chosen classes, then the
 * candidates the server gives for them, then the marks, then the confirmed recipients in the form.
 * A saved post enters that chain once the class list is there, and its marks are applied to the
 * first answer taken. Two steps set state during render, each behind a condition that its own
 * update turns false. Submitting checks the media total, builds the post from the form and the
 * chain, and sends it with the files.
 */
import { IonInput, IonToggle } from '@ionic/react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useMemo, useState, type FormEvent } from 'react';
import { obterFiltrosAvaliacaoCoordenador } from '@/academic';
import { Button } from '@/components/buttons/Button';
import { Screen } from '@/components/frame';
import { RichTextInput } from '@/components/richText';
import { Select } from '@/components/selects/Select';
import { useKeptOnFailure } from '@/core/query/useKeptOnFailure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch } from '@/core/store';
import { showToast } from '@/core/store/slices/globalToastReducer';
import { filePicker } from '@/platform/filePicker';
import { comunicadoForm, obterDestinatarios, salvarComunicado } from '../api';
import type { DestinatarioMural, DestinatariosPublicacao, MuralNovoState, PapelComunicado } from '../types';
import { AutoComplete, type AutoCompleteOption } from './AutoComplete';
import {
  comunicadoOf,
  coordinatorClasses,
  formOf,
  MEDIA_LIMIT_MB,
  markedCandidates,
  moved,
  overLimitOnAdd,
  overLimitOnSave,
  ownClasses,
  ROLE_OPTIONS,
  recipientsText,
  savedClasses,
  savedMessage,
  totalMegabytes,
  withChosenFiles,
  type ClassOption,
  type PostForm,
} from './editorRules';
import { MediaSection } from './MediaSection';
import { RecipientsList } from './RecipientsList';
import './editor.css';
import { View, useView, useViewedClass, useViewedCourse } from '@/core/session/view';
import { useServerConfig, useTeacherClasses } from '@/core/store/hooks';

const NO_CLASSES: ClassOption[] = [];
/**
 * The class code is the option's id, by which a tap is mapped back to the classes.
 */
const asOption = (c: ClassOption): AutoCompleteOption => ({ id: c.codigoTurma, description: c.descricaoTurma });

/** Writes a bulletin-board post, edits one, or reviews one of the approval queue. */
export default function MuralNovo({ navigate, state }: RouteScreenProps) {
  // Read once on mount, so a later change of the route's state does not replace what is being
  // edited.
  const [nav] = useState(() => (state ?? null) as MuralNovoState | null);
  const review = nav?.revisaoAdmin === true;
  const dispatch = useAppDispatch();
  const toast = (message: string) => dispatch(showToast({ state: true, message }));
  const view = useView();
  const turmaVisualizada = useViewedClass();
  const cursoVisualizado = useViewedCourse();
  const userClasses = useTeacherClasses();
  // A missing setting counts as off and hides the publish switch.
  const criarMural = useServerConfig().criarMural === true;

  const [form, setForm] = useState<PostForm>(() => formOf(nav));
  const [papeis, setPapeis] = useState<PapelComunicado[]>(() => (nav?.publicacao.destinatarios?.papeis ?? []) as PapelComunicado[]);
  const [chosen, setChosen] = useState<ClassOption[]>([]);
  // Carries the marks as they stand in the recipients list; the form's `destinatarios` holds only
  // the confirmed ones.
  const [candidates, setCandidates] = useState<DestinatarioMural[]>([]);
  // Empty when nobody is confirmed, which makes the required field stop the submit.
  const [fieldText, setFieldText] = useState('');
  const [listOpen, setListOpen] = useState(false);
  // The saved post's recipients, until its classes are chosen and their candidates marked.
  const [toRestore, setToRestore] = useState<DestinatariosPublicacao | null>(nav?.publicacao.destinatarios ?? null);
  // Waits for the first answer after the restore and is then cleared, so that later class changes
  // go by the marks on screen and not by the saved ones.
  const [savedMarks, setSavedMarks] = useState<DestinatariosPublicacao | null>(null);

  const codigoCurso = cursoVisualizado.codigoCurso;
  const coordinatorFilters = useQuery({
    queryKey: ['mural', 'turmasCoordenador', codigoCurso],
    // The assertion holds because the query is enabled only with a defined course code.
    queryFn: ({ signal }) => obterFiltrosAvaliacaoCoordenador(codigoCurso!, 4, signal),
    enabled: view === View.coordinator && codigoCurso !== undefined,
  });
  const coordinatorClassList = useKeptOnFailure(coordinatorFilters, undefined)?.turmas;
  // Empty for a coordinator until the classes arrive, which also holds back the restore below.
  const classList = useMemo(
    () => (view === View.coordinator ? (coordinatorClassList ? coordinatorClasses(coordinatorClassList) : NO_CLASSES) : ownClasses(userClasses ?? [])),
    [view, coordinatorClassList, userClasses],
  );

  // Takes the list as an argument because a `setCandidates` from the same pass is not yet visible
  // in `candidates`.
  const confirm = (list: DestinatarioMural[]) => {
    const recipients = list.filter((c) => c.marcado);
    setForm((f) => ({ ...f, destinatarios: recipients }));
    setFieldText(recipientsText(recipients));
  };

  const choose = (classes: ClassOption[]) => {
    setChosen(classes);
    // With no class the query is disabled and no answer would replace the old candidates, so they
    // are cleared here. Otherwise the old ones stay until the answer comes, because their marks
    // are carried over to it.
    if (classes.length === 0) {
      setCandidates([]);
      confirm([]);
    }
  };

  // Runs during render, which React allows for a component's own state. Clearing `toRestore` ends
  // it after one pass; without that the render would repeat without end.
  if (toRestore && classList.length) {
    setToRestore(null);
    setSavedMarks(toRestore);
    choose(savedClasses(classList, toRestore));
  }

  // Keyed by the chosen classes: an answer for an earlier choice is never taken.
  const codes = chosen.map((c) => c.codigoTurma);
  // The key follows the order of the codes. A tap rebuilds the choice in class-list order, so 702
  // then 701 asks under the same key as 701 then 702.
  const answered = useQuery({
    queryKey: ['mural', 'destinatarios', codes],
    queryFn: ({ signal }) => obterDestinatarios(codes, signal),
    enabled: codes.length > 0,
  });
  const [taken, setTaken] = useState<DestinatarioMural[] | undefined>();
  // Compares the answer by identity with the last one taken. Without `taken` each render would
  // merge the same answer again and set state forever.
  if (answered.isSuccess && codes.length > 0 && answered.data !== taken) {
    setTaken(answered.data);
    // Merges before `savedMarks` is cleared and `candidates` replaced, as it needs both old
    // values. The result is confirmed at once, so the form matches the new classes without opening
    // the list.
    const next = markedCandidates(answered.data, candidates, savedMarks);
    setSavedMarks(null);
    setCandidates(next);
    confirm(next);
  }

  const total = totalMegabytes(form.midias);
  const pick = useMutation({
    mutationFn: async () => {
      const outcome = await filePicker.pick({ multiple: true });
      if (outcome.kind !== 'picked') return;
      // All the files are read before the form changes, so one failed read adds none of them and
      // ends in the error message.
      const files = await Promise.all(outcome.files.map(async (f) => ({ name: f.name, mimeType: f.mimeType, size: f.size, blob: await f.blob() })));
      const midias = withChosenFiles(form.midias, files);
      // Adds to the form as it is once the files are read, keeping what was typed meanwhile.
      setForm((f) => ({ ...f, midias: withChosenFiles(f.midias, files) }));
      const next = totalMegabytes(midias);
      // Going over the limit only warns here: the files stay in the list, and `submit` refuses
      // until enough are removed. At 30 MB the excess reported is 5.00.
      if (next > MEDIA_LIMIT_MB) toast(overLimitOnAdd(next));
    },
    onError: () => toast('Problema para carregar o arquivo. O arquivo precisa estar no seu dispositivo.'),
  });

  const save = useMutation({
    mutationFn: (body: FormData) => salvarComunicado(body),
    onSuccess: () => {
      toast(savedMessage(review, form.publicar));
      // After a review the editor's history entry is replaced by the board; otherwise the screen
      // goes back one step.
      if (review) navigate('/mural', { replace: true });
      else navigate(-1);
    },
    onError: () => toast('Ocorreu um erro ao tentar salvar o comunicado.'),
  });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Success blocks too, because a second submit before the screen closes would send the post
    // twice.
    if (save.isPending || save.isSuccess) return;
    if (total > MEDIA_LIMIT_MB) return toast(overLimitOnSave(total));
    // The candidates go along with the confirmed recipients so that a fully chosen class can be
    // sent as a whole class.
    const comunicado = comunicadoOf(form, { review, papeis, classes: chosen, candidates, view, turmaVisualizada, cursoVisualizado });
    save.mutate(comunicadoForm(comunicado, form.midias));
  };

  // Updates from the latest form, so two changes in the same pass do not overwrite each other.
  const set = <K extends keyof PostForm>(key: K, value: PostForm[K]) => setForm((f) => ({ ...f, [key]: value }));
  // In review the switch shows on and is disabled, whatever the form holds.
  const publishing = review || form.publicar;

  return (
    <Screen title="Criar publicação" goBack={() => navigate(-1)} hideBell disableMenu footer={false}>
      <form className="post-editor" onSubmit={submit}>
        <label className="post-editor-label" htmlFor="post-turmas">
          Turma*
        </label>
        <AutoComplete
          id="post-turmas"
          placeholder="Selecionar turmas"
          multiple
          values={chosen.map(asOption)}
          options={classList.map(asOption)}
          handleSelectOption={(options) => choose(classList.filter((c) => options.some((o) => o.id === c.codigoTurma)))}
        />

        <span className="post-editor-label">Perfil*</span>
        <Select
          options={ROLE_OPTIONS}
          labels={['descricao']}
          multiple
          value={ROLE_OPTIONS.filter((p) => papeis.includes(p.id))}
          title="Selecionar perfil"
          placeholder="Selecionar perfil"
          okText="Confirmar"
          cancelText="Cancelar"
          handleChangeOption={(chosenProfiles) => setPapeis((chosenProfiles as (typeof ROLE_OPTIONS)[number][]).map((p) => p.id))}
        />

        <label className="post-editor-label" htmlFor="post-destinatarios">
          Destinatários*
        </label>
        {/* Not read-only, so that the form's own check asks for it; typing changes nothing. */}
        <input
          id="post-destinatarios"
          className="post-editor-input"
          required
          placeholder="Selecionar estudantes"
          value={fieldText}
          inputMode="none"
          onChange={() => undefined}
          onClick={() => setListOpen((open) => !open)}
        />

        <IonInput
          className="post-editor-ion-input"
          label="Título*"
          labelPlacement="stacked"
          required
          maxlength={250}
          placeholder="Escrever título"
          value={form.titulo ?? ''}
          onIonInput={(e) => set('titulo', e.detail.value ?? '')}
        />

        <span className="post-editor-label">Descrição</span>
        <RichTextInput startValue={form.descricao ?? ''} onInputChange={(html) => set('descricao', html)} />

        <IonInput
          className="post-editor-ion-input"
          label="Adicionar link"
          labelPlacement="stacked"
          type="url"
          placeholder="Insira o link aqui"
          value={form.link ?? ''}
          onIonInput={(e) => set('link', e.detail.value ?? '')}
        />

        <MediaSection
          midias={form.midias}
          total={total}
          picking={pick.isPending}
          onPick={() => pick.mutate()}
          onMove={(index, step) => set('midias', moved(form.midias, index, step))}
          onRemove={(index) =>
            set(
              'midias',
              form.midias.filter((_, i) => i !== index),
            )
          }
        />

        {criarMural && (
          <IonToggle className="post-editor-toggle" checked={publishing} disabled={review} onIonChange={() => set('publicar', !form.publicar)}>
            Publicar
          </IonToggle>
        )}
        {!review && form.publicar && (
          <IonToggle className="post-editor-toggle" checked={form.notificar} onIonChange={() => set('notificar', !form.notificar)}>
            Enviar notificação
          </IonToggle>
        )}

        <Button type="submit" disabled={save.isPending || save.isSuccess}>
          {review ? 'Salvar e publicar' : 'Salvar'}
        </Button>
      </form>
      <RecipientsList
        open={listOpen}
        classes={chosen}
        candidates={candidates}
        onChange={setCandidates}
        onCancel={() => setListOpen(false)}
        onConfirm={() => {
          // Only this step moves the marks into the form. Cancelling just closes the list: the
          // marks stay in `candidates` and the form keeps its earlier recipients.
          confirm(candidates);
          setListOpen(false);
        }}
      />
    </Screen>
  );
}
