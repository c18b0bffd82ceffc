/*
 * Shows a day's checklist for a class or one student and sends the answers for the chosen
 * students. The asked day and a visit counter form the query key; each answer is copied into
 * working items, which the fields edit in place of the query's data. Saving first checks the
 * restrictions and posts only when nothing is refused. The navigation state must be present, as it
 * names the checklist and its students.
 */
import { IonInput, IonTextarea } from '@ionic/react';
import { useMutation, useQuery } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { Fragment, useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { DateSliderMolecule } from '@/components/dates';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { ChatBar, Screen } from '@/components/frame';
import { useWhenViewVisible } from '@/components/hooks/useWhenViewVisible';
import { SelectedStudent, StudentCheckGroup } from '@/components/studentSelect';
import { failureText } from '@/core/http/failure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { View } from '@/core/session/view';
import { useMainRole } from '@/core/store/hooks';
import { useClassContext } from '../classContext';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { checkOptions, chooseRadio, typeComplement, typeText, typeTime, withKinds } from './answers';
import {
  registroDiarioChecklist,
  registroDiarioChecklistProfessor,
  registroDiarioValidaRestricoesProfessor,
  type AlunoRegistro,
  type ChecklistItem,
} from './api';
import { pessoaIdOf } from './RegistroProfessor';
import { CheckOptionGroup, HoursInput, RadioButtonGroup, ReadConfirmationNote } from './widgets';
import './teacherRecord.css';

/**
 * Handed over by the screen that navigates here. idPessoaAlunos narrows the query only when
 * isOnlyOne is set; checkedStudents gives the starting selection, and its first entry is the
 * student shown in the single-student case.
 */
export interface ChecklistState {
  idPessoaAlunos: number[];
  students: AlunoRegistro[];
  checkedStudents: AlunoRegistro[];
  idChecklist: number;
  restringePreenchimentoSomenteProfessorTitular: boolean;
  liberaEmTempoReal: boolean;
  isOnlyOne: boolean;
}

/**
 * Repeats the person id under several names for the selection components, which are told to use
 * idPessoaAluno as their key. The untouched record travels along in registro, so a changed
 * selection can be turned back into AlunoRegistro values.
 */
const asStudent = (s: AlunoRegistro) => ({ ...s, pessoaId: pessoaIdOf(s), alunoId: pessoaIdOf(s), idPessoaAluno: pessoaIdOf(s), registro: s });

interface Asked {
  day: Dayjs;
  /**
   * Three states: true for a move left, false for a move right, undefined for a picked day. Do not
   * fold undefined into false.
   */
  isLeft?: boolean;
  /**
   * Part of the query key, so raising it asks the server again even for the same day.
   */
  visit: number;
}

/** A day's checklist for the whole class or one student, saved for the chosen students. */
export default function Checklist({ navigate, state }: RouteScreenProps) {
  const nav = state as ChecklistState;
  const g = useClassContext();
  const papelPrincipal = useMainRole();
  // The teacher works as role 3; a coordinator as the signed-in person's main role.
  const papel = g.view === View.teacher ? 3 : papelPrincipal;
  const [toast, showToast] = useScreenToast();
  // Visit 0 keeps the query off; the first load waits until the view becomes visible and raises it
  // to 1.
  const [asked, setAsked] = useState<Asked>({ day: dayjs().startOf('day'), visit: 0 });
  const [chosen, setChosen] = useState<AlunoRegistro[]>(nav.checkedStudents ?? []);
  // Each return to the view goes back to today and counts a new visit, while the chosen students
  // stay as they were.
  useWhenViewVisible(() => setAsked((a) => ({ day: dayjs().startOf('day'), visit: a.visit + 1 })));

  // The key holds the student ids for a single student and the word "turma" otherwise, so the
  // answer for one student never stands in for that of the class.
  const checklist = useQuery({
    queryKey: [
      'checklistProfessor',
      g.codigoTurma,
      nav.idChecklist,
      nav.isOnlyOne ? nav.idPessoaAlunos : 'turma',
      asked.day.format('YYYY-MM-DD'),
      asked.isLeft,
      asked.visit,
    ],
    // TanStack Query treats undefined from a query function as an error, so an answer without a
    // checklist is turned into null.
    queryFn: async ({ signal }) =>
      (await registroDiarioChecklistProfessor(
        g.codigoTurma,
        asked.day,
        nav.idChecklist,
        asked.isLeft,
        nav.isOnlyOne ? nav.idPessoaAlunos : undefined,
        signal,
      )) ?? null,
    enabled: asked.visit > 0 && g.staff,
  });
  // Each answer replaces the working items; a failure keeps them.
  const [work, setWork] = useState<{ of: unknown; itens: ChecklistItem[] }>({ of: undefined, itens: [] });
  // Null and undefined differ here: null is an answer without a checklist and empties the items,
  // while undefined means still loading or failed and leaves them. Recording the answer in "of"
  // ends the repeat, because the next render finds the two equal. Edits made on the former answer
  // go when a new one arrives.
  if (checklist.data !== undefined && checklist.data !== work.of) setWork({ of: checklist.data, itens: (checklist.data?.itens ?? []).map(withKinds) });
  const answer = checklist.data;
  // The server may answer for another day than the one asked, as after a move, so its date wins;
  // until it answers, the asked day is shown.
  const shownDay = answer ? dayjs(answer.data).startOf('day') : asked.day;
  // Decides whether the save button appears. The posted record carries no date, so saving is
  // offered for today alone.
  const isToday = shownDay.isSame(dayjs(), 'day');

  // Replaces only the item with this id and builds new objects, so React sees the change. "of" is
  // kept as it is; otherwise the check during render would copy the server's answer over the edit.
  const edit = (id: number, change: (item: ChecklistItem) => ChecklistItem) =>
    setWork((w) => ({ ...w, itens: w.itens.map((i) => (i.id === id ? withKinds(change(i)) : i)) }));

  // The result has three forms: null when the check failed, a text when saving is refused, and an
  // empty text once the answers are posted.
  const send = useMutation({
    // null: the restrictions could not be checked, and then nothing is posted or said.
    mutationFn: async (): Promise<string | null> => {
      const refusal = await registroDiarioValidaRestricoesProfessor(
        g.codigoTurma,
        nav.restringePreenchimentoSomenteProfessorTitular,
        g.codigoDisciplina,
        nav.liberaEmTempoReal,
        papel,
      ).catch(() => null);
      // Stops on both null and a refusal text; only an empty text, meaning no restriction applies,
      // lets the post go ahead.
      if (refusal !== '') return refusal;
      // Sends the working items whole, edited or not, with the ids of the students chosen at that
      // moment.
      await registroDiarioChecklist({
        id: nav.idChecklist,
        descricao: answer?.descricao ?? '',
        restringePreenchimentoSomenteProfessorTitular: nav.restringePreenchimentoSomenteProfessorTitular,
        idTurma: g.codigoTurma,
        itens: work.itens,
        idsPessoaAlunosTurma: chosen.map(pessoaIdOf),
      });
      return '';
    },
    // Refusals arrive here too, because they are returned and not thrown. A refusal text is shown
    // as it is, an empty text falls through to the success message, and null shows nothing.
    onSuccess: (refusal) => {
      if (refusal !== null) showToast(refusal || 'Respostas enviadas com sucesso!');
    },
    // Reached when the post fails; a rejected restriction check has already become null.
    onError: (error) => showToast(failureText(error, 'Não foi possível enviar as respostas.')),
  });

  // Without a checked student the screen falls back to the group selector, even when isOnlyOne is
  // set.
  const one = nav.checkedStudents?.[0];
  return (
    <Screen
      title="Registro Diário"
      goBack={() => navigate(-1)}
      footer={false}
      overlays={toast}
      bar={
        <ChatBar history={navigate}>
          <div className="checklist-alunos">
            {nav.isOnlyOne && one ? (
              <SelectedStudent nome={one.nome} foto={one.foto} />
            ) : (
              <StudentCheckGroup
                students={(nav.students ?? []).map(asStudent)}
                checkedStudents={chosen.map(asStudent)}
                onChangeStudents={(list) => setChosen(list.map((s) => s.registro))}
                modalTitle="Registro Diário"
                primaryKey="idPessoaAluno"
              />
            )}
          </div>
        </ChatBar>
      }
    >
      <DateSliderMolecule
        date={shownDay}
        onDateChange={(date, flags) =>
          setAsked((a) => ({ day: date.startOf('day'), isLeft: flags.isLeft ? true : flags.isRight ? false : undefined, visit: a.visit }))
        }
      />
      {checklist.isError && <LoadFailed text={failureText(checklist.error)} onRetry={() => void checklist.refetch()} />}
      {work.itens.length === 0
        ? !checklist.isError && <p className="registro-centro">Sem programa de aula para esta data!</p>
        : work.itens.map((item) => {
            const respostas = item.resposta?.itemOpcaoRespostas ?? [];
            // An item may mix option types, so each kind of field is drawn from its own filtered
            // list.
            const of = (tipo: string) => item.opcoes.filter((o) => o.tipo === tipo);
            // Finds the answer by option id, as several time options in one item each hold their
            // own.
            const answerOf = (id: number) => respostas.find((r) => r.idChecklistItemOpcao === id);
            // Single-line fields come before text areas, whatever their order in the item.
            const texts = [...of('text'), ...of('textbox')];
            // The keys below decide when a field starts afresh. The checkbox group and the hours
            // fields are keyed by the day shown, so a new day mounts them again; the hours field
            // needs this because its value is passed only as a default. The other inputs take
            // their value from the working items on each render.
            return (
              <Fragment key={item.id}>
                <section className="checklist-item">
                  <h3>{item.descricao}</h3>
                  {of('radio').length > 0 && (
                    <RadioButtonGroup
                      key={`${String(work.of === null)}-${item.id}`}
                      options={of('radio')}
                      value={respostas.find((r) => r.tipo === 'radio')}
                      onChangeOption={(o) => edit(item.id, (i) => chooseRadio(i, o))}
                      onChangeComplemento={(t, id) => edit(item.id, (i) => typeComplement(i, id, t))}
                    />
                  )}
                  {of('checkbox').length > 0 && (
                    <CheckOptionGroup
                      key={`${shownDay.valueOf()}`}
                      options={of('checkbox')}
                      value={respostas.filter((r) => r.tipo === 'checkbox')}
                      onCheckOption={(list) => edit(item.id, (i) => checkOptions(i, list))}
                    />
                  )}
                  {of('time').length > 0 && (
                    <div className="time-options">
                      {of('time').map((o) => (
                        <div key={o.id} className="time-option">
                          <small>{o.descricao}</small>
                          <HoursInput
                            key={shownDay.valueOf()}
                            label={o.descricao}
                            placeholder={o.descricao}
                            defaultValue={answerOf(o.id)?.resposta}
                            onChangeHours={(t) => edit(item.id, (i) => typeTime(i, o, t))}
                          />
                          {o.complementoTipo && (
                            <IonInput
                              type={o.complementoTipo as 'text'}
                              aria-label={o.complementoDescricao || 'Digite alguma coisa'}
                              placeholder={o.complementoDescricao || 'Digite alguma coisa'}
                              value={answerOf(o.id)?.complementoResposta ?? ''}
                              onIonInput={(e) => edit(item.id, (i) => typeComplement(i, o.id, String(e.detail.value ?? '')))}
                            />
                          )}
                        </div>
                      ))}
                    </div>
                  )}
                  {texts.map((o) =>
                    o.tipo === 'text' ? (
                      <IonInput
                        key={o.id}
                        className="checklist-texto"
                        aria-label={o.descricao}
                        placeholder={o.descricao}
                        value={respostas[0]?.resposta ?? ''}
                        onIonInput={(e) => edit(item.id, (i) => typeText(i, String(e.detail.value ?? '')))}
                      />
                    ) : (
                      <IonTextarea
                        key={o.id}
                        className="checklist-texto"
                        aria-label={o.descricao}
                        placeholder={o.descricao}
                        autoGrow
                        value={respostas[0]?.resposta ?? ''}
                        onIonInput={(e) => edit(item.id, (i) => typeText(i, String(e.detail.value ?? '')))}
                      />
                    ),
                  )}
                </section>
                <hr className="checklist-divisor" />
              </Fragment>
            );
          })}
      {isToday && <Button text="Salvar" styles="checklist-salvar" disabled={send.isPending} onClick={() => send.mutate()} />}
      <ReadConfirmationNote confirmacao={answer?.confirmacaoLeitura} />
    </Screen>
  );
}
