/*
 * Draws a segment strip and a pane for each enabled tab, with the unselected panes mounted but
 * hidden. The selection belongs to the caller: a change in the strip is reported through
 * `onChangeContent`, and the panes switch only when a new `selectedIndex` comes back.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { cx } from '../classNames';
import './ContentTabs.css';

export interface ContentTab {
  title: ReactNode;
  content: ReactNode;
  disabled?: boolean;
}

export interface ContentTabsProps {
  tabs: readonly ContentTab[];
  /** The selected tab, counted among the tabs shown. */
  selectedIndex: number;
  /**
   * Gets a position among the shown tabs, so it can't index `tabs` directly: with the second of
   * three disabled, the third reports 1.
   */
  onChangeContent?: (index: number) => void;
  styles?: string;
}

/** A tab strip over content panes; disabled tabs are not shown at all. */
export function ContentTabs({ tabs, selectedIndex, onChangeContent, styles = '' }: ContentTabsProps) {
  // Keys, segment values and `selectedIndex` all count this filtered list, so disabling an earlier
  // tab shifts the later ones.
  const shown = tabs.filter((tab) => !tab.disabled);
  return (
    <div className="content-tabs">
      <IonSegment
        className={cx(shown.length === 1 ? 'tablist future' : 'tablist', styles)}
        value={String(selectedIndex)}
        onIonChange={(event) => {
          const index = Number(event.detail.value);
          // An undefined value becomes NaN and is dropped; the index already selected isn't
          // reported again.
          if (!Number.isNaN(index) && index !== selectedIndex) onChangeContent?.(index);
        }}
      >
        {shown.map((tab, i) => (
          <IonSegmentButton key={i} value={String(i)}>
            <IonLabel>{tab.title}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      {shown.map((tab, i) => (
        <div key={i} className="tab-pane" role="tabpanel" hidden={i !== selectedIndex}>
          {tab.content}
        </div>
      ))}
    </div>
  );
}
