/*
 * Shows the candidates grouped by class in a modal and turns each tick into a new complete
 * candidate list. The parent owns that list, so a tick goes out through `onChange` and comes back
 * as `candidates`. Confirming passes no data, as the parent already has the marks.
 */
import { IonCheckbox } from '@ionic/react';
import { Button } from '@/components/buttons/Button';
import { Modal } from '@/components/modals/Modal';
import type { DestinatarioMural } from '../types';
import { allMarked, toggleAll, toggleClass, togglePerson, type ClassOption } from './editorRules';

interface Props {
  open: boolean;
  classes: readonly ClassOption[];
  candidates: readonly DestinatarioMural[];
  /**
   * Gets the candidates of all classes, even when one class or person was ticked.
   */
  onChange: (candidates: DestinatarioMural[]) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The candidates of the chosen classes, to mark one by one, by class or all at once. */
export function RecipientsList({ open, classes, candidates, onChange, onCancel, onConfirm }: Props) {
  // The two group boxes derive their tick from the marks and flip by them, while a person's box
  // passes on its own new state.
  return (
    <Modal title="Destinatários" showModal={open} handleClose={onCancel} styles="post-recipients">
      <div className="post-recipients-list">
        <IonCheckbox labelPlacement="end" justify="start" checked={allMarked(candidates)} onIonChange={() => onChange(toggleAll(candidates))}>
          Selecionar tudo
        </IonCheckbox>
        {classes.map((turma) => {
          // Strict comparison, so both codes must have the same type. A person in two classes has
          // a row under each, which is why the row key joins class and person; ticking one row
          // changes both.
          const own = candidates.filter((c) => c.IdTurma === turma.codigoTurma);
          return (
            <section key={turma.codigoTurma} className="post-recipients-class">
              <IonCheckbox
                labelPlacement="end"
                justify="start"
                checked={allMarked(own)}
                onIonChange={() => onChange(toggleClass(candidates, turma.codigoTurma))}
              >
                <strong>{turma.descricaoTurma}</strong>
              </IonCheckbox>
              {own.map((c) => (
                <IonCheckbox
                  key={`${c.IdTurma}-${c.CodigoPessoa}`}
                  className="post-recipients-person"
                  labelPlacement="end"
                  justify="start"
                  checked={!!c.marcado}
                  onIonChange={(e) => onChange(togglePerson(candidates, c.CodigoPessoa, e.detail.checked))}
                >
                  {c.Nome}
                </IonCheckbox>
              ))}
            </section>
          );
        })}
      </div>
      <div className="post-recipients-buttons">
        <Button type="button" isOutline onClick={onCancel}>
          Cancelar
        </Button>
        <Button type="button" onClick={onConfirm}>
          Confirmar
        </Button>
      </div>
    </Modal>
  );
}
