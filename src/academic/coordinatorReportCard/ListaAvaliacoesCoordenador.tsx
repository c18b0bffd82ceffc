/*
 * Shows the report card of the student handed over in the navigation state. It loads that
 * student's courses, picks the one matching the four codes sent along, and passes it to the report
 * card hook, whose result the body draws. When loading ends without a match, a notice takes the
 * body's place.
 */
import { useQuery } from '@tanstack/react-query';
import { Avatar } from '@/components/avatar/Avatar';
import { ChatBar, Screen } from '@/components/frame';
import { usePageState } from '@/core/query/usePageState';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import type { EstudanteVisualizado } from '@/core/types';
import { getCursosAvaliacao } from '../reportCard/api';
import { NOT_AVAILABLE, ReportCardBody } from '../reportCard/ReportCardBody';
import type { CursoAvaliacao } from '../reportCard/types';
import { useReportCard } from '../reportCard/useReportCard';
import '../reportCard/reportCard.css';

export interface CursoAlunoEscolhido {
  periodo: unknown;
  idCiclo: unknown;
  idTurma: unknown;
  idCurso: unknown;
}

/**
 * Both fields are optional because the page can be opened without navigation state.
 */
interface CardState {
  estudanteSelecionado?: EstudanteVisualizado;
  cursoAluno?: CursoAlunoEscolhido;
}

/** The course of the student's report cards that matches the four chosen codes exactly. */
export function matchingCourse(cursos: readonly CursoAvaliacao[], c: CursoAlunoEscolhido | undefined): CursoAvaliacao | null {
  if (!c) return null;
  // Strict comparison means 3 does not match '3', and a code sent as '' matches no numeric one.
  // All four must agree, else the result is null.
  return cursos.find((k) => k.anoCorrente === c.periodo && k.id === c.idCurso && k.codTurma === c.idTurma && k.codCiclo === c.idCiclo) ?? null;
}

/** Any student's report card as the coordinator reads it. */
export default function ListaAvaliacoesCoordenador({ navigate, state }: RouteScreenProps) {
  // Covered, the card keeps its own student: the live address's state belongs to the page in front.
  const { estudanteSelecionado: aluno, cursoAluno } = (usePageState(state) ?? {}) as CardState;
  const courses = useQuery({
    queryKey: ['boletim', 'cursosCoordenador', aluno?.pessoaId, aluno?.alunoId],
    // The enabled condition below holds this back until there is a student, which the assertion
    // relies on.
    queryFn: ({ signal }) => getCursosAvaliacao(aluno!.pessoaId, signal, true),
    enabled: aluno?.pessoaId !== undefined,
  });
  // Null while the courses load. The report card hook still runs with it, since hooks must be
  // called on every render.
  const curso = matchingCourse(courses.data ?? [], cursoAluno);
  const card = useReportCard(curso, aluno?.alunoId, 'coordenador', true);
  return (
    <Screen
      title="Avaliações"
      goBack={() => navigate(-1)}
      bar={
        <ChatBar history={navigate}>
          <div className="coordenador-aluno">
            <Avatar src={aluno?.foto} nome={aluno?.nome} />
            <span>{aluno?.nome}</span>
          </div>
        </ChatBar>
      }
    >
      {curso ? (
        <ReportCardBody state={card} curso={curso} codigoAluno={aluno!.alunoId} nomeAluno={aluno?.nome ?? ''} variant="coordenador" />
      ) : (
        !courses.isPending && <p className="boletim-indisponivel">{NOT_AVAILABLE}</p>
      )}
    </Screen>
  );
}
