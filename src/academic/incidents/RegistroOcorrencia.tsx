/*
 * Collects an incident, with an optional procedure, and saves it for one or more students. It
 * opens in three ways, told apart by the navigation state: new, editing a given record, or from a
 * notification that brings only parameters. In the last case the incident is loaded first, then
 * its student, and both are copied into local state when they arrive. Type and procedure are
 * worked out at render from the user's pick or the stored codes, so they appear once their lists
 * load. A successful save locks the button and goes back after a short wait.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { DateSlider } from '@/components/dates';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { ChatBar, Screen } from '@/components/frame';
import { Select } from '@/components/selects/Select';
import { SelectedStudent, StudentCheckGroup } from '@/components/studentSelect';
import { CONNECTION_FAILURE, failureText, isUnanswered } from '@/core/http/failure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useView, useViewedClass, useViewedCourse, View } from '@/core/session/view';
import type { CursoCoordenador, EstudanteVisualizado, ParametroNotificacao, Turma } from '@/core/types';
import { wholeNumber } from '@/core/html';
import {
  ocorrenciasCoord,
  ocorrenciasPedagogicasBuscarConfig,
  ocorrenciasPedagogicasObterAluno,
  ocorrenciasPedagogicasOcorrencias,
  ocorrenciasPedagogicasProcedimentos,
  salvarOcorrenciaPedagogica,
  type Grupo,
  type OcorrenciaEnvio,
  type OcorrenciaPedagogica,
  type TipoOcorrenciaPedagogica,
  type TipoProcedimentoPedagogico,
} from './api';
import { ErrorLine, useErrorLine } from './ErrorLine';
import { sentDateTime, dayOf, disclosureEnabled, sentTime, mayEditTimes } from './rules';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { IncidentBlock } from './IncidentBlock';
import './incidents.css';

/**
 * What the caller sends decides the mode. `students` marks a start from a screen, with `onlyOne`
 * fixing the student; `isEdit` counts only together with `ocorrencia`; `parametros` is read only
 * when `students` is absent.
 */
export interface RegistroOcorrenciaState {
  students?: EstudanteVisualizado[];
  checkedStudents?: EstudanteVisualizado[];
  turma?: Partial<Turma>;
  onlyOne?: boolean;
  isEdit?: boolean;
  ocorrencia?: OcorrenciaPedagogica;
  parametros?: ParametroNotificacao[];
}

/**
 * Holds what the user can change. `tipo` and `proc` stay null until the user picks one, and null
 * means the stored record's choice applies. `day` and the two times are kept apart and joined only
 * on saving.
 */
interface Form {
  day: Dayjs;
  time: Dayjs;
  procTime: Dayjs;
  observacao: string;
  procObservacao: string;
  divulga: boolean;
  procDivulga: boolean;
  tipo: TipoOcorrenciaPedagogica | null;
  proc: TipoProcedimentoPedagogico | null;
  mayEdit: boolean;
}

/**
 * Builds the starting values from the record being edited, or from the current moment and blanks
 * for a new one. A notification also starts from the blanks and is filled in later.
 */
function initialForm(o: OcorrenciaPedagogica | undefined): Form {
  const now = dayjs();
  // A description that is neither null nor undefined marks an existing procedure, so an empty text
  // still counts as one.
  const proc = !!o && o.descricaoProcedimento !== null && o.descricaoProcedimento !== undefined;
  // The procedure's disclosure is taken over only when the incident itself is disclosed.
  return {
    day: o ? dayjs(o.data) : now,
    time: o ? dayjs(o.data) : now,
    procTime: proc ? dayOf(o!.dataProcedimento) : now,
    observacao: o?.observacao ?? '',
    procObservacao: proc ? (o!.observacaoProcedimento ?? '') : '',
    divulga: o?.divulgacaoExterna ?? false,
    procDivulga: o?.divulgacaoExterna ? o.divulgacaoExternaProcedimento : false,
    tipo: null,
    proc: null,
    mayEdit: mayEditTimes(o),
  };
}

