/*
 * Draws a card whose header and footer exist only when there is something to put in them, so an
 * unused part leaves no empty box. The body is always drawn.
 */
import { IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonRow } from '@ionic/react';
import type { ReactNode } from 'react';
import './VoidCard.css';

export interface CardText {
  content?: ReactNode;
  styles?: string;
}

export interface VoidCardProps {
  title?: CardText;
  subtitle?: CardText;
  headerStyle?: string;
  children?: ReactNode;
  /**
   * Goes on the body's element, the same one that becomes the region when `scrollLabel` is set.
   */
  contentContainerStyle?: string;
  /** Names the content as a region the keyboard can reach, for content that scrolls inside the card. */
  scrollLabel?: string;
  footer?: ReactNode;
}

/**
 * Only these four values count as empty; a title of 0 is still shown.
 */
const has = (node: ReactNode) => node !== undefined && node !== null && node !== false && node !== '';

/** A general card: optional header (subtitle over title), the body, an optional footer. */
export function VoidCard({ title = {}, subtitle = {}, headerStyle = '', children, contentContainerStyle = '', scrollLabel, footer }: VoidCardProps) {
  // The header needs just one of its two texts. Tab stop, role and label are added together or not
  // at all, so a card without `scrollLabel` adds no stop to the keyboard's path.
  return (
    <IonCard className="voidCard">
      {(has(title.content) || has(subtitle.content)) && (
        <IonCardHeader className={headerStyle || undefined}>
          {has(subtitle.content) && <IonCardSubtitle className={subtitle.styles || undefined}>{subtitle.content}</IonCardSubtitle>}
          {has(title.content) && <IonCardTitle className={title.styles || undefined}>{title.content}</IonCardTitle>}
        </IonCardHeader>
      )}
      <IonCardContent className={contentContainerStyle || undefined} {...(scrollLabel ? { tabIndex: 0, role: 'region', 'aria-label': scrollLabel } : {})}>
        {children}
      </IonCardContent>
      {has(footer) && (
        <footer className="card-footer">
          <IonRow className="footer-position">{footer}</IonRow>
        </footer>
      )}
    </IonCard>
  );
}
