import { IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { FooterSwitch, PageHeader } from '@/components/frame';
import { useScreenName } from '@/core/analytics';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useClassContext } from '../classContext';
import { verificaSeUsaHabilidadesECompetencias } from './api';
import { HabilidadesECompetencias } from './HabilidadesECompetencias';
import { ProgramaAulaEditor } from './ProgramaAulaEditor';
import './programme.css';

/** The lesson programme of the class, in the editor the school uses. */
export default function ProgramaProfessor(props: RouteScreenProps) {
  const ctx = useClassContext();
  useScreenName('professor-programa-de-aula');
  const check = useQuery({
    queryKey: ['usaContHabi', ctx.codigoCurso, ctx.codigoCiclo, ctx.codigoEmpresa, ctx.codigoUnidade, ctx.periodo, ctx.codigoTurma, ctx.codigoDisciplina],
    queryFn: ({ signal }) => verificaSeUsaHabilidadesECompetencias(ctx, signal),
    enabled: ctx.staff,
    placeholderData: (previous) => previous,
  });
  return (
    <IonPage>
      <PageHeader title="Programa de Aula" goBack={() => props.navigate(-1)} />
      {check.data === undefined ? null : check.data ? <HabilidadesECompetencias {...props} /> : <ProgramaAulaEditor {...props} />}
      <FooterSwitch />
    </IonPage>
  );
}
