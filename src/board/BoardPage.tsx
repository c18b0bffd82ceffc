import type { ReactNode } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { Screen, TopBar } from '@/components/frame';
import './board.css';
import { useNewLayout } from '@/core/store/hooks';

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
  const newLayout = useNewLayout();
  return (
    <Screen title={title} goBack={goBack} areaStyles="board-area" overlays={overlays}>
      {!newLayout && <TopBar history={navigate} />}
      {children}
    </Screen>
  );
}
