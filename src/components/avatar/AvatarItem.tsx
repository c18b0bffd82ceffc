/*
 * Lays out a person as a row of columns: picture, text, and two optional columns that appear only
 * when they have content. The text may come as plain content or as a record with its own style and
 * width, and both are brought to the record form before drawing.
 */
import { IonCol, IonRow } from '@ionic/react';
import { isValidElement, type MouseEventHandler, type ReactNode } from 'react';
import { cx } from '../classNames';
import { Avatar } from './Avatar';
import '../utilities.css';
import './AvatarItem.css';

export interface AvatarItemDescription {
  content?: ReactNode;
  styles?: string;
  size?: string;
}

export interface AvatarItemProps {
  img?: string | null;
  nome?: string | null;
  /** Width of the avatar column in twelfths; empty for automatic. */
  avatarSize?: string;
  /**
   * Added to the avatar's column, not to the picture itself.
   */
  avatarColStyles?: string;
  onClickAvatar?: MouseEventHandler<HTMLIonColElement>;
  /**
   * Drawn in the avatar's own column, right after the picture; `overlapedComponent` below gets a
   * column of its own at the end of the row.
   */
  overlapedAvatarComponent?: { styles?: string; content?: ReactNode };
  /** The text beside the avatar: a record, or the content itself. */
  description?: AvatarItemDescription | ReactNode;
  onClickDescription?: MouseEventHandler<HTMLIonColElement>;
  resources?: { size?: string; content?: ReactNode };
  overlapedComponent?: { size?: string; styles?: string; content?: ReactNode };
  styles?: string;
}

/**
 * React elements and arrays are objects too, so they are ruled out by name; without that, an
 * element would be read as a record and its content lost. Strings, numbers and null fail the
 * earlier tests.
 */
function isDescriptionRecord(value: unknown): value is AvatarItemDescription {
  return typeof value === 'object' && value !== null && !isValidElement(value) && !Array.isArray(value);
}

/**
 * Zero counts as content, which a plain truthiness test would drop.
 */
const has = (node: ReactNode) => node !== undefined && node !== null && node !== false && node !== '';

// A size of "0" or none lets the column take the width of its content.
const colSize = (size?: string) => (size && size !== '0' ? size : undefined);

/** A person row: the avatar, the description and up to two extra columns. */
export function AvatarItem({
  img,
  nome = '',
  avatarSize = '',
  avatarColStyles = '',
  onClickAvatar,
  overlapedAvatarComponent,
  description = {},
  onClickDescription,
  resources = {},
  overlapedComponent = {},
  styles = '',
}: AvatarItemProps) {
  // A description of 'Turma A' becomes { content: 'Turma A' }, with no size or style. The `{}`
  // default is already a record, so an omitted description leaves the text column empty.
  const record = isDescriptionRecord(description) ? description : { content: description as ReactNode };
  return (
    <IonRow className={cx('avatarItem', styles)}>
      <IonCol size={colSize(avatarSize) ?? 'auto'} className={cx('student-item-col', avatarColStyles)} onClick={onClickAvatar}>
        <Avatar src={img} nome={nome} styles="student-picture" />
        {overlapedAvatarComponent && <div className={overlapedAvatarComponent.styles}>{overlapedAvatarComponent.content}</div>}
      </IonCol>
      <IonCol size={colSize(record.size)} className="student-item-col mr-auto" onClick={onClickDescription}>
        <div className={cx('student-name', record.styles)}>{record.content}</div>
      </IonCol>
      {has(resources.content) && (
        <IonCol size={colSize(resources.size) ?? 'auto'} className="student-item-col">
          {resources.content}
        </IonCol>
      )}
      {has(overlapedComponent.content) && (
        <IonCol size={colSize(overlapedComponent.size) ?? 'auto'} className={overlapedComponent.styles}>
          {overlapedComponent.content}
        </IonCol>
      )}
    </IonRow>
  );
}
