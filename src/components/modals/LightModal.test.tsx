import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { LightModal } from './LightModal';
import { Modal } from './Modal';

// A stand-in for the toolkit's modal: open while `isOpen`; `toolkitDismiss` closes it the way the toolkit does
// on Escape, the back button, a backdrop tap or a swipe, reporting only through onDidDismiss.
const toolkit = vi.hoisted(() => ({ dismiss: undefined as undefined | ((role: string) => void) }));
vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  const { useEffect, useState: useLocalState } = await import('react');
  function IonModal({ isOpen, onDidDismiss, children }: { isOpen?: boolean; onDidDismiss?: (e: { detail: { role: string } }) => void; children?: ReactNode }) {
    const [dismissedWhileOpen, setDismissed] = useLocalState(false);
    const [lastOpen, setLastOpen] = useLocalState(isOpen);
    if (isOpen !== lastOpen) {
      setLastOpen(isOpen);
      setDismissed(false);
    }
    const shown = Boolean(isOpen) && !dismissedWhileOpen;
    useEffect(() => {
      toolkit.dismiss = (role) => {
        setDismissed(true);
        onDidDismiss?.({ detail: { role } });
      };
    });
    return shown ? <div data-testid="modal">{children}</div> : null;
  }
  return { ...actual, IonModal, IonContent: ({ children }: { children?: ReactNode }) => <div>{children}</div> };
});

function Host({ kind }: { kind: 'light' | 'full' }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>Abrir</button>
      {kind === 'light' ? (
        <LightModal showModal={open} setShowModal={setOpen}>
          Conteúdo
        </LightModal>
      ) : (
        <Modal title="Detalhes" showModal={open} handleClose={() => setOpen(false)}>
          Conteúdo
        </Modal>
      )}
    </>
  );
}

describe.each(['light', 'full'] as const)('%s modal closed by the toolkit', (kind) => {
  it.each(['backdrop', 'gesture', 'hardwareBack'])('opens again after a dismissal with role %s', (role) => {
    render(<Host kind={kind} />);
    fireEvent.click(screen.getByText('Abrir'));
    expect(screen.getByTestId('modal')).toHaveTextContent('Conteúdo');

    act(() => toolkit.dismiss!(role));
    expect(screen.queryByTestId('modal')).toBeNull();

    fireEvent.click(screen.getByText('Abrir'));
    expect(screen.getByTestId('modal')).toHaveTextContent('Conteúdo');
  });
});

describe('LightModal close row', () => {
  it.each([false, true])('closes on a tap of the row (icon hidden: %s)', (hideCloseButton) => {
    const setShowModal = vi.fn();
    const { container } = render(<LightModal setShowModal={setShowModal} hideCloseButton={hideCloseButton} />);
    const row = container.querySelector('.close-button-container')!;
    expect(row.querySelector('.close-button') === null).toBe(hideCloseButton);
    fireEvent.click(row);
    expect(setShowModal).toHaveBeenCalledWith(false);
  });
});
