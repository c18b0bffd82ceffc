/*
 * Edits one lesson's contents and skills for the day picked in the slider. The query's answer is
 * copied into local state, the controls change that copy through `edit`, and saving sends it after
 * toSave has shaped it. Adding contents asks the server again, merges the course lists into the
 * copy and opens a modal, whose choices reach the copy only on confirmation. The rules for
 * switches, skills, publishing and saving live in `./contents`, so this component mainly holds
 * state and draws it.
 */
import { IonCheckbox, IonIcon, IonTextarea, IonToggle } from '@ionic/react';
import { useMutation, useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { addCircleOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Button } from '@/components/buttons/Button';
import { NotFoundMessage } from '@/components/cards/NotFoundMessage';
import { DateSliderMolecule } from '@/components/dates';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { LightModal } from '@/components/modals/LightModal';
import { Select } from '@/components/selects/Select';
import { decodeText } from '@/components/text/decodeText';
import { failureText } from '@/core/http/failure';
import { useClassContext } from '../classContext';
import { obterConteudosHabilidades, salvarConteudos, type Conteudo, type ConteudosHabilidades, type ModuloConteudo } from './api';
import { confirmChosen, offersPublish, setSwitch, showsPlanned, skillsShown, toggleSkill, toSave, withCourseLists } from './contents';
import { useLessonDay } from './useLessonDay';
import { LOAD_FAILED, SAVE_FAILED } from './loadFailure';

/**
 * Drawn until the first answer arrives, so the form starts blank instead of showing the message
 * that no lesson is planned, which a null record would bring up.
 */
const EMPTY: ConteudosHabilidades = {
  eventoPedagogico: false,
  avaliacao: false,
  realizado: '',
  conteudos: [],
  habilidades: [],
  listConteudos: [],
  listHabilidades: [],
  modulos: [],
  publicarParaAluno: false,
  habilitaAulaPlanejada: false,
};

/**
 * The choices live here and not in the lesson, so closing the modal in any way other than
 * "Confirmar" discards them.
 */
interface Modal {
  /**
   * The answer fetched when the modal was opened; its modules and contents fill the modal,
   * whatever the lesson copy holds.
   */
  answer: ConteudosHabilidades;
  /**
   * Undefined when the answer lists no modules.
   */
  modulo?: ModuloConteudo;
  /**
   * Copies marked `adicionado: true`; the objects in the answer's list are left unchanged.
   */
  chosen: Conteudo[];
}

/** One lesson by contents and skills, inside the programme's page: event or assessment, detail text, contents, skills, publication. */
export function HabilidadesECompetencias() {
  const ctx = useClassContext();
  const { codigoTurma, codigoDisciplina, isCoordenador } = ctx;
  const [toast, showToast] = useScreenToast();
  const { day, onDateChange } = useLessonDay(codigoDisciplina, codigoTurma, isCoordenador, showToast);
  const now = dayjs();
  // Stamps the requested day on the answer, for example 2026-03-16T00:00:00. The record then
  // carries its own day into the save and does not depend on where the slider stands by that time.
  // A null answer means there is no lesson and stays null. The query passes an abort signal; the
  // add mutation does not.
  const load = (signal?: AbortSignal) =>
    obterConteudosHabilidades(day, ctx, isCoordenador, signal).then((r) => (r ? { ...r, dia: day.startOf('day').format('YYYY-MM-DDTHH:mm:ss') } : null));
  // The key holds the day without its time, so two moments of one day share a cached lesson.
  const lesson = useQuery({
    queryKey: ['conteudosHabilidades', codigoTurma, codigoDisciplina, isCoordenador, day.format('YYYY-MM-DD')],
    queryFn: ({ signal }) => load(signal),
    enabled: ctx.staff && codigoTurma !== undefined,
  });
  // `of` remembers which answer the editable copy came from, and `record` is that copy. Edits
  // change only `record`, so the comparison below stays equal and they are not overwritten. By
  // default a refetch with equal content keeps the same object, so it does not reset the form
  // either; an answer with different content does.
  const [held, setHeld] = useState<{ of: unknown; record: ConteudosHabilidades | null }>({ of: undefined, record: EMPTY });
  // Setting state while rendering makes React render again at once, before the old copy reaches
  // the screen. It ends after one pass because `of` then equals the data. Null passes the
  // undefined check on purpose: it is a real answer saying that the day has no lesson.
  if (lesson.data !== undefined && lesson.data !== held.of) setHeld({ of: lesson.data, record: lesson.data });
  const record = held.record;
  // Works on the latest state, so edits in quick succession build on each other. With no lesson
  // held it changes nothing.
  const edit = (change: (r: ConteudosHabilidades) => ConteudosHabilidades) => setHeld((h) => (h.record ? { ...h, record: change(h.record) } : h));
  const [modal, setModal] = useState<Modal | null>(null);

  // Fetches the lesson anew outside the query's cache, so `held.of` stays as it was and the next
  // render does not take the edits for outdated.
  const add = useMutation({
    mutationFn: () => load(),
    onSuccess: (answer) => {
      // Unsaved edits stay; only a lesson that is gone replaces them.
      setHeld((h) => ({ ...h, record: answer && h.record ? withCourseLists(h.record, answer) : answer }));
      // The modal starts on the first module with nothing chosen, even when contents were added
      // before.
      if (answer) setModal({ answer, modulo: answer.modulos[0], chosen: [] });
      else showToast('Não há conteúdos disponíveis para adicionar.');
    },
  });
  const save = useMutation({
    // Resolves to the record that was sent, since the server's answer is not used; onSuccess then
    // makes it the form's copy.
    mutationFn: (r: ConteudosHabilidades) => salvarConteudos(r).then(() => r),
    onSuccess: (r) => {
      setHeld((h) => ({ ...h, record: r }));
      showToast('Programa de aula salvo com sucesso!');
    },
    onError: (error) => showToast(failureText(error, SAVE_FAILED)),
  });

  // Contents and skills are offered only when the lesson is neither a pedagogical event nor an
  // assessment.
  const free = record && !record.eventoPedagogico && !record.avaliacao;
  // The label text serves as the React key unless one is given. Skills pass their code, so two
  // skills with the same description stay separate rows.
  const row = (label: string, control: ReactNode, key: string | number = label) => (
    <label className="conteudo-linha" key={key}>
      <span>{label}</span>
      {control}
    </label>
  );

  return (
    <>
      <DateSliderMolecule date={day} disableDateMutation onDateChange={onDateChange} />
      {toast}
      {lesson.isError ? (
        <NotFoundMessage message={failureText(lesson.error, LOAD_FAILED)} />
      ) : !record ? (
        <NotFoundMessage message="Não há aula prevista para esta data." />
      ) : (
        <>
          {row(
            'Evento pedagógico',
            <IonToggle
              aria-label="Evento pedagógico"
              checked={record.eventoPedagogico}
              onIonChange={(e) => edit((r) => setSwitch(r, 'eventoPedagogico', e.detail.checked))}
            />,
          )}
          {row(
            'Avaliação',
            <IonToggle aria-label="Avaliação" checked={record.avaliacao} onIonChange={(e) => edit((r) => setSwitch(r, 'avaliacao', e.detail.checked))} />,
          )}
          <p className="conteudos-titulo">Detalhamento da aula:</p>
          <IonTextarea
            aria-label="Detalhamento da aula"
            className="programa-texto"
            autoGrow
            value={decodeText(record.realizado ?? '')}
            onIonInput={(e) => edit((r) => ({ ...r, realizado: String(e.detail.value ?? '') }))}
          />
          {free && (
            <>
              <button type="button" className="conteudo-adicionar" disabled={add.isPending} onClick={() => add.mutate()}>
                <IonIcon icon={addCircleOutline} aria-hidden="true" /> Adicionar conteúdo
              </button>
              {record.conteudos.map((c) =>
                row(
                  c.descricao,
                  <IonCheckbox
                    key={c.codigoConteudo}
                    aria-label={c.descricao}
                    checked={!!c.marcado}
                    onIonChange={() =>
                      edit((r) => ({ ...r, conteudos: r.conteudos.map((x) => (x.codigoConteudo === c.codigoConteudo ? { ...x, marcado: !x.marcado } : x)) }))
                    }
                  />,
                ),
              )}
              {record.habilidades.length > 0 && (
                <>
                  <p className="conteudos-titulo">Habilidades</p>
                  {skillsShown(record).map((h) =>
                    row(
                      h.descricao,
                      <IonCheckbox aria-label={h.descricao} checked={!!h.marcado} onIonChange={() => edit((r) => toggleSkill(r, h))} />,
                      h.codigoHabilidade,
                    ),
                  )}
                </>
              )}
            </>
          )}
          {offersPublish(record, day, now) &&
            row(
              'Publicar para o estudante',
              <IonToggle
                aria-label="Publicar para o estudante"
                checked={record.publicarParaAluno}
                onIonChange={() => edit((r) => ({ ...r, publicarParaAluno: !r.publicarParaAluno }))}
              />,
            )}
          {showsPlanned(record, day, now) && row('Planejada', <IonCheckbox aria-label="Planejada" checked disabled />)}
          <Button text="Salvar" styles="programa-salvar" disabled={save.isPending} onClick={() => save.mutate(toSave(record))} />
        </>
      )}
      <LightModal
        showModal={modal !== null}
        hideCloseButton
        setShowModal={(open) => !open && setModal(null)}
        footerContent={
          <>
            <Button text="Cancelar" isOutline onClick={() => setModal(null)} />
            <Button
              text="Confirmar"
              onClick={() => {
                // The choices are handed to confirmChosen before the modal is cleared; "Cancelar"
                // skips this step and leaves the lesson untouched.
                if (modal) edit((r) => confirmChosen(r, modal.chosen));
                setModal(null);
              }}
            />
          </>
        }
      >
        {modal && (
          <>
            <h3>Conteúdos</h3>
            <Select
              title="Selecione um modulo"
              placeholder="Selecione um modulo"
              options={modal.answer.modulos}
              labels={['descricaoModulo']}
              primaryKey="numeroModulo"
              value={modal.modulo}
              handleChangeOption={(m) => setModal({ ...modal, modulo: m as ModuloConteudo })}
            />
            {modal.answer.listConteudos.length === 0 ? (
              <NotFoundMessage message="Sem conteúdo disponível neste módulo." />
            ) : (
              modal.answer.listConteudos
                .filter((c) => c.modulo === modal.modulo?.numeroModulo)
                .map((c) =>
                  row(
                    c.descricao,
                    <IonCheckbox
                      key={c.codigoConteudo}
                      aria-label={c.descricao}
                      checked={modal.chosen.some((x) => x.codigoConteudo === c.codigoConteudo)}
                      onIonChange={(e) =>
                        setModal({
                          ...modal,
                          chosen: e.detail.checked
                            ? [...modal.chosen, { ...c, adicionado: true }]
                            : modal.chosen.filter((x) => x.codigoConteudo !== c.codigoConteudo),
                        })
                      }
                    />,
                  ),
                )
            )}
          </>
        )}
      </LightModal>
    </>
  );
}
