import { useQuery } from '@tanstack/react-query';
import { Screen, TopBar } from '@/components/frame';
import { useScreenName } from '@/core/analytics';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useClassContext } from '../classContext';
import { verificaSeUsaHabilidadesECompetencias } from './api';
import { HabilidadesECompetencias } from './HabilidadesECompetencias';
import { ProgramaAulaEditor } from './ProgramaAulaEditor';
import './programme.css';

/** The lesson programme of the class, in the editor the school uses. */
export default function ProgramaProfessor({ navigate }: RouteScreenProps) {
  const ctx = useClassContext();
  useScreenName('professor-programa-de-aula');
  const check = useQuery({
    queryKey: ['usaContHabi', ctx.codigoCurso, ctx.codigoCiclo, ctx.codigoEmpresa, ctx.codigoUnidade, ctx.periodo, ctx.codigoTurma, ctx.codigoDisciplina],
    queryFn: ({ signal }) => verificaSeUsaHabilidadesECompetencias(ctx, signal),
    enabled: ctx.staff,
    placeholderData: (previous) => previous,
  });
  return (
    // One page whichever editor shows; until the first answer only the header and the footer.
    <Screen title="Programa de Aula" goBack={() => navigate(-1)} bar={check.data !== undefined && <TopBar history={navigate} />}>
      {check.data === undefined ? null : check.data ? <HabilidadesECompetencias /> : <ProgramaAulaEditor />}
    </Screen>
  );
}
