/*
 * Collects the students, the third party, the frequency and the reason for an exit, and sends them
 * as a new or an edited authorisation. The third parties come from a query, and each new result is
 * copied into state during render, where the person just registered or the one being edited is
 * selected. Checkbox changes go through tickBox, which returns the boxes and the frequency code
 * together. Submitting checks the frequency first; the mutation then gets a token, has
 * thirdPartyExitBody build the body and posts it. An answer with status 200 ends in cancelClick.
 */
import { IonCheckbox } from '@ionic/react';
import { useMutation } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { useFailure } from '@/core/query/useFailure';
import { useShownQuery } from '@/core/query/useShownQuery';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setUltimoIdRespVinculado } from '@/core/store/slices/exitReducer';
import { DayField, PersonSelect, ReasonAndButtons, StudentsField } from './ExitFormFields';
import { cadastrarSaidaAPP, obterResponsaveisTerceiroAlunoAPP, requiredLsToken } from './api';
import {
  frequencyMissing,
  frequencyOf,
  initialBoxes,
  preselected,
  studentOption,
  thirdPartyExitBody,
  tickBox,
  weekdaysOf,
  WEEKDAYS,
  type FrequencyBox,
} from './rules';
import { TimePickerButton } from './TimePickerButton';
import type { AlunoSaida, PessoaOpcao, Saida } from './types';
import { useToast } from './useToast';
import { WeekdayToggle } from './WeekdayToggle';
import { useDependents } from '@/core/store/hooks';

/**
 * The props ending in Edit only seed the state on mounting, so changing them later has no effect
 * on an open form. codigosAlunos keeps being read until the student selection is changed,
 * codigoResponsavel is read when a people list arrives, and CodigoSaidaTerceiro is read on saving.
 */
export interface ThirdPartyExitFormProps {
  CodigoSaidaTerceiro?: number | null;
  codigoResponsavel?: number | null;
  codigosAlunos?: number[] | null;
  dataInicioEdit?: string | null;
  dataTerminoEdit?: string | null;
  horaSaidaEdit?: string | null;
  tipoFrequenciaEdit?: string | null;
  motivoEdit?: string | null;
  recorrenteEdit?: boolean;
  diasSemanaEdit?: Saida['diasSemana'];
  cancelClick?: () => void;
  verificarResponsavelTerceiro?: () => void;
}

const nothing = () => {};
/**
 * Cuts a stored date to the start of its day, so 10 May 14:30 becomes 10 May 00:00. Null,
 * undefined and empty text give today.
 */
const dayOf = (t: string | null | undefined) => (t ? dayjs(t) : dayjs()).startOf('day');

