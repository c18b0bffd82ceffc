/*
 * Edits the planned and the done text of one day's lesson in two tabs. The day from the slider
 * keys a query for the lesson, whose texts are copied into local state as soon as a new answer
 * arrives. Both tabs change that state and share one save, which sends the loaded lesson back with
 * the two texts replaced. For a future day the done tab is disabled and its checkbox is not drawn.
 */
import { IonCheckbox, IonTextarea } from '@ionic/react';
import { useMutation, useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { VoidCard } from '@/components/cards/VoidCard';
import { DateSliderMolecule } from '@/components/dates';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { ContentTabs } from '@/components/lists/ContentTabs';
import { failureText } from '@/core/http/failure';
import { useClassContext } from '../classContext';
import { obterProgramaDoDia, salvarPrograma, type Programa } from './api';
import { useLessonDay } from './useLessonDay';
import { LOAD_FAILED, SAVE_FAILED } from './loadFailure';

/**
 * The form's local copy, kept in one object so that a new answer or the checkbox can change
 * several fields in a single update.
 */
interface Texts {
  /**
   * The answer these texts were copied from. Typing leaves it alone, so edits survive renders
   * until a different answer arrives.
   */
  of: unknown;
  programado: string;
  realizado: string;
  /**
   * Ticking this fills an empty done text from the planned one and moves to the second tab:
   * planned "Frações" with nothing done becomes done "Frações". A done text that already exists is
   * kept. Unticking clears the done text.
   */
  feito: boolean;
  /**
   * 0 is the planned tab and 1 the done tab.
   */
  tab: number;
}

/** The planned and the done text of one lesson, inside the programme's page. */
export function ProgramaAulaEditor() {
  const { codigoTurma, codigoDisciplina, isCoordenador, staff } = useClassContext();
  const [toast, showToast] = useScreenToast();
  const { day, onDateChange } = useLessonDay(codigoDisciplina, codigoTurma, isCoordenador, showToast);
  // Compared by calendar day, so a later hour of today is not future and can still be marked as
  // done.
  const future = day.isAfter(dayjs(), 'day');

  const programa = useQuery({
    queryKey: ['programaDoDia', codigoTurma, codigoDisciplina, isCoordenador, day.format('YYYY-MM-DD')],
    // Here the class code goes before the subject code, the reverse of useLessonDay above. Both
    // can be numbers, so the compiler would not notice a swap.
    queryFn: ({ signal }) => obterProgramaDoDia(day, codigoTurma, codigoDisciplina, isCoordenador, signal),
    enabled: staff,
  });
  // Undefined both while loading and when the day has no lesson; the markup tells them apart by
  // whether `programa.data` exists.
  const record: Programa | undefined = programa.data?.items?.[0];
  const [texts, setTexts] = useState<Texts>({ of: undefined, programado: '', realizado: '', feito: false, tab: 0 });
  // Runs while rendering, so the new texts are in place before the tabs are drawn. `of` is set to
  // the same answer, which makes the condition false on the next pass. The form opens on the done
  // tab only if a done text exists and the day is not in the future.
  if (programa.data !== undefined && programa.data !== texts.of) {
    setTexts({
      of: programa.data,
      programado: record?.programado ?? '',
      realizado: record?.realizado ?? '',
      feito: !!record?.realizado,
      tab: record?.realizado && !future ? 1 : 0,
    });
  }

  // `record!` holds because the save button is drawn only inside the tabs, which need a record.
  // The spread sends the lesson's other fields back as loaded, and the fields after it win, so the
  // order matters.
  const save = useMutation({
    mutationFn: () =>
      salvarPrograma({ ...record!, realizado: texts.realizado, programado: texts.programado, isCoordenador, idEmpresaPolo: null, idUnidadePolo: null }),
    onSuccess: () => showToast('Programa de aula salvo com sucesso!'),
    onError: (error) => showToast(failureText(error, SAVE_FAILED)),
  });
  // The same element sits in both tabs, so saving from either one sends both texts.
  const saveButton = <Button text="Salvar" styles="programa-salvar" disabled={save.isPending} onClick={() => save.mutate()} />;

  return (
    <>
      <DateSliderMolecule date={day} disableDateMutation onDateChange={onDateChange} />
      {toast}
      {programa.isError ? (
        <p className="programa-centro">{failureText(programa.error, LOAD_FAILED)}</p>
      ) : programa.data && !record ? (
        <p className="programa-centro">Não há aula prevista para essa data.</p>
      ) : record ? (
        <ContentTabs
          selectedIndex={future ? 0 : texts.tab}
          onChangeContent={(tab) => setTexts((t) => ({ ...t, tab }))}
          tabs={[
            {
              title: 'Programado',
              content: (
                <VoidCard
                  footer={
                    !future && (
                      <label className="programa-realizado">
                        <IonCheckbox
                          aria-label="Realizado"
                          checked={texts.feito}
                          onIonChange={(e) =>
                            setTexts((t) =>
                              e.detail.checked ? { ...t, feito: true, realizado: t.realizado || t.programado, tab: 1 } : { ...t, feito: false, realizado: '' },
                            )
                          }
                        />
                        <span>Realizado</span>
                      </label>
                    )
                  }
                >
                  <IonTextarea
                    aria-label="Programado"
                    className="programa-texto"
                    autoGrow
                    value={texts.programado}
                    onIonInput={(e) => setTexts((t) => ({ ...t, programado: String(e.detail.value ?? '') }))}
                  />
                  {saveButton}
                </VoidCard>
              ),
            },
            {
              title: 'Realizado',
              disabled: future,
              content: (
                <VoidCard>
                  <IonTextarea
                    aria-label="Realizado"
                    className="programa-texto"
                    autoGrow
                    value={texts.realizado}
                    onIonInput={(e) => setTexts((t) => ({ ...t, realizado: String(e.detail.value ?? '') }))}
                  />
                  {saveButton}
                </VoidCard>
              ),
            },
          ]}
        />
      ) : null}
    </>
  );
}