/** The incident form: new for chosen students or one, editing one, or completing one from a notification. */
export default function RegistroOcorrencia({ navigate, state }: RouteScreenProps) {
  const s = (state ?? {}) as RegistroOcorrenciaState;
  const view = useView();
  const curso: Partial<CursoCoordenador> = useViewedCourse();
  const turmaVisualizada: Partial<Turma> = useViewedClass();
  // A notification brings no class: the form then works on the class in view.
  const coordinator = view === View.coordinator;
  const group: Grupo = coordinator ? curso : (s.turma ?? turmaVisualizada);
  // Requires `students` to be absent, so parameters sent along with students do not switch the
  // mode.
  const fromNotification = !s.students && Array.isArray(s.parametros);
  // The notification's list is positional: the fifth entry holds the incident and the first the
  // student. A missing entry leads to the sentence that the record no longer exists.
  const notifiedIncident = fromNotification ? wholeNumber(s.parametros?.[4]?.valor) : null;
  const notifiedStudentId = fromNotification ? wholeNumber(s.parametros?.[0]?.valor) : null;
  // Undefined unless both the flag and the record are there; the form then behaves as for a new
  // incident.
  const editing = s.isEdit === true ? s.ocorrencia : undefined;

  // The initializer runs on the first render only, so later renders do not overwrite what was
  // typed.
  const [form, setForm] = useState<Form>(() => initialForm(editing));
  // Merges into the latest state, so two changes in a row do not undo each other.
  const set = (change: Partial<Form>) => setForm((f) => ({ ...f, ...change }));
  const [chosen, setChosen] = useState<EstudanteVisualizado[]>(() => s.checkedStudents ?? []);
  const [error, showError] = useErrorLine();
  const [saved, setSaved] = useState(false);
  const [toast, showToast] = useScreenToast(2000);

  // Types and procedures both depend on the group, so its codes are part of both keys and a change
  // of class or course asks again.
  const groupKey = [group.codigoDisciplina, group.codigoTurma, group.codigoEmpresa, group.codigoUnidade];
  const types = useQuery({ queryKey: ['ocorrencias', 'types', groupKey], queryFn: ({ signal }) => ocorrenciasPedagogicasOcorrencias(group, signal) });
  const procedures = useQuery({
    queryKey: ['ocorrencias', 'procedimentos', groupKey],
    queryFn: ({ signal }) => ocorrenciasPedagogicasProcedimentos(group, signal),
  });
  const config = useQuery({ queryKey: ['ocorrencias', 'config'], queryFn: ({ signal }) => ocorrenciasPedagogicasBuscarConfig(signal) });
  // Runs only for a notification; with a null number it stays idle and `incident` remains
  // undefined.
  const loaded = useQuery({
    queryKey: ['ocorrencias', 'notificacao', notifiedIncident],
    queryFn: ({ signal }) => ocorrenciasCoord(notifiedIncident!, signal),
    enabled: notifiedIncident !== null,
  });
  // Waits for the incident to load, so a record that cannot be loaded causes no request for its
  // student.
  const notifiedStudent = useQuery({
    queryKey: ['ocorrencias', 'aluno', notifiedStudentId],
    queryFn: ({ signal }) => ocorrenciasPedagogicasObterAluno(notifiedStudentId!, signal),
    enabled: notifiedStudentId !== null && loaded.isSuccess,
  });

  // A notification's incident fills the form once it arrives.
  const [appliedFrom, setAppliedFrom] = useState<OcorrenciaPedagogica | null>(null);
  const incident = loaded.data;
  // State is set during render, which React allows only behind a condition that stops being true.
  // Remembering the applied object does that; without it, each render would trigger another.
  if (incident && appliedFrom !== incident) {
    setAppliedFrom(incident);
    // A code above 0 means a procedure exists. Otherwise its fields are left as they are, at the
    // current time and blank.
    const withProc = incident.codigoProcedimentoAlunoPedag > 0;
    setForm((f) => ({
      ...f,
      day: dayjs(incident.data),
      time: dayjs(incident.data),
      observacao: incident.observacao ?? '',
      divulga: incident.divulgacaoExterna,
      mayEdit: incident.usuarioCriou !== false,
      ...(withProc
        ? {
            procTime: dayOf(incident.dataProcedimento),
            procObservacao: incident.observacaoProcedimento ?? '',
            procDivulga: incident.divulgacaoExternaProcedimento,
          }
        : {}),
    }));
  }
  const [studentsFrom, setStudentsFrom] = useState<unknown>(null);
  // The same guard as for the incident: each loaded answer replaces the chosen students once, and
  // does not undo a change on later renders.
  if (notifiedStudent.data && studentsFrom !== notifiedStudent.data) {
    setStudentsFrom(notifiedStudent.data);
    setChosen(notifiedStudent.data);
  }

  const source = editing ?? incident;
  // Undefined until the types have loaded; saving an edit before that stops at the check for a
  // type.
  const editedType = editing && types.data?.find((t) => t.codigoOcorrenciaPedagogica === editing.codigoTipoOcorrencia);
  // The user's pick wins, then the edited record's type. A notification falls back to a bare code,
  // which is enough to send without waiting for the list.
  const tipo: TipoOcorrenciaPedagogica | null = form.tipo ?? editedType ?? (incident ? { codigoOcorrenciaPedagogica: incident.codigoTipoOcorrencia } : null);
  const procWanted = editing?.descricaoProcedimento != null || (incident?.codigoProcedimentoAlunoPedag ?? 0) > 0;
  // Looks up the stored procedure by its code only when the record has one. A pick by the user
  // takes precedence, and null leaves the procedure type out of the request.
  const proc =
    form.proc ?? (procWanted && source ? (procedures.data?.find((p) => p.codigoProcedimentoPedagogico === source.codigoProcedimentoPedagogico) ?? null) : null);
  // Depends on the current `divulga`, so ticking or clearing the incident's box can change which
  // boxes are enabled.
  const boxes = disclosureEnabled(view, config.data, form.divulga);

  const save = useMutation({
    mutationFn: (body: OcorrenciaEnvio) => salvarOcorrenciaPedagogica(body, group, coordinator),
    onSuccess: () => {
      showToast(editing ? 'Registro editado.' : 'Novo registro incluído.');
      // Keeps Salvar disabled after success, so the record cannot be sent twice while the toast
      // shows, and starts the wait below.
      setSaved(true);
    },
    // A refusal gets the form's own sentence; no answer at all is said as such. The form keeps what was typed.
    onError: (reason) =>
      showError(isUnanswered(reason) ? CONNECTION_FAILURE : coordinator ? 'Problemas ao incluir registro pedagógico.' : 'Problemas ao cadastrar ocorrência.'),
  });
  // Goes back 2000 ms after a save, the same figure given to the toast. The cleanup cancels the
  // wait if the user leaves earlier, which would otherwise cause a second step back.
  useEffect(() => {
    if (!saved) return;
    const timer = setTimeout(() => navigate(-1), 2000);
    return () => clearTimeout(timer);
  }, [saved, navigate]);

  const submit = () => {
    // Tests the code and not just the object, so a type whose code is 0 or missing is refused as
    // well.
    if (!tipo?.codigoOcorrenciaPedagogica) {
      showError('Preencha o campo Tipo do registro.');
      return;
    }
    // A fixed student gives one id, from the passed student or else from the edited record. A
    // notification uses the id in its incident, and a new record one id per chosen student: two
    // ticked students give two ids.
    const ids =
      editing || s.onlyOne
        ? [s.students?.[0]?.enturmacaoVinculoId ?? editing?.enturmacaoVinculo]
        : incident
          ? [incident.enturmacaoVinculo]
          : chosen.map((c) => c.enturmacaoVinculoId);
    // The record's own code is 0 for a new incident and the existing one otherwise. Both times use
    // the same `day`, so with the 10th selected, an incident at 09:00 and a procedure at 14:30 are
    // both sent for the 10th.
    save.mutate({
      codigoOcorrenciaPedagogica: 0,
      codigoOcorrenciaPedagogicaAluno: editing?.codigoOcorrencia ?? incident?.codigoOcorrencia ?? 0,
      data: sentDateTime(form.day, form.time),
      descricao: form.observacao,
      enturmacaoVinculoIds: ids.filter((id): id is number | string => id !== undefined && id !== null),
      hora: sentTime(form.time),
      tipoOcorrenciaPedagogica: tipo,
      divulgacaoExterna: form.divulga,
      ...(editing ? { codigoProcedimentoAlunoPedag: editing.codigoProcedimentoAlunoPedag } : {}),
      ...(proc ? { tipoProcedimentoPedagogico: proc } : {}),
      divulgacaoExternaProcedimento: form.procDivulga,
      dataProcedimento: sentDateTime(form.day, form.procTime),
      descricaoProcedimento: form.procObservacao,
    });
  };

  // In these modes the bar shows one student instead of the picker, so the choice cannot be
  // widened.
  const single = editing || s.onlyOne || fromNotification;
  // `chosen` covers a notification, whose student arrives later; an edit brings no
  // `checkedStudents` and takes the first of `students`.
  const first = chosen[0] ?? s.students?.[0];
  // Replaces the whole form, so nothing can be saved when the notification lacks a number or its
  // incident does not load.
  const gone = fromNotification && (notifiedIncident === null || notifiedStudentId === null || loaded.isError);
  return (
    <Screen
      title="Pedagógico"
      goBack={() => navigate(-1)}
      bar={
        <ChatBar history={navigate} hideChat>
          <div className="ocorrencia-alunos">
            {single ? (
              first && <SelectedStudent nome={first.nome} foto={first.foto} />
            ) : (
              <StudentCheckGroup
                students={s.students ?? []}
                checkedStudents={chosen}
                modalTitle="Registros Pedagógicos"
                primaryKey="pessoaId"
                onChangeStudents={(list) => setChosen([...list])}
              />
            )}
          </div>
        </ChatBar>
      }
    >
      {gone ? (
        <p className="ocorrencia-vazio">Registro consultado não existe mais no sistema.</p>
      ) : (
        <form
          className="ocorrencia-form"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // what was typed.
            e.preventDefault();
            submit();
          }}
        >
          <DateSlider
            value={form.day}
            onDateChange={(day) => {
              // The slider has no disabled state here, so a change is dropped when the user may
              // not edit. A report of the same day is ignored too, which avoids a needless update.
              if (form.mayEdit && !day.isSame(form.day, 'day')) set({ day });
            }}
          />
          {toast}
          <ErrorLine error={error} />
          {types.isError && <LoadFailed text={failureText(types.error)} onRetry={() => void types.refetch()} />}
          <IncidentBlock
            title="Tipo de registro"
            select={
              <Select
                title="Tipo de registro"
                placeholder="Selecionar"
                options={types.data ?? []}
                labels={['descricao']}
                primaryKey="codigoOcorrenciaPedagogica"
                value={tipo}
                disabled={!!editing || !form.mayEdit}
                handleChangeOption={(t) => {
                  // Looks the option up again by code in the loaded list, so the form stores the
                  // full type with its disclosure setting, or null when there is no match.
                  const picked =
                    (types.data ?? []).find((x) => x.codigoOcorrenciaPedagogica === (t as TipoOcorrenciaPedagogica).codigoOcorrenciaPedagogica) ?? null;
                  // The type sets the default disclosure. Picking one with "1" ticks the
                  // incident's box and leaves the procedure's alone; picking one with "0" while
                  // both are ticked clears both.
                  set({ tipo: picked, divulga: picked?.divulgacaoExterna === '1', ...(picked?.divulgacaoExterna === '1' ? {} : { procDivulga: false }) });
                }}
              />
            }
            timeLabel="Hora"
            time={form.time}
            timeDisabled={!form.mayEdit}
            onTime={(time) => set({ time })}
            divulga={form.divulga}
            divulgaDisabled={!boxes.incident}
            onDivulga={(checked) => set(checked ? { divulga: true } : { divulga: false, procDivulga: false })}
            noteLabel="Observação"
            note={form.observacao}
            onNote={(observacao) => set({ observacao })}
          />
          {(procedures.data?.length ?? 0) > 0 && (
            <section className="ocorrencia-procedimento">
              <IncidentBlock
                title="Tipo de procedimento"
                select={
                  <Select
                    title="Tipo de procedimento"
                    placeholder="Selecionar"
                    options={procedures.data ?? []}
                    labels={['descricaoProcedimento']}
                    primaryKey="codigoProcedimentoPedagogico"
                    value={proc}
                    handleChangeOption={(p) => {
                      const picked = p as TipoProcedimentoPedagogico;
                      // The procedure's own default applies only while the incident is disclosed.
                      // With `divulga` false, picking a procedure marked "1" leaves its box as it
                      // was.
                      set({ proc: picked, ...(form.divulga ? { procDivulga: picked.divulgacaoExterna === '1' } : {}) });
                    }}
                  />
                }
                timeLabel="Hora procedimento"
                time={form.procTime}
                timeDisabled={!form.mayEdit}
                onTime={(procTime) => set({ procTime })}
                divulga={form.procDivulga}
                divulgaDisabled={!boxes.procedure}
                onDivulga={(procDivulga) => set({ procDivulga })}
                noteLabel="Observação do procedimento"
                note={form.procObservacao}
                onNote={(procObservacao) => set({ procObservacao })}
              />
            </section>
          )}
          <div className="ocorrencia-botoes">
            <Button text="Cancelar" isOutline onClick={() => navigate(-1)} />
            <Button text="Salvar" type="submit" disabled={save.isPending || saved} />
          </div>
        </form>
      )}
    </Screen>
  );
}
