/*
 * Draws an early-leave or third-party exit as a card, and a period's exits as a run of such cards.
 * The card keeps no state: its dates, situation and editability come from the rules module, and
 * its actions are handed in by the screen.
 */
import { IonChip, IonIcon } from '@ionic/react';
import { closeCircleOutline, createOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { InfoCard } from '@/components/cards/InfoCard';
import { datesShown, isEditable, situationShown } from './rules';
import type { Saida } from './types';
import './earlyLeave.css';

/**
 * Picked from Saida so that the field types stay in step with it, while a screen can draw a card
 * without holding the rest of the exit.
 */
export type ExitCardFields = Pick<
  Saida,
  | 'codigoSaidaAntecipada'
  | 'origem'
  | 'nomeCriador'
  | 'nomeQuemIraBuscar'
  | 'nomesEstudantes'
  | 'tipoFrequencia'
  | 'dataInicio'
  | 'dataTermino'
  | 'dataSaida'
  | 'tipo'
  | 'tipoPessoaSaida'
  | 'horaSaida'
  | 'motivo'
  | 'situacao'
  | 'dataFinalizacao'
  | 'dataCancelamento'
>;

export interface ExitCardProps extends ExitCardFields {
  /**
   * Edit and cancel show only when this is true and isEditable accepts the exit, so a card is read
   * only unless the screen asks otherwise.
   */
  autorizado?: boolean;
  handleEditarSaida?: () => void;
  setCancelSaida?: () => void;
  abrirModalTerceiro?: () => void;
}

/**
 * Default for absent handlers: the Terceiro chip takes a click handler wherever it is drawn, and
 * on a screen that passes none the click does nothing.
 */
const nothing = () => {};

/** One exit: who, when, why and its situation, with the guardian's actions on an active one. */
export function ExitCard({ autorizado = false, handleEditarSaida = nothing, setCancelSaida = nothing, abrirModalTerceiro = nothing, ...s }: ExitCardProps) {
  // The flag and the handlers were taken out in the parameter list, so s holds just the exit's
  // fields and can go whole to the rules.
  const dates = datesShown(s);
  const situation = situationShown(s);
  // Origin 'P' puts the Via Portal chip in the place of the creator's name; the two do not appear
  // together.
  const portal = s.origem === 'P';
  return (
    <article className="exit-card">
      {portal && (
        <IonChip outline className="exit-card-portal">
          Via Portal
        </IonChip>
      )}
      {!portal && (
        <p>
          <b>Criado por:</b> {s.nomeCriador}
        </p>
      )}
      <div>
        <b>Estudante(s):</b>
        {(s.nomesEstudantes ?? []).map((n, i) => (
          <div key={`${i}:${n}`}>{n}</div>
        ))}
      </div>
      <p>
        <b>Quem buscará:</b> {s.nomeQuemIraBuscar}
      </p>
      <p>
        <b>{dates.label}</b> {dates.value}
      </p>
      <p>
        <b>Motivo:</b> {s.motivo}
      </p>
      <p>
        <b>Frequência:</b> {s.tipoFrequencia}
      </p>
      <p>
        <b>Situação:</b>{' '}
        <span className="situation-mark" style={{ color: situation.color }}>
          {situation.text}
        </span>
      </p>
      <footer className="exit-card-footer">
        {isEditable(s) && autorizado && (
          <>
            <button type="button" className="exit-card-action" onClick={handleEditarSaida}>
              <IonIcon icon={createOutline} aria-hidden="true" /> Editar
            </button>
            <button type="button" className="exit-card-action" onClick={setCancelSaida}>
              <IonIcon icon={closeCircleOutline} aria-hidden="true" /> Cancelar
            </button>
          </>
        )}
        <span className="exit-card-spacer" />
        {s.tipoPessoaSaida === 'R' ? (
          <IonChip className="exit-card-kind">Antecipada</IonChip>
        ) : (
          <IonChip className="exit-card-kind" onClick={abrirModalTerceiro}>
            Terceiro
          </IonChip>
        )}
      </footer>
    </article>
  );
}

/** The exits of the chosen period, each drawn by the screen, or the line saying there are none. */
export function ExitCards({ saidas, card }: { saidas: readonly Saida[]; card: (saida: Saida) => ReactNode }) {
  // The mapped elements go straight into a fragment, so the card function has to give each one its
  // key.
  return saidas.length === 0 ? <InfoCard title="" subTitle="Não constam registros para o período selecionado." /> : <>{saidas.map(card)}</>;
}
