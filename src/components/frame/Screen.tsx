import { IonContent, IonPage } from '@ionic/react';
import type { ComponentPropsWithRef, ReactNode } from 'react';
import { InfiniteList, type InfiniteListProps } from '../lists/InfiniteList';
import { FooterSwitch } from './FooterSwitch';
import { PageHeader, type PageHeaderProps } from './PageHeader';
import { SafeArea } from './SafeArea';

export interface ScreenProps extends Pick<PageHeaderProps, 'title' | 'goBack' | 'hideBell' | 'disableMenu' | 'whiteBorder'> {
  /** Extra parts of the header's toolbar. */
  header?: ReactNode;
  /** Drawn between the header and the content, outside the scrolling part (a chat bar). */
  bar?: ReactNode;
  /** The layout's footer, by the configuration's rule; false for a page without one. */
  footer?: boolean;
  /** Drawn below the content in place of the layout's footer (a message composer). */
  bottom?: ReactNode;
  /** The standard page margin around the content; false for content that spans the page. */
  margin?: boolean;
  /** Style classes of the content's wrapper. */
  areaStyles?: string;
  /** Style classes of the page. */
  className?: string;
  /** Props of the scrolling content (a ref, scroll events, its own class). */
  content?: Omit<ComponentPropsWithRef<typeof IonContent>, 'children'>;
  /** The content is one list: pull-to-refresh and the list bottom around the page margin. */
  list?: Omit<InfiniteListProps, 'children'>;
  /** Modals, alerts and toasts of the page. */
  overlays?: ReactNode;
  children?: ReactNode;
}

/** The frame of every page: page, header, the content under the bar in its safe area, and the footer. */
export function Screen({
  title,
  goBack,
  hideBell,
  disableMenu,
  whiteBorder,
  header,
  bar,
  footer = true,
  bottom,
  margin = true,
  areaStyles,
  className,
  content,
  list,
  overlays,
  children,
}: ScreenProps) {
  const area = (
    <SafeArea margin={margin} styles={areaStyles}>
      {children}
    </SafeArea>
  );
  return (
    <IonPage className={className}>
      <PageHeader title={title} goBack={goBack} hideBell={hideBell} disableMenu={disableMenu} whiteBorder={whiteBorder}>
        {header}
      </PageHeader>
      {bar}
      <IonContent {...content}>{list ? <InfiniteList {...list}>{area}</InfiniteList> : area}</IonContent>
      {bottom ?? (footer && <FooterSwitch />)}
      {overlays}
    </IonPage>
  );
}
