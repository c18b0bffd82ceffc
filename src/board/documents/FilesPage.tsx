import type { ReactElement, ReactNode } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { Screen } from '@/components/frame';
import './documents.css';

export interface FilesPageProps {
  title?: string;
  navigate: NavigateFunction;
  /** Drawn under the header: the top bar, the student's chat bar, or nothing. */
  bar?: ReactNode;
  /** The screen's toast (`useScreenToast`). */
  toast: ReactElement;
  children: ReactNode;
}

/** The files screens' toast: at the top for two seconds. */
export const useFilesToast = () => useScreenToast(2000);

/** The page of a files screen. */
export function FilesPage({ title = 'Arquivos e circulares', navigate, bar, toast, children }: FilesPageProps) {
  return (
    <Screen title={title} goBack={() => navigate(-1)} bar={bar} overlays={toast}>
      {children}
    </Screen>
  );
}
