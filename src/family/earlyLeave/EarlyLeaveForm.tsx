/*
 * Collects a guardian's early leave and saves it as a new exit or as a change to an existing one.
 * The chosen students drive a query for the guardians on offer, and its answer is copied into
 * local state during render so that the options outlast an empty selection. Submitting checks the
 * guardian and the students, then the mutation gets a token, builds the body and sends it.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';

import { atualizarSaidaAPP, cadastrarSaidaAPP, obterResponsaveisAlunoAPP, requiredLsToken } from './api';
import { DayField, PersonSelect, ReasonAndButtons, StudentsField } from './ExitFormFields';
import { earlyLeaveBody, earlyLeaveStudents, preselected } from './rules';
import { TimePickerButton } from './TimePickerButton';
import type { AlunoSaida, PessoaOpcao } from './types';
import { useToast } from './useToast';
import { useDependents } from '@/core/store/hooks';

export interface EarlyLeaveFormProps {
  codigoSaidaAntecipada?: number | null;
  codigoResponsavel?: number | null;
  codigosAlunos?: number[] | null;
  dataAlter?: string | null;
  dataSaida?: string | null;
  horaAlter?: string | null;
  motivoAlter?: string | null;
  tipo?: number | null;
  /**
   * Picks the call on save: true goes to atualizarSaidaAPP, anything else to cadastrarSaidaAPP.
   */
  registroTabSec?: boolean | null;
  cancelClick(): void;
}

/** A guardian's own early leave: students, who picks them up, day, time and reason. */
export function EarlyLeaveForm(p: EarlyLeaveFormProps) {
  const dependentes = useDependents();
  const { toast, toastFailure, toastAnswer } = useToast();
  const options = earlyLeaveStudents(dependentes);
  // null means the selection is untouched, so preselected still decides it; a selection emptied by
  // the user is [] and stays empty.
  const [alunos, setAlunos] = useState<AlunoSaida[] | null>(null);
  const chosen = alunos ?? preselected(options, p.codigosAlunos);
  const [guardian, setGuardian] = useState<PessoaOpcao | null>(null);
  // With tipo 1, day and time both come from dataSaida: '2026-03-20T14:00:00' gives 20 March at
  // 00:00 here and 14:00 in time below.
  const [day, setDay] = useState<Dayjs>(() => {
    const given = p.tipo === 1 ? p.dataSaida : p.dataAlter;
    return (given ? dayjs(given) : dayjs()).startOf('day');
  });
  const [time, setTime] = useState<Dayjs>(() => {
    const given = p.tipo === 1 ? p.dataSaida : p.horaAlter;
    return given ? dayjs(given) : dayjs();
  });
  const [motivo, setMotivo] = useState(p.motivoAlter ?? '');

  // These codes are part of the query key, so each different choice of students loads its own
  // guardians.
  const codes = chosen.map((a) => a.codigo);
  const guardians = useQuery({
    queryKey: ['saidas', 'responsaveis', codes],
    queryFn: ({ signal }) => obterResponsaveisAlunoAPP(codes, signal),
    enabled: codes.length > 0,
  });
  // Emptying the students keeps the options and the choice as they were.
  const [guardianOptions, setGuardianOptions] = useState<PessoaOpcao[]>([]);
  const [optionsFrom, setOptionsFrom] = useState<unknown>(null);
  // State is set during render here, and optionsFrom is what ends it: once it holds this answer
  // the next pass skips the block instead of rendering again without end.
  if (guardians.data && guardians.data !== optionsFrom) {
    setOptionsFrom(guardians.data);
    if (guardians.data.sucesso) {
      const next = (guardians.data.dados ?? []).map((g) => ({ codigo: g.codigoPessoa, descricao: g.nome }));
      setGuardianOptions(next);
      // Codes are compared as text, so 12 and '12' name the same guardian.
      const given = p.codigoResponsavel != null ? next.find((g) => String(g.codigo) === String(p.codigoResponsavel)) : undefined;
      if (given) setGuardian(given);
    }
  }

  const save = useMutation({
    mutationFn: async () => {
      const token = await requiredLsToken('Não foi possível realizar o cadastro, entre em contato com a instituição.');
      // The assertion on guardian holds because submit returns before mutate when none is chosen.
      const body = earlyLeaveBody({ token, codigoSaidaAntecipada: p.codigoSaidaAntecipada ?? null, guardian: guardian!, day, time, motivo, alunos: chosen });
      return p.registroTabSec ? atualizarSaidaAPP(body) : cadastrarSaidaAPP(body);
    },
    onSuccess: (res) => {
      toastAnswer(res);
      // An answer with another status is still reported by toastAnswer, but the form stays open
      // with its values.
      if (res.status === 200) p.cancelClick();
    },
    onError: toastFailure,
  });

  const submit = () => {
    if (save.isPending) return;
    if (!guardian) return toast('Necessário informar um responsável.');
    if (!chosen.length) return toast('Necessário informar pelo menos um estudante.');
    save.mutate();
  };

  return (
    <form className="exit-form" onSubmit={(e) => (e.preventDefault(), submit())}>
      <StudentsField options={options} value={chosen} onChange={setAlunos} />
      <span className="exit-label">Quem buscará o estudante?</span>
      <PersonSelect placeholder="Selecione o responsável" options={guardianOptions} value={guardian} disabled={!chosen.length} onChange={setGuardian} />
      <DayField label="Data" value={day} onChange={setDay} />
      <span className="exit-label">Hora</span>
      <TimePickerButton value={time} onChange={setTime} placeholder="Horário da ocorrência" />
      <ReasonAndButtons id="early-leave-motivo" motivo={motivo} onMotivo={setMotivo} saving={save.isPending} cancelClick={p.cancelClick} />
    </form>
  );
}
