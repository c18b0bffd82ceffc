import { IonSearchbar } from '@ionic/react';
import { filterBySearch } from './searchFilter';
import './SearchBar.css';

export interface SearchBarProps<T> {
  elements?: readonly T[];
  /** The field searched; without it the items themselves are texts. */
  searchKey?: string;
  onChange?: (kept: T[]) => void;
  placeholder?: string;
  style?: string;
}

/** Filters a list in memory on every keystroke. */
export function SearchBar<T>({ elements = [], searchKey, onChange, placeholder = 'Digite sua pesquisa', style = '' }: SearchBarProps<T>) {
  return (
    <IonSearchbar
      className={style || undefined}
      placeholder={placeholder}
      debounce={0}
      onIonInput={(event) => onChange?.(filterBySearch(elements, event.detail.value ?? '', searchKey))}
    />
  );
}
