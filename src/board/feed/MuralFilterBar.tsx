/*
 * Draws the controls above a tab's list: the filter dialog, the button for a new post and the
 * title search, with the tab deciding which of them appear. The dialog edits a draft kept in this
 * component. The parent hears of it when the user confirms or types a title; filtroMural then
 * turns the draft and the title into one complete filter.
 */
import { IonCheckbox, IonIcon, IonSearchbar } from '@ionic/react';
import dayjs from 'dayjs';
import { addOutline, optionsOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { Button } from '@/components/buttons/Button';
import { QoDatePicker } from '@/components/dates';
import { Modal } from '@/components/modals/Modal';
import { Select } from '@/components/selects/Select';
import type { FiltroMural } from '../types';
import { defaultFilter, filtroMural, type Aba, type FilterState, type SortOrder } from './filter';

export interface MuralFilterBarProps {
  aba: Aba;
  history: NavigateFunction;
  /**
   * Receives the complete filter each time, so the caller can replace the previous one without
   * merging.
   */
  handleFilter?(filtro: FiltroMural): void;
}

const SORT_OPTIONS: { id: SortOrder; descricao: string }[] = [
  { id: 0, descricao: 'Mais antigas' },
  { id: 1, descricao: 'Mais recentes' },
];
/**
 * Midnight in the phone's own time zone, used as the earliest start day the picker offers. Months
 * count from 0 in this constructor.
 */
const EPOCH = new Date(1970, 0, 1);

/**
 * These names are also the boolean fields of FilterState, which lets one checkbox template read
 * `state[flag]` and write it back under the same key.
 */
type Flag = 'publicada' | 'aguardandoRevisao' | 'excluida' | 'recusada' | 'rascunho';

/**
 * The third element of each entry says whether the tab shows it, and is stripped from the result.
 * The feed tab gets an empty list, which also hides the heading; the queue gets three boxes.
 * Hiding a box does not change its flag: the default `true` is still sent.
 */
function flagsOf(aba: Aba): [Flag, string][] {
  const all: [Flag, string, boolean][] = [
    ['publicada', 'Publicadas', true],
    ['aguardandoRevisao', 'Aguardando revisão', true],
    ['excluida', 'Excluídas', aba !== 3],
    ['recusada', 'Recusadas', true],
    ['rascunho', 'Rascunho', aba !== 3],
  ];
  return aba === 1 ? [] : all.filter(([, , shown]) => shown).map(([flag, label]) => [flag, label]);
}

/** The row over a tab's list: filters, a new post (own posts only) and the title search. */
export function MuralFilterBar({ aba, history, handleFilter = () => undefined }: MuralFilterBarProps) {
  const [search, setSearch] = useState('');
  // Passed as a function so the default period is worked out once, at mount, and not on each
  // render.
  const [state, setState] = useState<FilterState>(() => defaultFilter());
  const [open, setOpen] = useState(false);

  // The title is a parameter because the search field calls this before its new text has reached
  // the state. The confirm button passes nothing and so uses the text stored last.
  const apply = (titulo = search) => {
    setOpen(false);
    handleFilter(filtroMural(state, titulo));
  };
  // Merges into the latest state, so setting one field keeps the others.
  const set = (fields: Partial<FilterState>) => setState((s) => ({ ...s, ...fields }));

  return (
    <div className={aba === 2 ? 'mural-bar mural-bar--own' : 'mural-bar'}>
      <Button type="button" isOutline styles="mural-bar__button" onClick={() => setOpen(true)}>
        <IonIcon icon={optionsOutline} aria-hidden="true" /> Filtros
      </Button>
      {aba === 2 && (
        <Button type="button" styles="mural-bar__button" onClick={() => history('/mural/novo')}>
          <IonIcon icon={addOutline} aria-hidden="true" /> Novo
        </Button>
      )}
      {aba !== 3 && (
        <IonSearchbar
          placeholder="Buscar pelo título"
          debounce={800}
          showClearButton="never"
          aria-label="Buscar pelo título"
          onIonInput={(event) => {
            // A missing value becomes an empty string, and an empty title is what makes
            // filtroMural send the period again.
            const text = event.detail.value ?? '';
            setSearch(text);
            // The text is handed over directly since `search` still holds the previous value in
            // this render: going from "fei" to "feira", a bare `apply()` would send "fei".
            apply(text);
          }}
        />
      )}
      <Modal title="Filtros" showModal={open} handleClose={() => setOpen(false)}>
        <div className="mural-filters">
          <h3>Período</h3>
          <div className="mural-filters__period">
            <QoDatePicker
              isOnlyOneDate
              showIcon
              minDate={EPOCH}
              initialDate={state.from.toDate()}
              handleInitialDate={(date) => {
                const from = dayjs(date);
                // Keeps the start from passing the end. With an end of 10 March, choosing 15 March
                // as the start moves both to 15 March; the end picker holds the other side through
                // its minimum date.
                set(from.isAfter(state.to) ? { from, to: from } : { from });
              }}
            />
            <span aria-hidden="true">-</span>
            <QoDatePicker
              isOnlyOneDate
              showIcon
              minDate={state.from.toDate()}
              initialDate={state.to.toDate()}
              handleInitialDate={(date) => set({ to: dayjs(date) })}
            />
          </div>
          <h3>Ordenação</h3>
          <Select
            mode="popover"
            title="Ordenação"
            options={SORT_OPTIONS}
            labels={['descricao']}
            value={SORT_OPTIONS.find((o) => o.id === state.order)}
            handleChangeOption={(o) => set({ order: (o as (typeof SORT_OPTIONS)[number]).id })}
          />
          {flagsOf(aba).length > 0 && (
            <div className="mural-filters__checks">
              <h3>Exibir:</h3>
              {flagsOf(aba).map(([flag, label]) => (
                <IonCheckbox
                  key={flag}
                  labelPlacement="end"
                  justify="start"
                  checked={state[flag]}
                  onIonChange={(event) => set({ [flag]: event.detail.checked })}
                >
                  {label}
                </IonCheckbox>
              ))}
            </div>
          )}
          <div className="mural-filters__buttons">
            <Button type="button" isOutline onClick={() => setState(defaultFilter())}>
              Restaurar filtros
            </Button>
            <Button type="button" onClick={() => apply()}>
              Confirmar
            </Button>
          </div>
        </div>
      </Modal>
    </div>
  );
}
