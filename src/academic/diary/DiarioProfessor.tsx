/*
 * Shows one class's diary for a day and lets staff mark the lesson as held, set each student's
 * attendance and ask for the results to be recalculated. Nothing is read until the page becomes
 * visible, which raises the visit counter in the query key. The answer's first item then feeds the
 * rows, the shown day and the fields that the saves send back. Confirmed saves are patched into
 * the cached diary instead of being read again, and attendance still being saved is laid over the
 * cached value.
 */
import { IonCheckbox, IonIcon } from '@ionic/react';
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { refresh } from 'ionicons/icons';
import { useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { DateSliderMolecule } from '@/components/dates';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { Screen, TopBar } from '@/components/frame';
import { useWhenViewVisible } from '@/components/hooks/useWhenViewVisible';
import { useScreenName } from '@/core/analytics';
import { useSerialSaves } from '@/core/async/useSerialSaves';
import { failureText } from '@/core/http/failure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useViewedStudents, View } from '@/core/session/view';
import { useAppSelector } from '@/core/store';
import { useMainRole } from '@/core/store/hooks';
import type { EstudanteVisualizado } from '@/core/types';
import { AvatarRing } from '../charts/AvatarRing';
import { GREEN, GREY, RED } from '../charts/charts';
import { useClassContext } from '../classContext';
import { atualizaAulasDadas, obterDiario, obterJustificativas, salvarDiario, salvarPresencaAluno, type Diario, type DiarioResposta } from './api';
import { CyclingToggle } from './CyclingToggle';
import { StatusMark } from './StatusMark';
import { DIARY_STATES, diaryIndex, diaryNonSelectable, isExempt } from './status';
import './diary.css';

const NOT_HELD = 'Presença do aluno não pode ser modificada se a aula não foi realizada.';
const EXEMPT = 'Aluno com dispensa!';

interface Asked {
  day: Dayjs;
  /**
   * True for a step back, false for a step forward, null when the day itself is wanted.
   */
  isLeft: boolean | null;
  /** Counts the page's showings, so each one reads the day again. */
  visit: number;
}

/**
 * One attendance choice. It carries its own day, so a save that ends after the user has moved on
 * still patches the diary it was made in.
 */
interface StatusChange {
  dia: string;
  alunoId: number | string;
  presenca: string;
}

/** Writes a confirmed change into every cached diary of that day. */
function patchDiary(client: QueryClient, dia: string, change: (d: Diario) => Diario) {
  // The partial key matches cached entries whatever their direction or visit, so a day reached in
  // different ways is patched in each copy. The day is compared as the server's exact text, and an
  // entry for another day is returned unchanged.
  client.setQueriesData<DiarioResposta>({ queryKey: ['diario'] }, (old) => {
    const first = old?.items[0];
    return first && first.dia === dia ? { ...old, items: [change(first), ...old.items.slice(1)] } : old;
  });
}

/** One class's diary of one day: whether the lesson was held and each student's attendance. */
export default function DiarioProfessor({ navigate }: RouteScreenProps) {
  const ctx = useClassContext();
  const estudantes = useViewedStudents();
  const papelPrincipal = useMainRole();
  const codigoPessoaMaster = useAppSelector((s) => s.userReducer.codigoPessoaMaster);
  const client = useQueryClient();
  const [toast, showToast] = useScreenToast();
  useScreenName('professor-diario');

  const { codigoTurma, codigoDisciplina, isCoordenador, view, codigoProfessorTurma, staff } = ctx;
  // A role of 0 or one that is not a number becomes null, which the request then leaves out.
  const papel = typeof papelPrincipal === 'number' && papelPrincipal !== 0 ? papelPrincipal : null;
  // Visit 0 means not shown yet and keeps both queries disabled. The start of the day is used so
  // that the time of opening plays no part.
  const [asked, setAsked] = useState<Asked>({ day: dayjs().startOf('day'), isLeft: null, visit: 0 });

  const diario = useQuery({
    queryKey: ['diario', codigoTurma, codigoDisciplina, isCoordenador, papel, asked.day.format('YYYY-MM-DD'), asked.isLeft, asked.visit],
    queryFn: ({ signal }) => obterDiario(asked.day, codigoDisciplina, codigoTurma, isCoordenador, papel, asked.isLeft, signal),
    enabled: asked.visit > 0 && staff,
  });
  const justificativas = useQuery({
    queryKey: ['justificativas', codigoTurma, codigoDisciplina],
    // With an infinite staleTime the reasons do not go stale, so later showings of the same class
    // and discipline can use the cached list.
    queryFn: ({ signal }) => obterJustificativas(codigoTurma, codigoDisciplina, signal),
    staleTime: Infinity,
    enabled: asked.visit > 0 && staff,
  });

  const first = diario.data?.items[0];
  // A diary without student lines counts as none: the centre text replaces it and the slider stays
  // on the day asked for.
  const hasDiary = !!first && Object.keys(first.alunos ?? {}).length > 0;
  // After an arrow the server may answer with a day other than the one asked, and the slider
  // follows the answer.
  const shownDay = hasDiary ? dayjs(first.dia).startOf('day') : asked.day;
  // A failed diary is said in the centre; a failed list of reasons only when it brings a sentence.
  const centre = diario.isError
    ? failureText(diario.error, 'Nenhum registro encontrado.')
    : diario.data && !hasDiary
      ? 'Não há diário para esta data.'
      : justificativas.isError
        ? failureText(justificativas.error, '')
        : '';

  // Each showing, and each change of class while shown, reads the shown day again.
  useWhenViewVisible(() => {
    // Asks for the day on view, not the one last requested, and clears the direction so the server
    // is not told to move on from it. The raised counter makes a new key, hence a new read.
    setAsked((a) => ({ day: shownDay, isLeft: null, visit: a.visit + 1 }));
    // A teacher's count names the teaching assignment; a coordinator's sends null for it and sets
    // the coordinator flag. Other views ask for no count.
    if (view === View.teacher) atualizaAulasDadas(codigoProfessorTurma ?? null, codigoDisciplina ?? null, codigoTurma ?? null, false);
    else if (view === View.coordinator) atualizaAulasDadas(null, codigoDisciplina ?? null, codigoTurma ?? null, true);
  }, estudantes);

  // Identifying fields that the saves return as the server gave them. They are undefined until a
  // diary arrives, but the controls that save are drawn only when there is one.
  const diaryFields = first && { turmaId: first.turmaId, idEmpresaPolo: first.idEmpresaPolo, idUnidadePolo: first.idUnidadePolo, dia: first.dia };
  const saves = useSerialSaves<StatusChange>({
    // The change's dia comes after the spread and so wins over the day now on view.
    send: (_key, { dia, alunoId, presenca }) => salvarPresencaAluno({ ...diaryFields!, dia, alunoId, codigoDisciplina, presenca, isCoordenador }),
    onSaved: (_key, { dia, alunoId, presenca }) =>
      patchDiary(client, dia, (d) => ({ ...d, alunos: { ...d.alunos, [String(alunoId)]: { ...d.alunos[String(alunoId)], presenca } } })),
    onFailed: (_key, error) => showToast(failureText(error, 'Não foi possível salvar a presença.')),
  });

  const held = useMutation({
    mutationFn: (d: Diario) =>
      salvarDiario({ ...diaryFields!, realizada: !d.realizada, codigoDisciplina, isCoordenador, codigoUserMaster: codigoPessoaMaster }),
    // The new state is worked out from the diary that was tapped, not from each cached copy, so
    // every copy gets the value that was sent. In either direction all students are set to 'P' in
    // the cache.
    onSuccess: (_r, d) =>
      patchDiary(client, d.dia, (x) => ({
        ...x,
        realizada: !d.realizada,
        alunos: Object.fromEntries(Object.entries(x.alunos).map(([id, a]) => [id, { ...a, presenca: 'P' }])),
      })),
    onError: (error) => showToast(failureText(error, 'Não foi possível salvar o diário.')),
  });
  const results = useMutation({
    // Sends the held state unchanged; calculaNotas is what sets this request apart from the one
    // that toggles the lesson.
    mutationFn: (d: Diario) => salvarDiario({ ...diaryFields!, realizada: d.realizada, codigoDisciplina, isCoordenador, calculaNotas: true }),
    onSuccess: () => showToast('Resultado atualizado com sucesso.'),
    onError: (error) => showToast(failureText(error, 'Não foi possível atualizar o resultado.')),
  });

  const realizada = !!first?.realizada;
  const differentiated = first?.usaPresencaDiferenciada ?? '0';
  // Uses || so that an empty legend also falls back to 'O'; the flag above falls back only on null
  // or undefined.
  const legenda = first?.legendaPresencaDiferenciada || 'O';
  const presencaDiferenciada = { ativado: first?.usaPresencaDiferenciada ?? '0', legenda };
  // Students without a line in this diary are left out, so the lookup for each row below finds
  // one. Sorting is numeric, so 2 comes before 10, and a missing number counts as 0 and goes
  // first.
  const rows = [...estudantes].filter((e) => first?.alunos?.[String(e.alunoId)]).sort((a, b) => Number(a.numeroAluno ?? 0) - Number(b.numeroAluno ?? 0));

  // The button shows the configured legend for 'D', but the value saved is still 'D'.
  const elements = DIARY_STATES.map((s) => ({ value: s.value, content: <StatusMark look={s.look} text={s.value === 'D' ? legenda : s.value} /> }));
  const buttonText = view === View.teacher ? [ctx.periodo, ctx.disciplina, ctx.ciclo].join(' - ') : [ctx.periodo, ctx.codigoDisciplina, ctx.ciclo].join(' - ');

  // Reached from both the picture and the name. The day travels as ISO text in UTC: local midnight
  // of 18 March at UTC-3 becomes 03:00Z of that day, so the reader has to convert it back to local
  // time.
  const openStudent = (e: EstudanteVisualizado, exempt: boolean) => {
    if (exempt) {
      showToast(EXEMPT);
      return;
    }
    navigate('/presenca', {
      state: {
        date: shownDay.toISOString(),
        alunoSelecionado: e,
        isAulaRealizada: realizada,
        justificativas: justificativas.data?.items ?? [],
        presencaDiferenciada,
      },
    });
  };

  return (
    <Screen title="Diário de Classe" goBack={() => navigate(-1)} overlays={toast} bar={<TopBar history={navigate} hideChat />}>
      <DateSliderMolecule
        date={shownDay}
        disableDateMutation
        onDateChange={(date, flags) => {
          const isLeft = flags.isLeft ? true : flags.isRight ? false : null;
          // The one-day step is taken here. From 18 March the left arrow asks for the 17th with
          // true, the right arrow for the 19th with false, and a picked date asks for itself with
          // null.
          const day = isLeft === true ? date.subtract(1, 'day') : isLeft === false ? date.add(1, 'day') : date;
          // The visit is kept, so returning to a day with the same direction finds the same cache
          // key.
          setAsked((a) => ({ day: day.startOf('day'), isLeft, visit: a.visit }));
        }}
      />
      {centre ? (
        <p className="diario-centro">{centre}</p>
      ) : (
        first && (
          <>
            <Button
              styles="diario-turma"
              text={buttonText}
              onClick={() =>
                navigate('/presenca', {
                  state: {
                    date: shownDay.toISOString(),
                    justificativas: justificativas.data?.items ?? [],
                    isAulaRealizada: realizada,
                    estudantesVisualizados: estudantes,
                    presencaDiferenciada,
                  },
                })
              }
            />
            <label className="diario-realizada">
              <IonCheckbox checked={realizada} disabled={held.isPending} onIonChange={() => held.mutate(first)} aria-label="Aula Realizada" />
              <span>Aula Realizada</span>
            </label>
            {rows.map((e) => {
              const line = first.alunos[String(e.alunoId)];
              const exempt = isExempt(line.codigoTipoDispensa);
              // The day is part of the key, so a pending choice for a student does not appear on
              // that student's row for another day.
              const key = `${first.dia}|${e.alunoId}`;
              // A choice still being saved wins over the cached mark; once nothing is pending the
              // cached one shows again.
              const presenca = saves.pending[key]?.presenca ?? line.presenca;
              // Splits the ring into attended and remaining shares: 75 gives 75 and 25. An exempt
              // student's ring has both parts grey.
              const perc = Number(line.percPresencas ?? 0);
              return (
                <div className="diario-aluno" key={String(e.alunoId)}>
                  <AvatarRing
                    foto={e.foto}
                    nome={e.nome}
                    values={[perc, 100 - perc]}
                    colors={exempt ? [GREY, GREY] : [GREEN, RED]}
                    onClick={() => openStudent(e, exempt)}
                  />
                  <button type="button" className="diario-nome" onClick={() => openStudent(e, exempt)}>
                    {e.nome}
                  </button>
                  <CyclingToggle
                    label={`Presença de ${e.nome}`}
                    elements={elements}
                    activeIndex={diaryIndex(presenca, realizada, exempt)}
                    nonSelectableIndexes={diaryNonSelectable(differentiated)}
                    disabled={!realizada || exempt}
                    onChange={(value) =>
                      value === false ? showToast(exempt ? EXEMPT : NOT_HELD) : saves.change(key, { dia: first.dia, alunoId: line.alunoId, presenca: value })
                    }
                  />
                </div>
              );
            })}
            <Button styles="diario-atualizar" disabled={results.isPending} onClick={() => results.mutate(first)}>
              <IonIcon icon={refresh} aria-hidden="true" /> Atualizar resultado
            </Button>
          </>
        )
      )}
    </Screen>
  );
}
