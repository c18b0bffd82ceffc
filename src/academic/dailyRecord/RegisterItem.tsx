/*
 * Draws the two presentational pieces of a daily care record: an answered item, and the reading
 * confirmation of a shift. Neither keeps state or sends a request; what they show comes from their
 * props. An item's icon name is looked up in a fixed table, and a confirmation object decides
 * between the confirmed box and the button, whose tap is handed back through a callback.
 */
import dayjs from 'dayjs';
import {
  alertCircleOutline,
  bedOutline,
  chatbubbleEllipsesOutline,
  documentTextOutline,
  ellipsisHorizontalCircleOutline,
  fastFoodOutline,
  footstepsOutline,
  happyOutline,
  heartOutline,
  medkitOutline,
  nutritionOutline,
  restaurantOutline,
  sadOutline,
  swapHorizontalOutline,
  thermometerOutline,
  waterOutline,
  wineOutline,
  manOutline,
  checkmarkCircle,
} from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { IconContainer } from '@/components/icons/IconContainer';
import type { ConfirmacaoLeitura } from './api';

/** The pictures of the care-record items, by the name the school configures. */
export const ITEM_PICTURES: Readonly<Record<string, string>> = {
  sono: bedOutline,
  lanche: fastFoodOutline,
  dores: medkitOutline,
  observacao: documentTextOutline,
  febre: thermometerOutline,
  emergencia: alertCircleOutline,
  banho: waterOutline,
  calcado: footstepsOutline,
  fruta: nutritionOutline,
  mamadeira: wineOutline,
  trocas: swapHorizontalOutline,
  refeicao: restaurantOutline,
  hidratacao: heartOutline,
  toilet: manOutline,
  outros: ellipsisHorizontalCircleOutline,
  balao: chatbubbleEllipsesOutline,
  smileFeliz: happyOutline,
  smileTriste: sadOutline,
};

export interface RegisterItemProps {
  icon?: string;
  titulo?: string;
  descricao?: string;
  /**
   * The default, a single space, replaces only undefined. An empty string is drawn as it is,
   * whereas an empty titulo or descricao becomes '-'.
   */
  complemento?: string;
  respostas?: readonly string[];
}

/** One answered item: its picture, title, main answer, complement and further answers. */
export function RegisterItem({ icon = '', titulo, descricao, complemento = ' ', respostas = [] }: RegisterItemProps) {
  // Only the table's own keys count, so a configured name such as 'constructor' cannot pick up an
  // inherited member of the object. An unknown or empty name gives undefined: the frame stays
  // empty and the texts are still drawn.
  const picture = Object.hasOwn(ITEM_PICTURES, icon) ? ITEM_PICTURES[icon] : undefined;
  return (
    <div className="register-item">
      <div className="register-item-frame">{picture && <IconContainer icon={picture} styles={{ iconStyle: 'register-item-icon' }} />}</div>
      <div className="register-item-text">
        <p className="register-item-title">{titulo || '-'}</p>
        <p>{descricao || '-'}</p>
        <p className="register-item-grey">{complemento}</p>
        {respostas.map((r, i) => (
          <p key={i} className="register-item-grey">
            {r}
          </p>
        ))}
      </div>
    </div>
  );
}

/** The confirmed box, or the bar that confirms reading. */
export function ReadConfirmation({ confirmacao, onConfirmar, disabled }: { confirmacao?: ConfirmacaoLeitura | null; onConfirmar(): void; disabled?: boolean }) {
  if (confirmacao) {
    // Day.js reads a date-time without an offset as local time, so '2026-03-18T10:05:00' is shown
    // as 18/03/2026 and 10:05.
    const at = dayjs(confirmacao.confirmadoEm);
    return (
      <div className="read-confirmed">
        <IonIcon icon={checkmarkCircle} aria-hidden="true" />
        <div>
          <p>{`Confirmado em ${at.format('DD/MM/YYYY')} às ${at.format('HH:mm')} horas`}</p>
          {confirmacao.pessoaQueConfirmou && <p>{`Responsável: ${confirmacao.pessoaQueConfirmou} `}</p>}
        </div>
      </div>
    );
  }
  // Both null and undefined lead here, meaning not yet confirmed. The box replaces this button
  // once the parent passes a confirmation.
  return (
    <button type="button" className="read-confirm-bar" onClick={onConfirmar} disabled={disabled}>
      Confirmar leitura
    </button>
  );
}
