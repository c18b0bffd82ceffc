/*
 * Loads the class's students for one day and hands either one of them or the whole class to the
 * checklist route. The class context feeds a query that stays off until the view has been shown,
 * and each showing raises a counter in the query key, so coming back loads the statuses again. The
 * api module has checked the answer by then, so drawing and navigation can rely on a list of
 * students who each have a person code.
 */
import { IonIcon } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { list } from 'ionicons/icons';
import { useState } from 'react';
import { AvatarItem } from '@/components/avatar/AvatarItem';
import { Screen, TopBar } from '@/components/frame';
import { useWhenViewVisible } from '@/components/hooks/useWhenViewVisible';
import { setScreenName } from '@/core/analytics';
import { failureText } from '@/core/http/failure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { View } from '@/core/session/view';
import { useMainRole } from '@/core/store/hooks';
import { AvatarRing } from '../charts/AvatarRing';
import { GREEN, RED } from '../charts/charts';
import { useClassContext } from '../classContext';
import { filledPercent } from './answers';
import { registroDiarioDadosTurma, type AlunoRegistro, type DadosTurmaRegistro } from './api';
import './teacherRecord.css';

// The answer's check makes sure every student has one of the two.
export const pessoaIdOf = (a: AlunoRegistro): number => (a.pessoaId ?? a.idPessoaAluno) as number;

/** Today's fill status of every student of the class, with the way into the checklist. */
export default function RegistroProfessor({ navigate }: RouteScreenProps) {
  const g = useClassContext();
  // Read even when the teacher's role replaces it, because a hook may not be called conditionally.
  const papelPrincipal = useMainRole();
  // The teacher works as role 3; a coordinator as the signed-in person's main role.
  const papel = g.view === View.teacher ? 3 : papelPrincipal;
  // The initialiser runs once, so later visits to the mounted screen ask for the same day.
  const [today] = useState(() => dayjs().startOf('day'));
  // Zero means the view has not been shown yet, which keeps the query disabled.
  const [visit, setVisit] = useState(0);
  useWhenViewVisible(() => {
    void setScreenName('professor-registro-diario');
    setVisit((v) => v + 1);
  }, `${g.codigoTurma}:${g.codigoDisciplina}`);

  // With visit in the key, going from visit 1 to 2 opens a new cache entry instead of reusing the
  // statuses loaded before the checklist was filled in.
  const classData = useQuery({
    queryKey: ['registroDadosTurma', g.codigoTurma, g.codigoDisciplina, g.codigoCurso, papel, visit],
    queryFn: ({ signal }) => registroDiarioDadosTurma(today, g, papel, signal),
    enabled: visit > 0 && g.staff,
  });
  const d: DadosTurmaRegistro | undefined = classData.data;
  // For a class of persons 5 and 6, open(first) sends idPessoaAlunos [5] with isOnlyOne true, and
  // open() sends [5, 6] with it false. The students field holds both in either case. The lists are
  // copies, so the route state does not share the array held by the query cache.
  const open = (one?: AlunoRegistro) => {
    // The api module turns a missing idChecklist into 0, so a tap does nothing without a checklist
    // or before the data has loaded.
    if (!d || !(d.idChecklist > 0)) return;
    navigate('/checklist', {
      state: {
        idPessoaAlunos: one ? [pessoaIdOf(one)] : d.alunos.map(pessoaIdOf),
        students: [...d.alunos],
        checkedStudents: one ? [one] : [...d.alunos],
        idChecklist: d.idChecklist,
        restringePreenchimentoSomenteProfessorTitular: d.restringePreenchimentoSomenteProfessorTitular,
        liberaEmTempoReal: d.liberaEmTempoReal ?? false,
        isOnlyOne: !!one,
      },
    });
  };

  return (
    <Screen title="Registro Diário" goBack={() => navigate(-1)} bar={<TopBar history={navigate} hideChat />}>
      <div className="registro-cabecalho">
        <span>
          {g.descricaoTurma} | {g.ciclo} {g.curso}
        </span>
        <button type="button" className="registro-lista" aria-label="Registro da turma" onClick={() => open()}>
          <IonIcon icon={list} aria-hidden="true" />
        </button>
      </div>
      {classData.isError ? (
        <p className="registro-centro">{failureText(classData.error)}</p>
      ) : (
        d?.alunos.map((a) => {
          // The two ring values add up to 100: status 'P' gives 50 green and 50 red, 'C' gives 100
          // and 0.
          const p = filledPercent(a.statusPreenchimento);
          return (
            <AvatarItem
              key={pessoaIdOf(a)}
              styles="registro-aluno"
              img={null}
              overlapedAvatarComponent={{ content: <AvatarRing foto={a.foto} nome={a.nome} values={[p, 100 - p]} colors={[GREEN, RED]} /> }}
              description={<span className="registro-nome">{a.nome}</span>}
              resources={{
                content: (
                  <button type="button" className="registro-lista" aria-label={`Registro de ${a.nome}`} onClick={() => open(a)}>
                    <IonIcon icon={list} aria-hidden="true" />
                  </button>
                ),
              }}
            />
          );
        })
      )}
    </Screen>
  );
}
