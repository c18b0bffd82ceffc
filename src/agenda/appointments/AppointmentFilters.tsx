import type { Dispatch, SetStateAction } from 'react';
import { RangeDatePicker, type DayRange } from '@/components/dates';
import { Select } from '@/components/selects/Select';
import type { FilterOption } from './rules';

export interface AppointmentFiltersProps {
  range: DayRange;
  setRange: Dispatch<SetStateAction<DayRange>>;
  filters: readonly FilterOption[];
  option: FilterOption;
  setOption: (option: FilterOption) => void;
}

/** The range of days and the status filter above an appointment list. */
export function AppointmentFilters({ range, setRange, filters, option, setOption }: AppointmentFiltersProps) {
  return (
    <div className="appointments-filters">
      <RangeDatePicker range={range} setRange={setRange} />
      <Select options={filters} labels={['descricao']} value={option} primaryKey="value" title="Selecione uma situação:" handleChangeOption={(o) => setOption(o as FilterOption)} />
    </div>
  );
}

/** What an appointment list shows when no appointment falls in its range. */
export function NoAppointments() {
  return <p className="appointments-empty">Não existem agendamentos neste intervalo de datas.</p>;
}
