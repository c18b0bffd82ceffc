/*
 * Shows and edits the attendance of one day, either for a whole class or for the student passed in
 * the navigation state. The query's answer is copied into a local work object, which the toggles,
 * checkboxes, reason select and observation field edit. Marks and reasons are saved as soon as
 * they change, while typed text waits for a pause; both go through one save queue keyed by day. A
 * confirmed save updates the stored copy of the marks, and a failed one can restore the screen
 * from it.
 */
import { IonCheckbox, IonTextarea } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { VoidCard } from '@/components/cards/VoidCard';
import { DateSlider } from '@/components/dates';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { Screen, TopBar } from '@/components/frame';
import { Selectors } from '@/components/selects/Selectors';
import { useFlushedDebounce } from '@/core/async/useFlushedDebounce';
import { useSerialSaves } from '@/core/async/useSerialSaves';
import { failureText } from '@/core/http/failure';
import { useFailure } from '@/core/query/useFailure';
import { usePageLifecycle } from '@/core/query/usePageLifecycle';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useViewedClass, useViewedCourse } from '@/core/session/view';
import type { CursoCoordenador, EstudanteVisualizado, Turma } from '@/core/types';
import { AvatarRing } from '../charts/AvatarRing';
import { GREEN, RED } from '../charts/charts';
import { HorizontalBarChart } from '../charts/HorizontalBarChart';
import { RingChart } from '../charts/RingChart';
import { useClassContext } from '../classContext';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { CyclingToggle } from '../diary/CyclingToggle';
import { StatusMark } from '../diary/StatusMark';
import { STATUS_LOOK, statusNumber, type StatusPresenca } from '../diary/status';
import { diaryDay, obterPeriodosAluno, obterPeriodosTurma, salvarPeriodosAluno, salvarPeriodosTurma, type Justificativa, type PresencaDia } from '../diary/api';
import { obterParametrosPortal } from './api';
import { ItemSelectorRow } from './ItemSelectorRow';
import {
  massSet,
  massStatuses,
  offWeekend,
  periodsToSend,
  rankings,
  rowStatuses,
  showsJustification,
  singleChange,
  statusesOf,
  type MarkChange,
  type Statuses,
} from './rules';
import './attendance.css';

const NOT_HELD = 'Presença do aluno não pode ser modificada se a aula não foi realizada.';

/**
 * Passed by the screen that navigates here. All of it is optional, and each reader below supplies
 * its own fallback.
 */
interface PresencaState {
  date?: string;
  presencaDiferenciada?: { ativado?: string | null; legenda?: string | null };
  isAulaRealizada?: boolean;
  justificativas?: Justificativa[];
  alunoSelecionado?: EstudanteVisualizado;
  estudantesVisualizados?: EstudanteVisualizado[];
}

/** What the screen holds for the day it shows; the saves send it whole. */
interface Work {
  /**
   * The very answer this work was built from, compared by reference to tell a new load from the
   * one already shown. An array stands for an answer without a record.
   */
  loadedFor: PresencaDia | [] | undefined;
  statuses: Statuses;
  /**
   * Status number of the ticked "all periods" checkbox, or null when none is ticked.
   */
  mass: number | null;
  justificativaId: number | null;
  observacao: string;
  /** The marks the server has confirmed. */
  saved: Marks;
}

/**
 * The part of the work that a failed save rolls back. The observation is left out, so typed text
 * survives a failure.
 */
type Marks = Pick<Work, 'statuses' | 'mass' | 'justificativaId'>;
const marksOf = (w: Marks): Marks => ({ statuses: w.statuses, mass: w.mass, justificativaId: w.justificativaId });

/**
 * Narrows the answer to a real record; undefined (nothing loaded) and an array both fail.
 */
const isRecord = (d: PresencaDia | [] | undefined): d is PresencaDia => !!d && !Array.isArray(d);