/** Authorises a registered third party to pick students up: once, permanently, for a period or on weekdays. */
export function ThirdPartyExitForm({ cancelClick = nothing, verificarResponsavelTerceiro = nothing, recorrenteEdit = false, ...p }: ThirdPartyExitFormProps) {
  const dispatch = useAppDispatch();
  const dependentes = useDependents();
  // The id of a third party registered a moment ago, left in the store by the registration form; 0
  // means that none is waiting.
  const ultimoId = useAppSelector((s) => s.exitReducer.ultimoIdRespVinculado);
  const { toast, toastFailure, toastAnswer } = useToast();
  const options = dependentes.map(studentOption);
  // Null means the selection has not been touched. Until it is, the choice is worked out again on
  // each render, so it follows dependants that reach the store after mounting.
  const [alunos, setAlunos] = useState<AlunoSaida[] | null>(null);
  const chosen = alunos ?? preselected(options, p.codigosAlunos);
  const [terceiro, setTerceiro] = useState<PessoaOpcao | null>(null);
  // Set when the selected person came from a registration. It stops a later reload from putting
  // the edited exit's codigoResponsavel back in that person's place.
  const [fresh, setFresh] = useState(false);
  const [start, setStart] = useState<Dayjs>(() => dayOf(p.dataInicioEdit));
  const [end, setEnd] = useState<Dayjs>(() => dayOf(p.dataTerminoEdit));
  // The single day starts from the same field as the period's end, but the two are edited
  // separately afterwards.
  const [once, setOnce] = useState<Dayjs>(() => dayOf(p.dataTerminoEdit));
  // Unlike the days, the time keeps its hour and minute; a form without a stored time starts at
  // the current moment.
  const [time, setTime] = useState<Dayjs>(() => (p.horaSaidaEdit ? dayjs(p.horaSaidaEdit) : dayjs()));
  const [motivo, setMotivo] = useState(p.motivoEdit ?? '');
  const [boxes, setBoxes] = useState(() => initialBoxes(p.tipoFrequenciaEdit, recorrenteEdit));
  // The code sits beside the boxes and must change together with them, which is why tick sets
  // both. A form without a stored frequency starts with an empty code.
  const [code, setCode] = useState(() => (p.tipoFrequenciaEdit ? frequencyOf(p.tipoFrequenciaEdit, recorrenteEdit) : ''));
  const [weekdays, setWeekdays] = useState(() => weekdaysOf(p.diasSemanaEdit));

  // Dependants without a codigoAluno are left out of the query key and of the request.
  const codigosAluno = options.map((o) => o.codigoAluno).filter((c) => c !== undefined);
  // Reloaded on each showing, so a third party registered meanwhile is offered and chosen.
  const people = useShownQuery({
    queryKey: ['saidas', 'terceiros', codigosAluno],
    queryFn: async ({ signal }) => {
      const token = await requiredLsToken('Não foi possível obter os responsáveis, entre em contato com a instituição.');
      const res = await obterResponsaveisTerceiroAlunoAPP(codigosAluno, token, signal);
      // The rows are reduced to the code and description that PersonSelect takes. Another status
      // gives null, which the copying below skips, so the options already on show remain.
      return res.status === 200 ? (res.data.dados ?? []).map((t) => ({ codigo: t.idPessoa, descricao: t.nome })) : null;
    },
    enabled: options.length > 0,
  });
  useFailure(people, toastFailure);
  const [peopleOptions, setPeopleOptions] = useState<PessoaOpcao[]>([]);
  const [optionsFrom, setOptionsFrom] = useState<unknown>(null);
  // Runs once for each new result: optionsFrom remembers the array already handled, and without
  // that comparison setting state during render would loop.
  if (people.data && people.data !== optionsFrom) {
    setOptionsFrom(people.data);
    setPeopleOptions(people.data);
    // Both sides are compared as text, so the number 3001 matches '3001'.
    const registered = ultimoId !== 0 ? people.data.find((o) => String(o.codigo) === String(ultimoId)) : undefined;
    if (registered) {
      setTerceiro(registered);
      setFresh(true);
      // Going back to 0 uses the id up, so the next load does not select this person again.
      dispatch(setUltimoIdRespVinculado(0));
    } else if (ultimoId === 0 && p.codigoResponsavel != null && !fresh) {
      // Reached only when no registered id is waiting. A waiting id that the list lacks changes
      // nothing here and stays in the store for the next load.
      const given = people.data.find((o) => String(o.codigo) === String(p.codigoResponsavel));
      if (given) setTerceiro(given);
    }
  }

  const tick = (box: FrequencyBox, checked: boolean) => {
    // An event that merely repeats the current state is dropped, so tickBox sees real changes
    // only.
    if (boxes[box] === checked) return;
    const next = tickBox(boxes, code, box, checked);
    setBoxes(next.boxes);
    setCode(next.code);
  };

  const save = useMutation({
    mutationFn: async () => {
      const token = await requiredLsToken('Não foi possível realizar o cadastro, entre em contato com a instituição.');
      const built = thirdPartyExitBody({
        token,
        codigoSaidaTerceiro: p.CodigoSaidaTerceiro ?? null,
        code,
        terceiro,
        alunos: chosen,
        start,
        end,
        once,
        time,
        weekdays,
        motivo,
      });
      // A refusal is returned, not thrown, so it arrives in onSuccess as a plain message and
      // nothing is posted.
      if ('error' in built) return { refused: built.error };
      return { res: await cadastrarSaidaAPP(built.body) };
    },
    onSuccess: (out) => {
      if ('refused' in out) return toast(out.refused!);
      toastAnswer(out.res);
      // After a refusal or another status the form stays open with its entries, so the guardian
      // can correct them and save again.
      if (out.res.status === 200) cancelClick();
    },
    onError: toastFailure,
  });

  const submit = () => {
    // The guard sits here because pressing Enter in a field can submit the form too, not just the
    // button.
    if (save.isPending) return;
    const missing = frequencyMissing(code);
    // A missing frequency is reported before the mutation starts, so no token is requested for it.
    if (missing) return toast(missing);
    save.mutate();
  };

  const box = (name: FrequencyBox) => (
    <IonCheckbox mode="md" labelPlacement="end" checked={boxes[name]} onIonChange={(e) => tick(name, e.detail.checked)}>
      {name}
    </IonCheckbox>
  );

  return (
    <form className="exit-form" onSubmit={(e) => (e.preventDefault(), submit())}>
      <StudentsField options={options} value={chosen} onChange={setAlunos} />
      <span className="exit-label">
        Quem buscará o estudante?
        <button type="button" className="exit-link" onClick={verificarResponsavelTerceiro}>
          Cadastrar novo
        </button>
      </span>
      <PersonSelect
        placeholder="Selecione a pessoa terceira"
        options={peopleOptions}
        value={terceiro}
        onChange={(v) => {
          setTerceiro(v);
          setFresh(false);
        }}
      />
      <span className="exit-label">Frequência de autorização:</span>
      <div className="exit-checks">
        {box('Permanente')}
        {box('Temporária')}
        {box('Antecipada')}
      </div>
      {boxes.Temporária && (
        <>
          <DayField label="Data de início" value={start} onChange={setStart} />
          <DayField label="Data de fim" value={end} onChange={setEnd} />
          <div className="exit-checks exit-recurrent">{box('Recorrente')}</div>
          {boxes.Recorrente && (
            <div className="weekday-toggles">
              {WEEKDAYS.map((w) => (
                <WeekdayToggle
                  key={w.key}
                  letter={w.letter}
                  name={w.name}
                  checked={weekdays[w.key]}
                  onChange={(on) => setWeekdays((d) => ({ ...d, [w.key]: on }))}
                />
              ))}
            </div>
          )}
        </>
      )}
      {boxes.Antecipada && (
        <>
          <DayField label="Data" value={once} onChange={setOnce} />
          <span className="exit-label">Hora</span>
          <TimePickerButton value={time} onChange={setTime} placeholder="Horário da saída" />
        </>
      )}
      <ReasonAndButtons id="third-party-motivo" motivo={motivo} onMotivo={setMotivo} saving={save.isPending} cancelClick={cancelClick} />
    </form>
  );
}
