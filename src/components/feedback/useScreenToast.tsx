import { IonToast } from '@ionic/react';
import { useCallback, useState, type ReactElement } from 'react';

/** A screen's own toast at the top; the same message shown twice shows twice. */
export function useScreenToast(duration = 5000): [ReactElement, (message: string) => void] {
  const [toast, setToast] = useState<{ message: string; n: number } | null>(null);
  const show = useCallback((message: string) => setToast((t) => ({ message, n: (t?.n ?? 0) + 1 })), []);
  const element = (
    <IonToast key={toast?.n ?? 0} isOpen={toast !== null} message={toast?.message} duration={duration} position="top" onDidDismiss={() => setToast(null)} />
  );
  return [element, show];
}