/** One day's attendance by lesson period, for the whole class or one student. */
export default function Presenca({ navigate, state }: RouteScreenProps) {
  const nav = (state ?? {}) as PresencaState;
  const ctx = useClassContext();
  const turma: Partial<Turma> = useViewedClass();
  const curso: Partial<CursoCoordenador> = useViewedCourse();
  const [toast, showToast] = useScreenToast();
  const { codigoTurma, codigoDisciplina, isCoordenador } = ctx;
  const alunoId = nav.alunoSelecionado?.alunoId;
  // An id of 0 still counts as a student; only a missing, null or empty id means the whole class.
  const studentMode = alunoId !== undefined && alunoId !== null && alunoId !== '';
  const ativado = nav.presencaDiferenciada?.ativado === '1';
  const legenda = nav.presencaDiferenciada?.legenda || 'O';
  // Taken from the navigation state on the first render and kept, as no setter is used.
  const [held] = useState(!!nav.isAulaRealizada);
  const justificativas = nav.justificativas ?? [];

  // Cut to the start of the day, so comparisons and keys don't depend on the time in the
  // navigation date.
  const [day, setDay] = useState<Dayjs>(() => offWeekend((nav.date ? dayjs(nav.date) : dayjs()).startOf('day')));
  // Part of the query key, the key of the save queue and of the charts, so each of them is
  // separate per day.
  const dayKey = day.format('YYYY-MM-DD');

  // The key holds the student's id or the word 'turma', so a student's answer and the class's
  // answer for the same day are cached apart.
  const presenca = useQuery({
    queryKey: ['presenca', studentMode ? alunoId : 'turma', codigoTurma, codigoDisciplina, isCoordenador, dayKey],
    queryFn: ({ signal }) =>
      studentMode
        ? obterPeriodosAluno(alunoId!, codigoTurma, codigoDisciplina, day, isCoordenador, signal)
        : obterPeriodosTurma(codigoTurma, codigoDisciplina, day, isCoordenador, signal),
  });
  const empresa = turma.codigoEmpresa ?? curso.codigoEmpresa;
  // Chosen by the company field, so that company and unit come from the same source: a class that
  // has a company but no unit gives undefined, not the course's unit.
  const unidade = turma.codigoEmpresa !== undefined ? turma.codigoUnidade : curso.codigoUnidade;
  const portal = useQuery({ queryKey: ['parametrosPortal', empresa, unidade], queryFn: ({ signal }) => obterParametrosPortal(empresa, unidade, signal) });
  useFailure(portal, () => showToast('Erro ao obter parâmetros do portal'));
  // Until the settings arrive, or if they fail to load, late marks and justified absences both
  // stay on offer.
  const usaAtrasos = portal.data ? !!portal.data.usaAtrasos : true;
  const usaFaltasJustificadas = portal.data ? !!portal.data.usaFaltasJustificadas : true;

  // A newly loaded day replaces what the screen holds; a failed load keeps it.
  const [work, setWork] = useState<Work>({
    loadedFor: undefined,
    statuses: {},
    mass: null,
    justificativaId: null,
    observacao: '',
    saved: { statuses: {}, mass: null, justificativaId: null },
  });
  const loaded = presenca.data;
  // Sets state during render, which React answers by rendering again at once. The second pass
  // finds loadedFor equal to the answer and skips this block; without that comparison it would
  // loop.
  if (loaded !== undefined && loaded !== work.loadedFor) {
    const record = isRecord(loaded) ? loaded : undefined;
    const chosen = justificativas.find((j) => j.id === record?.justificativaId);
    // The same marks go into the work and into its saved copy, since what was just loaded is what
    // the server has.
    const marks = { statuses: statusesOf(record?.periodos ?? []), mass: null, justificativaId: chosen ? chosen.id : work.justificativaId };
    setWork({ loadedFor: loaded, ...marks, observacao: record?.observacao ?? '', saved: marks });
  }
  // Read from the work, not from the query, so the period rows and the statuses drawn in them come
  // from the same answer, even while another day is loading.
  const record = isRecord(work.loadedFor) ? work.loadedFor : undefined;
  const periodos = record?.periodos ?? [];

  // Each queued save carries its own work and day, so sending it later doesn't depend on which day
  // is then on screen. The student request has no observation field; the class request does.
  const saves = useSerialSaves<{ work: Work; day: Dayjs; withCoord: boolean }>({
    send: (_key, { work: w, day: d, withCoord }) => {
      const r = isRecord(w.loadedFor) ? w.loadedFor : {};
      const sent = periodsToSend(r.periodos ?? [], w.statuses);
      const justificativaId = w.justificativaId ?? undefined;
      return studentMode
        ? salvarPeriodosAluno({ alunoId: alunoId!, turmaId: codigoTurma, codigoDisciplina, isCoordenador, dia: diaryDay(d), periodos: sent, justificativaId })
        : salvarPeriodosTurma({
            turmaId: codigoTurma,
            codigoDisciplina,
            isCoordenador: withCoord ? isCoordenador : undefined,
            dia: diaryDay(d),
            periodos: sent,
            observacao: w.observacao,
            justificativaId,
          });
    },
    // Confirmed marks are noted only if the screen still holds the load they were made on;
    // otherwise they would become the rollback point of a different day.
    onSaved: (_key, { work: w }) => setWork((now) => (now.loadedFor === w.loadedFor ? { ...now, saved: marksOf(w) } : now)),
    // Example: a period goes from P to F and the save fails. Spreading the saved copy over the
    // work brings back P, the mass tick and the reason, unless the hook says this save is not the
    // latest or another load has replaced the work.
    onFailed: (_key, error, { work: w }, { latest }) => {
      showToast(failureText(error, 'Não foi possível salvar a presença.'));
      // Only the marks go back to what the server has; the observation stays as typed.
      if (latest) setWork((now) => (now.loadedFor === w.loadedFor ? { ...now, ...now.saved } : now));
    },
  });
  const send = (w: Work, withCoord = true) => saves.change(dayKey, { work: w, day, withCoord });
  // Typed text goes out after a second without further typing. What waits is a whole work object,
  // including the marks as they were at that keystroke.
  const observation = useFlushedDebounce<Work>((w) => send(w), 1000);
  // Every save carries the observation as typed, so a waiting one would only send older marks after it.
  const save = (w: Work, withCoord = true) => {
    observation.cancel();
    send(w, withCoord);
  };
  // Leaving the screen sends a waiting observation instead of dropping it.
  usePageLifecycle({ left: () => observation.flush() });

  // The new work is built once and given to both the state and the save. Reading the state after
  // setWork would still give the old marks, as it changes only on the next render. A change whose
  // save flag is off stays on the screen.
  const apply = (change: MarkChange) => {
    const next = { ...work, statuses: change.statuses, mass: change.mass };
    setWork(next);
    if (change.save) save(next);
  };

  const statusToggle = (periodId: string, s: StatusPresenca) => {
    // For a class that was not held, a stored P is drawn as off, while other stored statuses still
    // show as on.
    const on = work.statuses[periodId] === statusNumber(s) && !(s === 'P' && !held);
    // D is shown under the legend from the navigation state, or as O when there is none; the value
    // saved is still that of D.
    const text = s === 'D' ? legenda : s;
    return (
      <CyclingToggle
        key={s}
        label={`${text}, período ${periodos.find((p) => String(p.id) === periodId)?.periodoId}`}
        elements={[
          { value: 0, content: <StatusMark look="locked" text={text} /> },
          { value: 1, content: <StatusMark look={STATUS_LOOK[s]} text={text} /> },
        ]}
        activeIndex={on ? 1 : 0}
        disabled={!held}
        onChange={(v) => (v === false ? showToast(NOT_HELD) : apply(singleChange(work, periodId, statusNumber(s))))}
      />
    );
  };

  const ranks = rankings(record?.rankingFaltas, nav.estudantesVisualizados);
  // Tests that the field is present, not that it has a value, so a record with a null reason
  // counts as well.
  const carries = !!record && 'justificativaId' in record;
  // A reason id that is not in the list finds nothing, and the select then shows no value.
  const chosenJustificativa = justificativas.find((j) => j.id === work.justificativaId);

  // Shared by the absence and late rankings. The ring treats the count as a share of 100: 3
  // absences give 3 in red and 97 in green.
  const rankingCard = (title: string, entries: typeof ranks.faltas, label: string, empty: string) => (
    <VoidCard title={{ content: title }} contentContainerStyle="ranking-body" scrollLabel={title}>
      {entries.length === 0 ? (
        <p className="ranking-vazio">{empty}</p>
      ) : (
        entries.map((e) => (
          <div className="ranking-linha" key={String(e.aluno.alunoId)}>
            <AvatarRing foto={e.aluno.foto} nome={e.aluno.nome} values={[e.count, 100 - e.count]} colors={[RED, GREEN]} />
            <div>
              <div className="ranking-nome">{e.aluno.nome}</div>
              <div>
                {label} {e.count}
              </div>
            </div>
          </div>
        ))
      )}
    </VoidCard>
  );

  // Two stacked parts that fill the bar: 92 gives 92 green and 8 red. The day in the key makes
  // React mount a new chart when the day changes.
  const bar = (id: string, perc: number | undefined, caption: string) => {
    const value = perc ?? 0;
    return (
      <HorizontalBarChart
        key={`${id}-${dayKey}`}
        id={id}
        height={30}
        labels={['']}
        datasets={[
          { data: [value], backgroundColor: '#43BF54', barPercentage: 0.5, stack: 'a' },
          { data: [value === 0 ? 100 : 100 - value], backgroundColor: '#F63232', barPercentage: 0.5, stack: 'a' },
        ]}
        description={{ content: caption }}
      />
    );
  };

  return (
    <Screen title="Diário de Classe" goBack={() => navigate(-1)} overlays={toast} bar={<TopBar history={navigate} />}>
      <DateSlider
        value={day}
        disableRight={day.isSame(dayjs(), 'day')}
        onDateChange={(reported) => {
          // Normalised the same way as the first day, so a reported date that lands on the day
          // already shown changes nothing.
          const next = offWeekend(reported.startOf('day'));
          if (next.isSame(day, 'day')) return;
          // Must come before the day changes, so the waiting text is sent under the day it was
          // typed for.
          observation.flush();
          setDay(next);
        }}
      />
      {presenca.isError && <LoadFailed text={failureText(presenca.error)} onRetry={() => void presenca.refetch()} />}
      {periodos.length > 1 && (
        <ItemSelectorRow
          label="Períodos"
          labelSize={3}
          styles="mass-row"
          items={massStatuses(ativado).map((s) => (
            <IonCheckbox
              key={s}
              aria-label={`Todos os períodos: ${s === 'D' ? legenda : s}`}
              checked={work.mass === statusNumber(s)}
              onIonChange={() => apply(massSet(work, periodos, statusNumber(s)))}
            />
          ))}
        />
      )}
      {periodos.map((p) => (
        <ItemSelectorRow
          key={String(p.id)}
          label={`Período ${p.periodoId}`}
          labelSize={3}
          items={rowStatuses(ativado, usaAtrasos, usaFaltasJustificadas).map((s) => statusToggle(String(p.id), s))}
        />
      ))}
      {showsJustification(work.statuses, ativado, carries) && (
        <Selectors
          selectors={[
            {
              placeholder: 'Justificativa',
              title: 'Justificativa',
              options: justificativas,
              value: chosenJustificativa?.descricao,
              event: (j) => {
                // Built from the current work, so the save also carries the marks. In the test,
                // picking the second reason sends id 32 together with statuses P and FJ.
                const next = { ...work, justificativaId: j.id as number };
                setWork(next);
                // In class mode this passes false, which leaves the coordinator flag out of the
                // request; a student's save sends it either way.
                save(next, studentMode);
              },
            },
          ]}
        />
      )}
      {studentMode && record && (
        <div className="presenca-aluno">
          {record.qtdFaltas != null && record.qtdRealizadas != null && (
            <p className="presenca-faltas">
              Faltas: {record.qtdFaltas}/{record.qtdRealizadas}
            </p>
          )}
          {record.percProjetada != null && bar('projetada', record.percProjetada, `${record.percProjetada}% de frequência projetada`)}
          {record.percRealizadas != null && bar('realizadas', record.percRealizadas, `${record.percRealizadas}% de frequência nas aulas dadas`)}
        </div>
      )}
      {!studentMode && (
        <>
          <IonTextarea
            className="presenca-observacao"
            placeholder="Insira uma observação"
            aria-label="Observação"
            autoGrow
            value={work.observacao}
            onIonInput={(e) => {
              // A cleared or null value becomes an empty string, which keeps the field controlled.
              const next = { ...work, observacao: String(e.detail.value ?? '') };
              setWork(next);
              // Without a record the text is kept on the screen but no save is scheduled.
              if (record) observation.schedule(next);
            }}
          />
          {record?.qtdTotal ? (
            <div className="presenca-aulas">
              <div className="presenca-contagem">
                <strong>{record.qtdTotal}</strong>
                <span>Aulas previstas</span>
              </div>
              <RingChart values={[record.qtdTotal || 100, record.qtdRealizadas ?? 0]} colors={['#01013B', '#35AF46']} cutout={80} />
              <div className="presenca-contagem">
                <strong>{record.qtdRealizadas}</strong>
                <span>Aulas realizadas</span>
              </div>
            </div>
          ) : null}
          {rankingCard('Ranking de faltas', ranks.faltas, 'Faltas:', 'Não há alunos com falta.')}
          {rankingCard('Ranking de atrasos', ranks.atrasos, 'Atrasos:', 'Não há alunos com atraso.')}
        </>
      )}
    </Screen>
  );
}
