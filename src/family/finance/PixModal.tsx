/*
 * Draws an instalment's PIX payment as a dialog that is open exactly while `pix` is non-null, so
 * the caller opens and closes it through that one prop. The QR image and the copy button carry the
 * same `emv` text, and the copying itself is left to `onCopy`.
 */
import { QRCodeSVG } from 'qrcode.react';
import pixLogo from '@/assets/pixPay.png';
import { Button } from '@/components/buttons/Button';
import { Modal } from '@/components/modals/Modal';
import { currency } from './rules';

/** The PIX code of an instalment, to copy or to scan. */
export function PixModal({ pix, onClose, onCopy }: { pix: { valor: number; emv: string } | null; onClose(): void; onCopy(emv: string): void }) {
  // The children are evaluated even while `pix` is null, hence the `?.` and the fallback to 0; an
  // empty `emv` draws no QR code.
  return (
    <Modal title="Pagamento PIX" showModal={pix !== null} handleClose={onClose}>
      <div className="finance-pix">
        <img src={pixLogo} alt="PIX" className="finance-pix-logo" />
        <p>
          Pague <b>{currency(pix?.valor ?? 0)}</b> utilizando o pix
        </p>
        {pix?.emv && <QRCodeSVG value={pix.emv} size={200} marginSize={2} title="QR code PIX" />}
        <Button text="Copiar código PIX" onClick={() => pix && onCopy(pix.emv)} />
        <h3>Como pagar pelo PIX</h3>
        <p>1. Entre no aplicativo da sua instituição financeira e acesse o ambiente PIX</p>
        <p>2. Escolha a opção de copiar e colar o código PIX</p>
        <p>3. Confira as informações e confirme o pagamento</p>
      </div>
    </Modal>
  );
}
