import { IonContent, IonPage, IonToast } from '@ionic/react';
import type { ReactNode } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { FooterSwitch, PageHeader, SafeArea } from '@/components/frame';
import './documents.css';

export interface FilesPageProps {
  title?: string;
  navigate: NavigateFunction;
  /** Drawn under the header: the top bar, the student's chat bar, or nothing. */
  bar?: ReactNode;
  toast: string;
  setToast: (text: string) => void;
  children: ReactNode;
}

/** The page of a files screen, with its own toast at the top. */
export function FilesPage({ title = 'Arquivos e circulares', navigate, bar, toast, setToast, children }: FilesPageProps) {
  return (
    <IonPage>
      <PageHeader title={title} goBack={() => navigate(-1)} />
      {bar}
      <IonContent>
        <SafeArea margin>
          <IonToast isOpen={toast !== ''} message={toast} duration={2000} position="top" onDidDismiss={() => setToast('')} />
          {children}
        </SafeArea>
      </IonContent>
      <FooterSwitch />
    </IonPage>
  );
}
