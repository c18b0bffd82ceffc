/*
 * Lays out one grid row with a leading label cell and a cell for each given item, in the order
 * given. The attendance screen uses it for its period rows and its mass-marking row.
 */
import { IonCol, IonGrid, IonRow } from '@ionic/react';
import type { ReactNode } from 'react';
import { cx } from '@/components/classNames';

export interface ItemSelectorRowProps {
  label?: ReactNode;
  items?: readonly ReactNode[];
  styles?: string;
  /** Width of the label column, in twelfths. */
  labelSize?: number;
}

/** A label column, then one column per item. */
export function ItemSelectorRow({ label, items = [], styles, labelSize }: ItemSelectorRowProps) {
  // A labelSize of 3 gives the label 3 of 12 columns; without one, or with 0, no size is set.
  return (
    <IonGrid className="item-selector-grid">
      <IonRow className={cx('item-selector', styles)}>
        <IonCol size={labelSize ? String(labelSize) : undefined} className="item-selector-label">
          {label}
        </IonCol>
        {items.map((item, n) => (
          <IonCol key={n} className="item-selector-item">
            {item}
          </IonCol>
        ))}
      </IonRow>
    </IonGrid>
  );
}
