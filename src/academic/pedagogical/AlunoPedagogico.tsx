/*
 * Shows the viewed student's records for a chosen range and lets the reader confirm them. The
 * range and the student form the query key, so changing either loads another list; loaded data is
 * also copied to the store and kept locally as a fallback. Confirming a record sends its code and
 * then reloads the list, which brings the cards up to date.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { Fragment, useEffect, useState } from 'react';
import { RangeDatePicker } from '@/components/dates';
import { ChatBar, Screen, StudentNameAndToggle } from '@/components/frame';
import { useScreenName } from '@/core/analytics';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useViewedStudent } from '@/core/session/view';
import { useAppDispatch } from '@/core/store';
import { failureText } from '@/core/http/failure';
import { setOcorrencias } from '@/core/store/slices/alunoReducer';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { isValidDay, registrosPedagogicos, registrosPedagogicosConfirmarLeitura, type RegistroPedagogico } from './api';
import { RegistroPedagogicoCard } from './RegistroPedagogicoCard';
import './pedagogical.css';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The viewed student's pedagogical records in a range of days, newest first. */
export default function AlunoPedagogico({ navigate }: RouteScreenProps) {
  const aluno = useViewedStudent();
  const dispatch = useAppDispatch();
  useScreenName('aluno-pedagogico');
  // Computed once, by an initializer function: the times are part of the query key, so a fresh
  // "now" on each render would start a new load every time. The range opens 10 times 24 hours
  // back.
  const [range, setRange] = useState(() => {
    const now = Date.now();
    return { from: new Date(now - 10 * DAY_MS), to: new Date(now) };
  });
  // Undefined when the student has no courses, which keeps the query below from starting.
  const codigoAluno = aluno.cursos?.[0]?.idAluno;

  const records = useQuery({
    queryKey: ['pedagogico', aluno.id, codigoAluno, range.from.getTime(), range.to.getTime()],
    // The "!" relies on enabled, which holds the automatic load back until there is a student code
    // and both days are valid.
    queryFn: ({ signal }) => registrosPedagogicos(range.from, range.to, codigoAluno!, signal),
    enabled: codigoAluno !== undefined && isValidDay(range.from) && isValidDay(range.to),
  });
  useEffect(() => {
    // While nothing is loaded the store keeps its earlier list, because undefined is not
    // dispatched.
    if (records.data) dispatch(setOcorrencias(records.data));
  }, [records.data, dispatch]);
  // A failed load keeps what this student's list showed, never another child's, and says it failed.
  const [kept, setKept] = useState<{ of: unknown; list: RegistroPedagogico[] }>({ of: null, list: [] });
  // Setting state during render is allowed here because the comparison fails on the next pass;
  // without it React would loop.
  if (records.data && records.data !== kept.list) setKept({ of: aluno.id, list: records.data });
  // The kept list also stands in while a new range loads, but only for the same student id; after
  // a switch the list starts empty.
  const list = records.data ?? (kept.of === aluno.id ? kept.list : []);

  const confirm = useMutation({
    mutationFn: (o: RegistroPedagogico) => registrosPedagogicosConfirmarLeitura(o.codigoOcorrenciaAlunoPedag),
    // Returning the refetch promise keeps the mutation pending until the reload settles, so the
    // cards stay in their confirming state until then.
    onSuccess: () => records.refetch(),
  });

  return (
    <Screen
      title="Pedagógico"
      goBack={() => navigate(-1)}
      bar={
        <ChatBar history={navigate}>
          <StudentNameAndToggle history={navigate} />
        </ChatBar>
      }
    >
      <div className="pedagogico-filtro">
        <RangeDatePicker range={range} setRange={setRange} />
      </div>
      {records.isError && <LoadFailed text={failureText(records.error)} onRetry={() => void records.refetch()} />}
      {list.length === 0
        ? !records.isError && <p className="pedagogico-vazio">Não constam registros no período escolhido.</p>
        : list.map((o) => (
            <Fragment key={o.codigoOcorrenciaAlunoPedag}>
              <RegistroPedagogicoCard ocorrencia={o} confirming={confirm.isPending} onConfirmar={(r) => confirm.mutate(r)} />
              <hr className="pedagogico-divisor" />
            </Fragment>
          ))}
    </Screen>
  );
}
