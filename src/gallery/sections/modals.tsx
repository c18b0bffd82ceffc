/*
 * Shows the modal header on its own and opens three modals from buttons: a light one with a
 * footer, a full one with a title and a full one without. Each modal has its own open flag, set by
 * its button and cleared by its close callback. A line beside the buttons prints whether the light
 * modal is open and how often it has called back.
 */
import { useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { LightModal } from '@/components/modals/LightModal';
import { Modal } from '@/components/modals/Modal';
import { ModalHeader } from '@/components/modals/ModalHeader';
import { GalleryCase } from '../GalleryCase';

export const title = 'Modais';

export default function ModalsSection() {
  // The three flags are independent; nothing here closes one modal when another opens.
  const [light, setLight] = useState(false);
  const [full, setFull] = useState(false);
  const [logo, setLogo] = useState(false);
  // Counts calls from LightModal, not clicks on the footer button, which clears the flag directly.
  const [closes, setCloses] = useState(0);

  return (
    <>
      <GalleryCase label="ModalHeader com título e com logo" name="modal-header">
        <div className="gallery-frame">
          <ModalHeader title="Escolha a disciplina" />
        </div>
        <div className="gallery-frame gallery-spaced">
          <ModalHeader />
        </div>
      </GalleryCase>
      <GalleryCase label="Abrir" name="modal-buttons">
        <div className="gallery-box gallery-buttons">
          <Button text="Abrir LightModal" onClick={() => setLight(true)} />
          <Button text="Abrir Modal" isOutline onClick={() => setFull(true)} />
          <Button text="Modal sem título" isOutline onClick={() => setLogo(true)} />
          <span className="gallery-counter" data-testid="modal-state">
            {light ? 'leve aberto' : 'leve fechado'} · fechamentos: {closes}
          </span>
        </div>
      </GalleryCase>

      <LightModal
        showModal={light}
        setShowModal={(open) => {
          // Takes the value the modal reports instead of assuming false.
          setLight(open);
          // The updater form adds to the latest count, so two calls before a render give 2 and not
          // 1.
          setCloses((n) => n + 1);
        }}
        styles="gallery-light"
        footerStyles="gallery-light-footer"
        footerContent={<Button text="Entendi" styles="w-100" onClick={() => setLight(false)} />}
      >
        <h3>Autorização de saída</h3>
        <p>O passeio ao Museu de Ciências será na quinta-feira, 26/03, das 8h às 12h. A saída acontece pelo portão principal.</p>
      </LightModal>

      <Modal title="Detalhes do comunicado" showModal={full} handleClose={() => setFull(false)}>
        <p>Informamos que as aulas do dia 21/04 estão suspensas devido ao feriado de Tiradentes.</p>
      </Modal>
      <Modal showModal={logo} handleClose={() => setLogo(false)}>
        <p>Modal sem título: o cabeçalho mostra o logo.</p>
      </Modal>
    </>
  );
}
