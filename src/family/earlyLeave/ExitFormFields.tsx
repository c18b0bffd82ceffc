/*
 * Wraps the app's select, date picker and buttons so that a form deals in its own values: options,
 * a Dayjs day and plain text. The fields are controlled, with the form holding each value and
 * storing the change it gets back.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { Button } from '@/components/buttons/Button';
import { QoDatePicker } from '@/components/dates';
import { Select } from '@/components/selects/Select';
import type { AlunoSaida, PessoaOpcao } from './types';

// The fields both exit forms share: the students, the person who picks them up, a day, the reason and the buttons.

const sameCodes = (a: { codigo: unknown }, b: { codigo: unknown }) => String(a.codigo) === String(b.codigo);

/**
 * The cast to an array rests on the multiple flag, and onChange receives the whole selection,
 * which replaces the form's former one.
 */
export function StudentsField({ options, value, onChange }: { options: AlunoSaida[]; value: AlunoSaida[]; onChange: (alunos: AlunoSaida[]) => void }) {
  return (
    <>
      <span className="exit-label">Estudante(s)</span>
      <Select<AlunoSaida>
        title="Estudante"
        multiple
        placeholder="Selecione o(s) estudante(s)"
        options={options}
        labels={['descricao']}
        primaryKey="codigo"
        compareWith={sameCodes}
        value={value}
        handleChangeOption={(v) => onChange(v as AlunoSaida[])}
      />
    </>
  );
}

export interface PersonSelectProps {
  placeholder: string;
  options: PessoaOpcao[];
  value: PessoaOpcao | null;
  /**
   * The early-leave form sets this while no student is chosen, since the guardians it offers
   * depend on the students.
   */
  disabled?: boolean;
  onChange: (person: PessoaOpcao) => void;
}

export function PersonSelect({ placeholder, options, value, disabled, onChange }: PersonSelectProps) {
  return (
    <Select<PessoaOpcao>
      title="Responsável"
      placeholder={placeholder}
      options={options}
      labels={['descricao']}
      primaryKey="codigo"
      compareWith={sameCodes}
      value={value}
      disabled={disabled}
      handleChangeOption={(v) => onChange(v as PessoaOpcao)}
    />
  );
}

/**
 * The picker works with Date and the form with Dayjs, so the day is converted on the way in and
 * again on the way out.
 */
export function DayField({ label, value, onChange }: { label: string; value: Dayjs; onChange: (day: Dayjs) => void }) {
  return (
    <>
      <span className="exit-label">{label}</span>
      <QoDatePicker isOnlyOneDate initialDate={value.toDate()} handleInitialDate={(d) => onChange(dayjs(d))} />
    </>
  );
}

export interface ReasonAndButtonsProps {
  /**
   * Ties the label to the textarea, so it must be unique on the page.
   */
  id: string;
  motivo: string;
  onMotivo: (text: string) => void;
  saving: boolean;
  cancelClick: () => void;
}

/**
 * Salvar has no click handler and works by submitting, so this has to sit inside a form whose
 * onSubmit saves. While saving is true only Salvar is disabled; Cancelar stays usable.
 */
export function ReasonAndButtons({ id, motivo, onMotivo, saving, cancelClick }: ReasonAndButtonsProps) {
  return (
    <>
      <label htmlFor={id}>Motivo</label>
      <textarea id={id} rows={4} placeholder="Digite o motivo da saída" value={motivo} onChange={(e) => onMotivo(e.target.value)} />
      <div className="exit-buttons">
        <Button type="button" isOutline text="Cancelar" onClick={cancelClick} />
        <Button type="submit" text="Salvar" disabled={saving} />
      </div>
    </>
  );
}
