import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { LoadFailed } from '@/components/feedback/LoadFailed';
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
      <Select
        options={filters}
        labels={['descricao']}
        value={option}
        primaryKey="value"
        title="Selecione uma situação:"
        handleChangeOption={(o) => setOption(o as FilterOption)}
      />
    </div>
  );
}

/**
 * An appointment list: its cards; with none, the empty text, or the failure when the last load failed (a failed
 * load keeps the cards that were shown).
 */
export function AppointmentsShown({ count, failed, retry, children }: { count: number; failed: boolean; retry: () => void; children: ReactNode }) {
  if (count > 0) return children;
  if (failed) return <LoadFailed text="Não foi possível carregar os agendamentos." onRetry={retry} />;
  return <p className="appointments-empty">Não existem agendamentos neste intervalo de datas.</p>;
}
