import type { ReactNode } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { ChatBar, Screen } from '@/components/frame';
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
    <Screen
      title={title}
      goBack={() => navigate(-1)}
      bar={
        <ChatBar hideChat history={navigate}>
          <b className="exit-bar">{bar}</b>
        </ChatBar>
      }
    >
      {children}
    </Screen>
  );
}
