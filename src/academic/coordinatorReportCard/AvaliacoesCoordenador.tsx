/*
 * Lets a coordinator narrow down to a class, lists its students and opens the report card of the
 * one clicked. Entering the page seeds the course, the earlier choice and the student list from
 * the session. The chosen course then drives a query for the filters, whose result supplies the
 * starting choices, and the user's picks are laid over them. The list changes only on entry or
 * when the filter button is pressed, not while the selects are being changed.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Avatar } from '@/components/avatar/Avatar';
import { Button } from '@/components/buttons/Button';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { InfiniteList } from '@/components/lists/InfiniteList';
import { Select } from '@/components/selects/Select';
import { turmasAlunos } from '@/core/api';
import { useScreenName } from '@/core/analytics';
import { useFailure } from '@/core/query/useFailure';
import { shownInSteps } from '@/core/query/infiniteList';
import { usePageLifecycle } from '@/core/query/usePageLifecycle';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useViewedCourse, useViewedStudents } from '@/core/session/view';
import { useEnabledCourses, useMainRole } from '@/core/store/hooks';
import type { CursoCoordenador, EstudanteVisualizado } from '@/core/types';
import { obterFiltrosAvaliacaoCoordenador } from '../reportCard/api';
import { coordinatorCourses, initialChoices, PAGE, type CursoOpcao, type EarlierChoice } from './filters';
import '../reportCard/reportCard.css';
import { Screen } from '@/components/frame';

type Choices = ReturnType<typeof initialChoices>;

/** A coordinator chooses a class and opens any of its students' report cards. */
export default function AvaliacoesCoordenador({ navigate }: RouteScreenProps) {
  const cursoVisualizado: Partial<CursoCoordenador> = useViewedCourse();
  const estudantes = useViewedStudents();
  const cursosHabilitados = useEnabledCourses();
  const papel = useMainRole();
  useScreenName('coordenador-avaliacoes');

  const [cursos, setCursos] = useState<CursoOpcao[]>([]);
  const [curso, setCurso] = useState<CursoOpcao | null>(null);
  // What the filters should start from: the viewed course on entry, null once the user picks a
  // course, which makes each filter start at its first entry.
  const [earlier, setEarlier] = useState<EarlierChoice | null>(null);
  // Picks remember the filter result they were made on, in "of", so they lapse by themselves when
  // another result takes its place.
  const [picks, setPicks] = useState<{ of: unknown; choices: Choices } | null>(null);
  // The class's students, shown a page at a time; null after filtering without a class.
  const [all, setAll] = useState<EstudanteVisualizado[] | null>([]);
  // Goes back to PAGE whenever a new list is set, so a long scroll through one class does not
  // carry over to the next.
  const [shownCount, setShownCount] = useState(PAGE);

  // Every entry starts again from the top bar's course or class.
  usePageLifecycle({
    entered: () => {
      const list = coordinatorCourses(cursosHabilitados);
      setCursos(list);
      // Codes are compared strictly. Without a match the course stays null and the filter query
      // does not run.
      setCurso(list.find((c) => c.codigo === cursoVisualizado.codigoCurso) ?? null);
      setEarlier(cursoVisualizado);
      setPicks(null);
      // Ids are compared as text, so 12 matches '12'. The undefined check comes first because a
      // student without a class would otherwise match a missing class code, both turning into the
      // text 'undefined'.
      const mine = estudantes.filter((e) => e.turmaId !== undefined && String(e.turmaId) === String(cursoVisualizado.codigoTurma));
      setAll(mine);
      setShownCount(PAGE);
    },
  });

  const filters = useQuery({
    queryKey: ['boletim', 'filtrosCoordenador', curso?.codigo, papel, earlier],
    // The starting choices are worked out inside the query, so "earlier" has to be part of the
    // key; otherwise a cached result could hold choices made from another earlier choice.
    queryFn: async ({ signal }) => initialChoices(await obterFiltrosAvaliacaoCoordenador(curso!.codigo as number, papel, signal), earlier),
    enabled: curso !== null,
  });
  const [toast, showToast] = useScreenToast(4000);
  useFailure(filters, () => showToast('Ocorreu um erro inesperado ao obter filtros.'));
  // Keeps the last filters that arrived, so the selects do not go empty while another course loads
  // or after its query fails.
  const [lastGood, setLastGood] = useState<Choices | null>(null);
  // Setting state during render is allowed here because the comparison stops it once both are the
  // same object.
  if (filters.data && lastGood !== filters.data) setLastGood(filters.data);
  const base = filters.data ?? lastGood;
  // Picks count only while they belong to the current base, compared by identity. While a new
  // course loads, base is still the old object and the picks stay; once the new filters arrive
  // they are ignored.
  const choices = picks && picks.of === base ? picks.choices : base;
  // Each pick stores a full set of choices, the current ones with one change applied, so earlier
  // picks on the same base survive. Before any filters have arrived it does nothing.
  const pick = (change: Partial<Choices>) => base && choices && setPicks({ of: base, choices: { ...choices, ...change } });

  const search = useMutation({
    // The filter button calls this only with a class chosen, which the assertion on turma relies
    // on.
    mutationFn: (c: Choices) => turmasAlunos(c.turma!.codigo as number, null, c.ciclo?.codigo as number, c.periodo as number),
    onSuccess: (list) => {
      setAll(list);
      setShownCount(PAGE);
    },
  });

  // Codes travel as they are, with '' for a missing one, because the next screen compares them
  // strictly and a conversion to text would break the match.
  const open = (student: EstudanteVisualizado) =>
    navigate('/lista_avaliacoes_coordenador', {
      state: {
        estudanteSelecionado: student,
        cursoAluno: {
          periodo: choices?.periodo ?? '',
          idCiclo: choices?.ciclo?.codigo ?? '',
          idTurma: choices?.turma?.codigo ?? '',
          idCurso: curso?.codigo ?? '',
        },
      },
    });

  // Offers the classes of the chosen cycle only; without a cycle there are none.
  const cycleClasses = choices?.ciclo ? choices.turmas.filter((t) => t.codigoCiclo === choices.ciclo!.codigo) : [];
  return (
    <Screen title="Avaliações" goBack={() => navigate(-1)} overlays={toast}>
      <div className="coordenador-filtros">
        <Select
          styles="select-custom"
          title="Curso"
          placeholder="Curso"
          options={cursos}
          labels={['descricao']}
          value={curso}
          handleChangeOption={(c) => {
            setEarlier(null);
            setCurso(c as CursoOpcao);
          }}
        />
        <Select
          styles="select-custom"
          title="Período"
          placeholder="Período"
          options={choices?.periodos ?? []}
          notHavePrimaryKey
          value={choices?.periodo ?? null}
          handleChangeOption={(p) => pick({ periodo: p as number })}
        />
        <Select
          styles="select-custom"
          title="Ciclo"
          placeholder="Ciclo"
          options={choices?.ciclos ?? []}
          labels={['descricaoExibida']}
          primaryKey="codigo"
          value={choices?.ciclo ?? null}
          handleChangeOption={(c) => pick({ ciclo: c as Choices['ciclo'] })}
        />
        <Select
          styles="select-custom"
          title="Turma"
          placeholder="Turma"
          options={cycleClasses}
          labels={['descricaoExibida']}
          primaryKey="codigo"
          value={choices?.turma ?? null}
          handleChangeOption={(t) => pick({ turma: t as Choices['turma'] })}
        />
        <Button
          text="Filtrar"
          disabled={search.isPending}
          onClick={() => {
            // Null, unlike an empty list, brings up the message that no student was found.
            if (choices?.turma) search.mutate(choices);
            else setAll(null);
          }}
        />
      </div>
      <InfiniteList pages={shownInSteps(shownCount, all?.length ?? 0, setShownCount, PAGE)}>
        {all === null ? (
          <p className="boletim-vazio">Nenhum estudante encontrado!</p>
        ) : (
          all.slice(0, shownCount).map((e) => (
            <div key={String(e.pessoaId)} className="coordenador-estudante">
              <button type="button" className="coordenador-estudante-foto" aria-label={`Abrir avaliações de ${e.nome}`} onClick={() => open(e)}>
                <Avatar src={e.foto} nome={e.nome} />
              </button>
              <button type="button" className="coordenador-estudante-nome" onClick={() => open(e)}>
                {e.nome}
              </button>
            </div>
          ))
        )}
      </InfiniteList>
    </Screen>
  );
}
