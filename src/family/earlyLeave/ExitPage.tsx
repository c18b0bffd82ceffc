import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { ChatBar, FooterSwitch } from '@/components/frame';
import { PageHeader } from '@/components/frame/PageHeader';
import { SafeArea } from '@/components/frame/SafeArea';
import './earlyLeave.css';

export const THIRD_PARTY_TITLE = 'Saídas antecipadas e com terceiros';

export interface ExitPageProps {
  title: string;
  /** What the bar above the form says. */
  bar: string;
  navigate: NavigateFunction;
  children: ReactNode;
}

/** The page around an exit or third-party form. */
export function ExitPage({ title, bar, navigate, children }: ExitPageProps) {
  return (
    <IonPage>
      <PageHeader title={title} goBack={() => navigate(-1)} />
      <ChatBar hideChat history={navigate}>
        <b className="exit-bar">{bar}</b>
      </ChatBar>
      <IonContent>
        <SafeArea margin>
          {children}
        </SafeArea>
      </IonContent>
      <FooterSwitch />
    </IonPage>
  );
}
