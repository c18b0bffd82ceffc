/*
 * Shows a student's care record for one day, split into shifts, and lets each shift be confirmed
 * as read. The slider changes the day asked for, which is part of the query key and so starts a
 * read; the server may answer with another day, and that one is then shown. Confirming a shift
 * writes the returned confirmation into the same cached answer, so the box appears without a
 * second read.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { Fragment, useState } from 'react';
import { DateSliderMolecule } from '@/components/dates';
import { useScreenName } from '@/core/analytics';
import { failureText } from '@/core/http/failure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useViewedStudent } from '@/core/session/view';
import { registroDiarioChecklistAluno, registroDiarioConfirmarLeitura, type ChecklistAluno, type RegistroDiarioDia } from './api';
import { ReadConfirmation, RegisterItem } from './RegisterItem';
import './dailyRecord.css';
import { Screen, TopBar } from '@/components/frame';

/**
 * Shown when the request succeeds but brings no body, which is a different case from a failed
 * request.
 */
const NO_BODY = 'Sem programa de aula para esta data!';

interface Asked {
  dia: Dayjs;
  isLeft?: boolean;
}

/** The viewed small child's daily care record, one day at a time, by shift. */
export default function RegistroAluno({ navigate }: RouteScreenProps) {
  const aluno = useViewedStudent();
  // Only the first course counts. Without a class code the query stays disabled, so idTurma! in
  // its function is not reached with undefined.
  const idTurma = aluno.cursos?.[0]?.codTurma;
  const client = useQueryClient();
  useScreenName('aluno-registro-diario');

  // The day to show while the asked one has no answer yet. The lazy initialisers take today once,
  // at mount.
  const [shown, setShown] = useState<Dayjs>(() => dayjs());
  const [asked, setAsked] = useState<Asked>(() => ({ dia: dayjs() }));
  // The direction belongs to the key because the same date can give different days: the 17th asked
  // with isLeft may be answered with the 13th.
  const key = ['registroDiario', aluno.id, idTurma, asked.dia.format('YYYY-MM-DD'), asked.isLeft] as const;
  const record = useQuery({
    queryKey: key,
    // React Query does not accept undefined as data, so a missing body becomes null. Below,
    // undefined then means no answer yet and null means an empty one.
    queryFn: async ({ signal }) => (await registroDiarioChecklistAluno(asked.dia, aluno.id, idTurma!, asked.isLeft, signal)) ?? null,
    enabled: idTurma !== undefined && aluno.id !== '',
  });
  const answer = record.data;
  // The answer's day becomes the shown day; a failure shows the day asked for.
  const day = answer ? dayjs(answer.data) : record.isError ? asked.dia : shown;
  const checklists = answer?.checklists ?? [];
  const error = record.isError ? failureText(record.error) : answer === null ? NO_BODY : '';

  const confirm = useMutation({
    // answer! holds because the confirm bars are drawn only from answer.checklists. The day and
    // class code come from the answer, not from what was asked.
    mutationFn: (c: ChecklistAluno) => registroDiarioConfirmarLeitura(c.id, day, answer!.codigoTurmaCheckList, aluno.id),
    onSuccess: (confirmacaoLeitura, c) =>
      client.setQueryData<RegistroDiarioDia | null>(key, (old) =>
        old ? { ...old, checklists: old.checklists.map((x) => (x.id === c.id ? { ...x, confirmacaoLeitura } : x)) } : old,
      ),
  });

  const isToday = day.isSame(dayjs(), 'day');
  // A day after today gets neither the bar nor the confirmed box.
  const notLater = !day.isAfter(dayjs(), 'day');
  return (
    <Screen title="Registro diário" goBack={() => navigate(-1)} bar={<TopBar history={navigate} />}>
      <DateSliderMolecule
        date={day}
        disableRight={isToday}
        onDateChange={(date, flags) => {
          // An arrow shows its new date at once and passes the direction on, so the server can
          // skip to another day.
          if (flags.isLeft || flags.isRight) {
            setShown(date);
            setAsked({ dia: date, isLeft: flags.isLeft });
          } else {
            // Any other choice keeps the present day on view until the answer arrives, and asks
            // without a direction.
            setShown(day);
            setAsked({ dia: date });
          }
        }}
      />
      {error && <p className="registro-erro">{error}</p>}
      {checklists.length > 0
        ? checklists.map((c) => (
            <section key={c.id} className="registro-turno">
              <h3>{c.turnoTurma}</h3>
              {(c.itens ?? []).map((item) => (
                <Fragment key={item.id}>
                  <RegisterItem
                    icon={item.descricaoIcone}
                    titulo={item.descricao}
                    descricao={item.respostaPrincipal}
                    complemento={item.complementoRespostaPrincipal ?? undefined}
                    respostas={item.respostas}
                  />
                  <hr className="registro-divisor" />
                </Fragment>
              ))}
              {notLater && (
                <div className="registro-confirmacao">
                  <ReadConfirmation confirmacao={c.confirmacaoLeitura} disabled={confirm.isPending} onConfirmar={() => confirm.mutate(c)} />
                </div>
              )}
            </section>
          ))
        : answer?.mensagem && <div className="registro-mensagem">{answer.mensagem}</div>}
    </Screen>
  );
}
