import { useMutation, useQuery } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { Button } from '../../components/buttons/Button';
import { QoDatePicker } from '../../components/dates';
import { Select } from '../../components/selects/Select';
import { useAppSelector } from '../../core/store';
import { atualizarSaidaAPP, cadastrarSaidaAPP, lsAccessToken, obterResponsaveisAlunoAPP } from './api';
import { answerText, earlyLeaveBody, earlyLeaveStudents, preselected } from './rules';
import { TimePickerButton } from './TimePickerButton';
import type { AlunoSaida, PessoaOpcao } from './types';
import { useToast } from './useToast';

export interface EarlyLeaveFormProps {
  codigoSaidaAntecipada?: number | null;
  codigoResponsavel?: number | null;
  codigosAlunos?: number[] | null;
  dataAlter?: string | null;
  dataSaida?: string | null;
  horaAlter?: string | null;
  motivoAlter?: string | null;
  tipo?: number | null;
  registroTabSec?: boolean | null;
  cancelClick(): void;
}

const sameCodes = (a: PessoaOpcao | AlunoSaida, b: PessoaOpcao | AlunoSaida) => String(a.codigo) === String(b.codigo);

/** A guardian's own early leave: students, who picks them up, day, time and reason. */
export function EarlyLeaveForm(p: EarlyLeaveFormProps) {
  const dependentes = useAppSelector((s) => s.alunoReducer.dependentes);
  const { toast, toastFailure } = useToast();
  const options = earlyLeaveStudents(dependentes);
  const [alunos, setAlunos] = useState<AlunoSaida[] | null>(null);
  const chosen = alunos ?? preselected(options, p.codigosAlunos);
  const [guardian, setGuardian] = useState<PessoaOpcao | null>(null);
  const [day, setDay] = useState<Dayjs>(() => {
    const given = p.tipo === 1 ? p.dataSaida : p.dataAlter;
    return (given ? dayjs(given) : dayjs()).startOf('day');
  });
  const [time, setTime] = useState<Dayjs>(() => {
    const given = p.tipo === 1 ? p.dataSaida : p.horaAlter;
    return given ? dayjs(given) : dayjs();
  });
  const [motivo, setMotivo] = useState(p.motivoAlter ?? '');

  const codes = chosen.map((a) => a.codigo);
  const guardians = useQuery({
    queryKey: ['saidas', 'responsaveis', codes],
    queryFn: ({ signal }) => obterResponsaveisAlunoAPP(codes, signal),
    enabled: codes.length > 0,
  });
  // Emptying the students keeps the options and the choice as they were.
  const [guardianOptions, setGuardianOptions] = useState<PessoaOpcao[]>([]);
  const [optionsFrom, setOptionsFrom] = useState<unknown>(null);
  if (guardians.data && guardians.data !== optionsFrom) {
    setOptionsFrom(guardians.data);
    if (guardians.data.sucesso) {
      const next = (guardians.data.dados ?? []).map((g) => ({ codigo: g.codigoPessoa, descricao: g.nome }));
      setGuardianOptions(next);
      const given = p.codigoResponsavel != null ? next.find((g) => String(g.codigo) === String(p.codigoResponsavel)) : undefined;
      if (given) setGuardian(given);
    }
  }

  const save = useMutation({
    mutationFn: async () => {
      const token = await lsAccessToken();
      if (!token) throw 'Não foi possível realizar o cadastro, entre em contato com a instituição.';
      const body = earlyLeaveBody({ token, codigoSaidaAntecipada: p.codigoSaidaAntecipada ?? null, guardian: guardian!, day, time, motivo, alunos: chosen });
      return p.registroTabSec ? atualizarSaidaAPP(body) : cadastrarSaidaAPP(body);
    },
    onSuccess: (res) => {
      toast(answerText(res.data.mensagem));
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
      <span className="exit-label">Estudante(s)</span>
      <Select<AlunoSaida>
        title="Estudante"
        multiple
        placeholder="Selecione o(s) estudante(s)"
        options={options}
        labels={['descricao']}
        primaryKey="codigo"
        compareWith={sameCodes}
        value={chosen}
        handleChangeOption={(v) => setAlunos(v as AlunoSaida[])}
      />
      <span className="exit-label">Quem buscará o estudante?</span>
      <Select<PessoaOpcao>
        title="Responsável"
        placeholder="Selecione o responsável"
        options={guardianOptions}
        labels={['descricao']}
        primaryKey="codigo"
        compareWith={sameCodes}
        value={guardian}
        disabled={!chosen.length}
        handleChangeOption={(v) => setGuardian(v as PessoaOpcao)}
      />
      <span className="exit-label">Data</span>
      <QoDatePicker isOnlyOneDate initialDate={day.toDate()} handleInitialDate={(d) => setDay(dayjs(d))} />
      <span className="exit-label">Hora</span>
      <TimePickerButton value={time} onChange={setTime} placeholder="Horário da ocorrência" />
      <label htmlFor="early-leave-motivo">Motivo</label>
      <textarea id="early-leave-motivo" rows={4} placeholder="Digite o motivo da saída" value={motivo} onChange={(e) => setMotivo(e.target.value)} />
      <div className="exit-buttons">
        <Button type="button" isOutline text="Cancelar" onClick={p.cancelClick} />
        <Button type="submit" text="Salvar" disabled={save.isPending} />
      </div>
    </form>
  );
}
