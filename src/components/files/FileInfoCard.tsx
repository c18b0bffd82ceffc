/*
 * Lays out label and value rows with an optional download button beside them and an optional
 * footer of actions below. The callbacks decide what is drawn: a control without its callback is
 * left out. The card holds no state, so the busy and viewed looks change only when the parent
 * passes new props.
 */
import { IonCol, IonIcon, IonList, IonRow } from '@ionic/react';
import { checkmarkDoneOutline, createOutline, downloadOutline, trashOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { Button } from '../buttons/Button';
import { MenuIcon } from '../icons/MenuIcon';
import './files.css';

export interface FileInformation {
  /**
   * Shown as the row's label. React keys the rows by position instead, so two rows may carry the
   * same label.
   */
  key: string;
  value: ReactNode;
  /**
   * Makes the whole row react to a click; a row without it ignores the click.
   */
  onClick?(): void;
}

export interface FileInfoCardProps {
  informations?: readonly FileInformation[];
  /**
   * Also sets the layout: the facts take 10 columns beside the download button and 11 without it.
   */
  onDownload?(): void;
  onEdit?(): void;
  onDelete?(): void;
  /**
   * Drawn as a div with a button role, which has no keyboard behaviour of its own, so Enter and
   * Space are handled explicitly. It stays active while actionsDisabled is set.
   */
  onClickDetails?(): void;
  /** Someone viewed it: the check mark beside "detalhes do envio" is green. */
  isViewed?: boolean;
  /**
   * Placed at the start of the footer, ahead of edit and delete, and therefore shown only when the
   * footer exists. They are keyed by position, and actionsDisabled does not reach them, so the
   * caller has to disable them itself.
   */
  actionButtons?: readonly ReactNode[];
  /** Edit and delete do nothing meanwhile (a change of this item is in flight). */
  actionsDisabled?: boolean;
  /**
   * Inline style for the outermost row, not for the inner card.
   */
  styles?: CSSProperties;
}

/** The card of one sent file or batch message: its facts, a download button and its actions. */
export function FileInfoCard({
  informations = [],
  onDownload,
  onEdit,
  onDelete,
  onClickDetails,
  isViewed = false,
  actionButtons = [],
  actionsDisabled = false,
  styles,
}: FileInfoCardProps) {
  // Changes only the look of the edit and delete icons; the disabled attribute on their buttons is
  // what stops the clicks. Downloading stays possible meanwhile.
  const busy = actionsDisabled ? 'action-button--disabled' : '';
  // Any one of these three callbacks brings up the footer; onDownload does not count, as its
  // button sits beside the facts. A card with only onDownload and actionButtons thus has no
  // footer.
  const hasFooter = Boolean(onEdit || onDelete || onClickDetails);
  return (
    <IonRow className="fileInformation" style={styles}>
      <IonCol size="11.9" className="fileInformation-card">
        <IonRow className="ion-justify-content-center ion-align-items-center">
          <IonCol size={onDownload ? '10' : '11'} className="fileInformation-lines">
            <IonList className="inf-list p-0" lines="none">
              {informations.map((info, i) => (
                <IonRow key={i} role="listitem" className="inf-row f jc--fe" onClick={() => info.onClick?.()}>
                  <IonCol size="4" className="key p-0">
                    {info.key}
                  </IonCol>
                  <IonCol size="7" className="value p-0">
                    {info.value}
                  </IonCol>
                </IonRow>
              ))}
            </IonList>
          </IonCol>
          {onDownload && (
            <IonCol size="auto">
              <Button styles="size-icon download-button f jc--c ai--c" aria-label="Baixar" onClick={onDownload}>
                <IonIcon aria-hidden="true" icon={downloadOutline} color="light" />
              </Button>
            </IonCol>
          )}
        </IonRow>
        {hasFooter && (
          <IonRow className="ion-justify-content-center">
            <IonCol size="11" className="footer-container">
              <footer className="file-info-footer f ai--c">
                {actionButtons.map((button, i) => (
                  <span key={i}>{button}</span>
                ))}
                {onEdit && (
                  <button type="button" className="file-info-action" aria-label="Editar" disabled={actionsDisabled} onClick={onEdit}>
                    <MenuIcon icon={createOutline} mode="ios" styles={`theme-icon action-button--edit ${busy}`} />
                  </button>
                )}
                {onDelete && (
                  <button type="button" className="file-info-action" aria-label="Excluir" disabled={actionsDisabled} onClick={onDelete}>
                    <MenuIcon icon={trashOutline} mode="ios" styles={`theme-icon action-button ${busy}`} />
                  </button>
                )}
                {onClickDetails && (
                  <div
                    className="checkmark-container f ai--c ml--a"
                    role="button"
                    tabIndex={0}
                    onClick={onClickDetails}
                    onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onClickDetails()}
                  >
                    <span className="details">detalhes do envio</span>
                    <MenuIcon icon={checkmarkDoneOutline} mode="ios" styles={isViewed ? 'green-icon action-button' : 'grey-icon action-button'} />
                  </div>
                )}
              </footer>
            </IonCol>
          </IonRow>
        )}
      </IonCol>
    </IonRow>
  );
}
