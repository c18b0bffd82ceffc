/*
 * Checks the confirm dialog through a small caller that owns the open flag, as a real screen
 * would. Both callbacks write to one shared array, so the tests see their order as well as their
 * number. Each test opens the dialog with a click and then works on the alert element itself.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { isShown } from '@/test/overlayTesting';
import { ConfirmAlert } from './ConfirmAlert';

const shownAlerts = () => [...document.querySelectorAll('ion-alert')].filter(isShown);

function Caller({ calls, title }: { calls: string[]; title?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>abrir</button>
      <ConfirmAlert
        showAlert={open}
        title={title}
        message="Deseja cancelar esta saída antecipada?"
        cancelText="Não"
        confirmText="Sim"
        onConfirm={() => calls.push('confirm')}
        onDismiss={() => {
          // The caller must lower its own flag here; `showAlert` would otherwise stay true after
          // the dialog has gone.
          calls.push('dismiss');
          setOpen(false);
        }}
      />
    </>
  );
}

async function openAlert(calls: string[], title?: string) {
  const view = render(<Caller calls={calls} title={title} />);
  // Proves the alert found below was opened by the click.
  expect(shownAlerts()).toHaveLength(0);
  fireEvent.click(view.getByText('abrir'));
  await waitFor(() => expect(shownAlerts()).toHaveLength(1));
  return shownAlerts()[0] as HTMLIonAlertElement;
}

describe('ConfirmAlert', () => {
  // Each row gives a way of closing and the exact calls expected: only the confirm button adds
  // 'confirm', and it comes before 'dismiss'.
  it.each<[string, (alert: HTMLIonAlertElement) => unknown, string[]]>([
    ['confirm', (alert) => fireEvent.click(alert.querySelector('.confirm-alert__confirm')!), ['confirm', 'dismiss']],
    ['cancel', (alert) => fireEvent.click(alert.querySelector('.confirm-alert__cancel')!), ['dismiss']],
    ['dismissed otherwise (backdrop)', (alert) => alert.dismiss(undefined, 'backdrop'), ['dismiss']],
  ])('%s calls its callbacks once each, in order, and the dialog ends closed', async (_case, close, expected) => {
    const calls: string[] = [];
    const alert = await openAlert(calls, 'Atenção');
    // `dismiss` returns a promise, so it is awaited inside `act`; `void` drops its result.
    await act(async () => void (await close(alert)));
    await waitFor(() => expect(calls).toEqual(expected));
    await waitFor(() => expect(shownAlerts()).toHaveLength(0));
    // Looks again after closing, to catch a second 'dismiss' that arrives late.
    expect(calls).toEqual(expected);
  });

  it('shows the texts with cancel first and draws no header without a title', async () => {
    const alert = await openAlert([]);
    expect([...alert.querySelectorAll('.alert-button')].map((b) => b.textContent)).toEqual(['Não', 'Sim']);
    expect(alert.querySelector('.alert-message')?.textContent).toBe('Deseja cancelar esta saída antecipada?');
    expect(alert.querySelector('.alert-title')).toBeNull();
  });
});
