/*
 * Draws a class as one checkbox that selects or clears it whole, and unfolds into a `GuestsItem`
 * for each student. The selection belongs to the caller and comes back through
 * `selectedConvidados`, so the class box and the student boxes are drawn from the same list.
 */
import { IonCheckbox, IonIcon } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { ConvidadoEntrada } from '../appointments/types';
import { GuestsItem } from './GuestsItem';
import { classSelected, type ClassGroup, type TickedPerson } from './guestSelection';

export interface GuestsItemClassProps {
  turma: ClassGroup;
  /**
   * Called from here with `isTurma` true and the profile set to null, for students and their
   * guardians alike.
   */
  handleAddConvidados: (p: TickedPerson, isTurma: boolean) => void;
  /**
   * Passed on to the student rows, though the null profile set here replaces its result.
   */
  verificaDuploCargo: (codigoPessoa: number, idPerfil: number | null) => number | null;
  selectedConvidados: readonly ConvidadoEntrada[];
  /**
   * Unlike the person handler, this one is told the wanted state: true to select, false to clear.
   */
  handleAddConvidadosTurma: (turma: ClassGroup, select: boolean) => void;
  ocultarExpandir?: boolean;
}

/** A class to tick whole, or to open and tick student by student. */
export function GuestsItemClass({
  turma,
  handleAddConvidados,
  verificaDuploCargo,
  selectedConvidados,
  handleAddConvidadosTurma,
  ocultarExpandir = false,
}: GuestsItemClassProps) {
  const [open, setOpen] = useState(false);
  // The click sends the opposite of this value, not the checkbox's own. A class that does not
  // count as selected, such as one with only some students ticked, is therefore asked to be
  // selected whole.
  const full = classSelected(selectedConvidados, turma, !ocultarExpandir);
  return (
    <div className="guests-class">
      <div className="guests-item__row">
        <IonCheckbox checked={full} aria-label={turma.nomeTurma} onIonChange={() => handleAddConvidadosTurma(turma, !full)} />
        <span className="guests-class__name">{turma.nomeTurma}</span>
        {!ocultarExpandir && (
          <button
            type="button"
            className="guests-item__expand"
            aria-label={`Estudantes de ${turma.nomeTurma}`}
            aria-expanded={open}
            onClick={() => setOpen((o) => !o)}
          >
            <IonIcon icon={open ? chevronUpOutline : chevronDownOutline} aria-hidden="true" />
          </button>
        )}
      </div>
      {open &&
        turma.alunos.map((s) => (
          <GuestsItem
            key={s.codigoPessoa}
            codigoPessoa={s.codigoPessoa}
            nome={s.nome}
            idPerfil={s.idPerfil}
            idTurma={s.idTurma}
            responsaveis={s.responsaveis ?? []}
            convidados={selectedConvidados}
            verificaDuploCargo={verificaDuploCargo}
            tipoFiltro={1}
            // Inside a class row people carry no profile.
            handleAddConvidados={(p) => handleAddConvidados({ ...p, idPerfil: null }, true)}
          />
        ))}
    </div>
  );
}
