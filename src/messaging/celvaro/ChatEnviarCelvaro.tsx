/*
 * Lets a teacher pick the recipients of a new conversation and passes them to the confirmation
 * screen. The viewed students become candidates, listed in steps, and the ticks are kept as a set
 * of `pessoaId`. That choice is tied to the student list it was made among, so a new list starts
 * afresh. On "Continuar", `recipientsFor` combines candidates, ticks and the "Enviar para" option
 * into either a message to show or the recipients, which travel on in the route state with the
 * class codes.
 */
import { IonCheckbox } from '@ionic/react';
import { useMemo, useState } from 'react';
import { InfoCard } from '@/components/cards/InfoCard';
import { Screen } from '@/components/frame/Screen';
import { shownInSteps } from '@/core/query/infiniteList';
import { Select } from '@/components/selects/Select';
import { StudentCheck } from '@/components/studentSelect';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch } from '@/core/store';
import { showToast } from '@/core/store/slices/globalToastReducer';
import type { Turma } from '@/core/types';
import { candidatesOf, ENVIAR_PARA, PAGE_OF_STUDENTS, recipientsFor, type SendTo } from './recipients';
import type { ConfirmarCelvaroState, RecipientEntry } from './types';
import { FooterButtons } from './FooterButtons';
import './celvaro.css';
import { useViewedClass, useViewedStudents } from '@/core/session/view';

type Option = (typeof ENVIAR_PARA)[number];
type Id = RecipientEntry['pessoaId'];

interface Choice {
  /** The students the choice was made among: other students start again with nobody chosen. */
  of: unknown;
  /**
   * How many candidates are rendered, counted from the start of the list; it begins at
   * `PAGE_OF_STUDENTS` and grows through the list's paging callback.
   */
  shown: number;
  selected: ReadonlySet<Id>;
  all: boolean;
}

/**
 * Takes the list it belongs to, so that `of` and an empty selection are always set together.
 */
const fresh = (of: unknown): Choice => ({ of, shown: PAGE_OF_STUDENTS, selected: new Set(), all: false });

/** A teacher chooses who receives a new conversation kept by the school-management server. */
export default function ChatEnviarCelvaro({ navigate }: RouteScreenProps) {
  const dispatch = useAppDispatch();
  const estudantes = useViewedStudents();
  const turma = useViewedClass() as Partial<Turma>;
  // The same `estudantes` reference yields the same `candidates`, so ticking a student does not
  // build the list again.
  const candidates = useMemo(() => candidatesOf(estudantes), [estudantes]);
  const [option, setOption] = useState<Option | null>(null);
  const [choice, setChoice] = useState<Choice>(() => fresh(estudantes));
  // Staleness is settled while rendering, without an effect, so ticks from the previous class are
  // not shown even for one render. The test is by reference: `useViewedStudents` must return the
  // same array while the students are unchanged, or each render would discard the ticks. The old
  // choice stays in state until the next `setChoice` replaces it.
  const current = choice.of === estudantes ? choice : fresh(estudantes);

  const toggle = (ticked: boolean, student: RecipientEntry) => {
    // The set in state is copied before the change; altering it in place would also change the
    // value React already holds.
    const selected = new Set(current.selected);
    if (ticked) selected.add(student.pessoaId);
    else selected.delete(student.pessoaId);
    // Builds on `current`, not `choice`: after a change of students this stores the new `of` along
    // with the first tick, instead of reviving the old selection.
    setChoice({ ...current, selected });
  };

  const proceed = () => {
    // With no option chosen the id is null, and `recipientsFor` decides what that means.
    const result = recipientsFor(candidates, current.selected, (option?.id ?? null) as SendTo | null);
    // The result is one of two shapes, and the presence of `toast` tells them apart. The early
    // return keeps the user here with the ticks intact, and lets TypeScript know that `recipients`
    // exists below.
    if ('toast' in result) {
      dispatch(showToast({ state: true, message: result.toast }));
      return;
    }
    // Only the four codes that the start request sends are copied from the class record; the
    // confirmation screen reads them back under the same names.
    const state: ConfirmarCelvaroState = {
      turma: {
        codigoTurma: turma.codigoTurma,
        codigoDisciplina: turma.codigoDisciplina,
        codigoEmpresa: turma.codigoEmpresa,
        codigoUnidade: turma.codigoUnidade,
      },
      selectedList: result.recipients,
    };
    navigate('/confirmar_celvaro', { state });
  };

  return (
    <Screen
      title="Nova mensagem"
      goBack={() => navigate(-1)}
      areaStyles="celvaro-start"
      list={{ pages: shownInSteps(current.shown, candidates.length, (shown) => setChoice({ ...current, shown }), PAGE_OF_STUDENTS) }}
      bottom={<FooterButtons onCancel={() => navigate(-1)} text="Continuar" onAction={proceed} />}
    >
      <Select
        options={ENVIAR_PARA}
        labels={['descricao']}
        value={option}
        title="Enviar para"
        placeholder="Enviar para"
        compareWith={(a, b) => a.id === b.id}
        handleChangeOption={(o) => setOption(o as Option)}
      />
      {candidates.length === 0 ? (
        <InfoCard title="" subTitle="Nenhum usuário encontrado." />
      ) : (
        <>
          <label className="celvaro-select-all">
            <span>Selecionar todos</span>
            <IonCheckbox
              aria-label="Selecionar todos"
              checked={current.all}
              onIonChange={(e) =>
                setChoice({ ...current, all: e.detail.checked, selected: new Set(e.detail.checked ? candidates.map((c) => c.pessoaId) : []) })
              }
            />
          </label>
          {candidates.slice(0, current.shown).map((c) => (
            <StudentCheck
              key={String(c.pessoaId)}
              student={{ ...c, alunoId: c.codigoAlunoVinculo }}
              checked={current.selected.has(c.pessoaId)}
              toggleCheck={(ticked) => toggle(ticked, c)}
              onClick={() => toggle(!current.selected.has(c.pessoaId), c)}
            />
          ))}
        </>
      )}
    </Screen>
  );
}
