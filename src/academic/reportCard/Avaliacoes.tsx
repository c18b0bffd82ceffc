/*
 * Shows the viewed student's report card, or hands over to the student portal when the server
 * configuration says so. The courses load first; the chosen one, or else the first, feeds
 * useReportCard, whose state goes to ReportCardBody. Two further configuration switches decide
 * separately whether the PDF button and the subject list appear. Generating the PDF is a mutation
 * of its own, so it leaves the loaded card untouched.
 */
import { IonCard, IonCardContent } from '@ionic/react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { useWhenViewVisible } from '@/components/hooks/useWhenViewVisible';
import { CourseSelector } from '@/components/selects/CourseSelector';
import { useScreenName } from '@/core/analytics';
import { filterCoursesByFeature } from '@/core/features/filterCoursesByFeature';
import { failureText } from '@/core/http/failure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useViewedStudent } from '@/core/session/view';
import { useAppDispatch } from '@/core/store';
import { useServerConfig } from '@/core/store/hooks';
import { showToast } from '@/core/store/slices/globalToastReducer';
import { inAppBrowser } from '@/platform/browser';
import { avaliacoesGerarBoletim, getCursosAvaliacao } from './api';
import { ReportCardBody } from './ReportCardBody';
import { saveReportCardPdf, studentPortalReportCardUrl } from './reportCardPdf';
import { finalResultTone, flagIs } from './rules';
import type { CursoAvaliacao } from './types';
import { useReportCard } from './useReportCard';
import './reportCard.css';
import { Screen, TopBar } from '@/components/frame';

/**
 * Names the feature by which the student's courses are filtered.
 */
const PATH = '/avaliacoes';

/** The viewed student's report card, one course at a time, with the PDF and the portal hand-over. */
export default function Avaliacoes({ navigate }: RouteScreenProps) {
  const aluno = useViewedStudent();
  const { gerarBoletim, listarDisciplinasAvaliacao, usaAvaliacaoPortalAluno } = useServerConfig();
  const dispatch = useAppDispatch();
  const toast = (message: string) => dispatch(showToast({ state: true, message }));
  useScreenName('aluno-avaliacoes');

  // With the portal switch on, this screen is only a passing point: it asks for the portal address
  // and goes back.
  useWhenViewVisible(() => {
    if (!usaAvaliacaoPortalAluno) return;
    // The request is not awaited, so going back happens at once and the browser opens later, when
    // the address arrives. Without an address nothing opens, and a failure to open is dropped
    // silently.
    void studentPortalReportCardUrl(aluno.id).then((url) => {
      if (url) void inAppBrowser.open(url).catch(() => undefined);
    });
    navigate(-1);
  }, [usaAvaliacaoPortalAluno]);

  // The filter runs inside the query, so the cached list is already filtered and the selector is
  // told so through isAlreadyFiltered. The student's own courses are part of the key, so a change
  // in them loads the list again.
  const courses = useQuery({
    queryKey: ['boletim', 'cursos', aluno.id, aluno.cursos],
    queryFn: async ({ signal }) => filterCoursesByFeature(await getCursosAvaliacao(aluno.id, signal), PATH),
    enabled: aluno.id !== '',
  });
  const cursos = courses.data ?? [];
  // The choice is kept with the list it was made from, because a course object from an old list
  // could belong to another student or hold outdated codes.
  const [picked, setPicked] = useState<{ from: CursoAvaliacao[]; curso: CursoAvaliacao } | null>(null);
  // Comparing the lists by identity drops the choice as soon as a different list arrives, with no
  // effect to reset it; the first course then takes over, or null when there is none.
  const curso = picked && picked.from === courses.data ? picked.curso : (cursos[0] ?? null);
  const card = useReportCard(curso, curso?.idAluno, 'aluno', !!listarDisciplinasAvaliacao);

  const pdf = useMutation({
    // The course comes in as an argument, so the request uses the one shown at the click even if
    // the selection changes while it runs.
    mutationFn: (c: CursoAvaliacao) =>
      avaliacoesGerarBoletim({
        codigoEmpresa: c.codEmpresa,
        codigoUnidade: c.codUnidade,
        codigoCurso: c.id,
        codigoCiclo: c.codCiclo,
        codigoTurma: c.codTurma,
        ano: c.anoCorrente,
        idAluno: c.idAluno,
      }),
    onSuccess: (answer) => {
      // An answer without dados counts as a failure for the user, though the request itself
      // succeeded.
      if (answer?.dados) void saveReportCardPdf(answer.dados, toast);
      else toast('Não foi possível baixar o arquivo.');
    },
    onError: (reason) => toast(failureText(reason, 'Não foi possível baixar o arquivo.')),
  });

  const { data } = card;
  // One assessment with its final average released is enough to show the overall result card.
  const showFinal = data.assessments.some((a) => flagIs(a.mediaFinalLiberado, 1));
  return (
    <Screen title="Avaliações" goBack={() => navigate(-1)} bar={<TopBar history={navigate} />}>
      <div className="boletim-cursos">
        <CourseSelector
          courses={cursos}
          selectedCourse={curso}
          styles="styleCursos"
          isAlreadyFiltered
          onChangeCourse={(c) => c && setPicked({ from: cursos, curso: c })}
        />
      </div>
      {gerarBoletim && <Button text="Gerar Boletim" styles="boletim-gerar" disabled={!curso || pdf.isPending} onClick={() => curso && pdf.mutate(curso)} />}
      {listarDisciplinasAvaliacao && (
        <>
          {showFinal && (
            <IonCard className="boletim-resultado">
              <IonCardContent>
                <p>{curso?.descricao}</p>
                <p className={`tone-${finalResultTone(data.finalResult ?? '')}`}>{data.finalResult}</p>
              </IonCardContent>
            </IonCard>
          )}
          <ReportCardBody state={card} curso={curso} codigoAluno={curso?.idAluno ?? ''} nomeAluno={aluno.nome} variant="aluno" waiting={courses.isLoading} />
        </>
      )}
    </Screen>
  );
}
