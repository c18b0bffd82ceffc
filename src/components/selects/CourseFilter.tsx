/*
 * Lays out the search bar, the course drop-down and the button of a filter, and keeps no state of
 * its own. Text and course changes go straight out through the callbacks, and the caller hands the
 * chosen course back as `cursoSelecionado`. With `debounce` at 0 the text is reported without a
 * delay.
 */
import { IonCol, IonRow, IonSearchbar, type SearchbarInputEventDetail } from '@ionic/react';
import type { IonSearchbarCustomEvent } from '@ionic/core/components';
import { Button } from '../buttons/Button';
import { Select } from './Select';
import './CourseFilter.css';

/**
 * `Select` is told to use `Descricao` as the key, so `Id` plays no part in finding the chosen
 * course; of two courses with equal descriptions the first is marked.
 */
export interface Curso {
  Id: number | string;
  Descricao: string;
}

export interface CourseFilterProps {
  cursos?: readonly Curso[];
  cursoSelecionado?: Curso | null;
  onChangeCurso?: (curso: Curso) => void;
  /** Each change of the subject text; the caller reads the text from the event. */
  onChangeDisciplina?: (event: IonSearchbarCustomEvent<SearchbarInputEventDetail>) => void;
  /**
   * Called without arguments, so the caller applies the text and course it kept from the other
   * callbacks.
   */
  onClick?: () => void;
}

/** The coordinator's filter above the list of classes: subject text, course and "Filtrar". */
export function CourseFilter({ cursos = [], cursoSelecionado = null, onChangeCurso, onChangeDisciplina, onClick }: CourseFilterProps) {
  return (
    <IonRow className="filter-custom">
      <IonCol size="12">
        <IonSearchbar className="searchbar-custom" placeholder="Disciplina" debounce={0} onIonInput={(event) => onChangeDisciplina?.(event)} />
      </IonCol>
      <IonCol size="8">
        <Select
          options={cursos}
          styles="select-custom"
          title="Curso"
          placeholder="Curso"
          primaryKey="Descricao"
          labels={['Descricao']}
          value={cursoSelecionado}
          handleChangeOption={(curso) => onChangeCurso?.(curso as Curso)}
        />
      </IonCol>
      <IonCol size="4">
        <Button text="Filtrar" styles="btn-filter" onClick={() => onClick?.()} />
      </IonCol>
    </IonRow>
  );
}
