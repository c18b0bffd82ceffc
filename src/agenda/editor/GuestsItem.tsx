/*
 * Draws one person as a checkbox row that can unfold into a checkbox for each guardian. The ticks
 * are not kept here: they are read from `convidados`, and a change is reported upward as a
 * `TickedPerson`, after which the caller's new list redraws the row. Only the unfolded state is
 * local. Profile 1 gets the unfold button; other profiles get a role label instead.
 */
import { IonCheckbox, IonIcon } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { useState } from 'react';
import { GuestsListItem } from '../appointments/GuestsListItem';
import type { ConvidadoEntrada, ResponsavelBusca } from '../appointments/types';
import type { TickedPerson } from './guestSelection';

export interface GuestsItemProps {
  codigoPessoa: number;
  nome: string;
  idPerfil: number | null;
  /**
   * Handed back as the third argument for the person, but left out for a guardian.
   */
  idTurma?: number;
  /**
   * When missing, the person is reported with an empty list. A guardian's own roles come from
   * `papeisResponsavel`, or else from `papeis` split at its commas, so "A,B" gives two roles.
   */
  responsaveis?: readonly ResponsavelBusca[];
  /**
   * Runs on ticking and unticking alike and does not say which, so the receiver has to toggle by
   * what it already holds.
   */
  handleAddConvidados: (p: TickedPerson, isTurma: boolean, idTurma?: number) => void;
  convidados: readonly ConvidadoEntrada[];
  /**
   * Gives the profile reported for the person; guardians are reported with their own profile,
   * without this call.
   */
  verificaDuploCargo: (codigoPessoa: number, idPerfil: number | null) => number | null;
  /** 1 inside a class, 2 in the people list. */
  tipoFiltro: 1 | 2;
  /**
   * Hides the role label as well as the unfold button, so the guardians cannot be reached.
   */
  ocultarExpandir?: boolean;
}

/** A person to tick, with its guardians to tick one by one. */
export function GuestsItem({
  codigoPessoa,
  nome,
  idPerfil,
  idTurma,
  responsaveis,
  handleAddConvidados,
  convidados,
  verificaDuploCargo,
  tipoFiltro,
  ocultarExpandir = false,
}: GuestsItemProps) {
  const [open, setOpen] = useState(false);
  // Matches on the code alone: a guardian of two students shows as ticked under both once added
  // through either.
  const has = (code: number) => convidados.some((c) => c.codigoPessoa === code);
  return (
    <div className={`guests-item ${tipoFiltro === 2 ? 'guests-item--person' : ''}`}>
      <div className="guests-item__row">
        <IonCheckbox
          checked={has(codigoPessoa)}
          aria-label={nome}
          onIonChange={() =>
            handleAddConvidados(
              {
                codigoPessoa,
                responsaveis: responsaveis ?? [],
                nome,
                isResponsavel: false,
                responsavelPor: 0,
                papeis: [],
                idPerfil: verificaDuploCargo(codigoPessoa, idPerfil),
              },
              false,
              idTurma,
            )
          }
        />
        <GuestsListItem name={nome} hideRemoveItem hideShowRoles />
        {!ocultarExpandir &&
          (idPerfil === 1 ? (
            <button
              type="button"
              className="guests-item__expand"
              aria-label={`Responsáveis de ${nome}`}
              aria-expanded={open}
              onClick={() => setOpen((o) => !o)}
            >
              <IonIcon icon={open ? chevronUpOutline : chevronDownOutline} aria-hidden="true" />
            </button>
          ) : (
            <span className="guests-item__role">{idPerfil === 2 ? 'Professor' : 'Coordenador'}</span>
          ))}
      </div>
      {open &&
        responsaveis?.map((g) => (
          <div key={g.codigoPessoa} className="guests-item__row guests-item__guardian">
            <IonCheckbox
              checked={has(g.codigoPessoa)}
              aria-label={g.nome}
              onIonChange={() =>
                handleAddConvidados(
                  {
                    codigoPessoa: g.codigoPessoa,
                    responsaveis: null,
                    nome: g.nome,
                    isResponsavel: true,
                    responsavelPor: codigoPessoa,
                    papeis: g.papeisResponsavel ?? (g.papeis ? g.papeis.split(',') : []),
                    idPerfil: g.idPerfil,
                  },
                  false,
                )
              }
            />
            <GuestsListItem name={g.nome} roles={g.papeis ? g.papeis.split(',') : []} hideRemoveItem />
          </div>
        ))}
    </div>
  );
}
