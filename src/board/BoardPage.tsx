import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { FooterSwitch, PageHeader, SafeArea, TopBar } from '@/components/frame';
import { useAppSelector } from '@/core/store';
import './board.css';

export interface BoardPageProps {
  title: string;
  goBack(): void;
  navigate: NavigateFunction;
  children?: ReactNode;
  /** Modals and sheets drawn over the page. */
  overlays?: ReactNode;
}

/** The frame of the board's pages; the classic layout also shows the bar with the view's context. */
export function BoardPage({ title, goBack, navigate, children, overlays }: BoardPageProps) {
  const newLayout = useAppSelector((s) => s.configNovaHome.usaNovaHomepage) === true;
  return (
    <IonPage>
      <PageHeader title={title} goBack={goBack} />
      <IonContent>
        <SafeArea margin styles="board-area">
          {!newLayout && <TopBar history={navigate} />}
          {children}
        </SafeArea>
      </IonContent>
      {overlays}
      <FooterSwitch />
    </IonPage>
  );
}
