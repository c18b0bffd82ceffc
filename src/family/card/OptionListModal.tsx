/*
 * Offers a list of objects in a modal and hands the tapped one back whole. The parent owns the
 * visibility, so choosing an option does not close the modal by itself.
 */
import { Button } from '@/components/buttons/Button';
import { Modal } from '@/components/modals/Modal';

export interface OptionListModalProps<T> {
  primaryKey: keyof T & string;
  labels?: (keyof T & string)[];
  options?: T[];
  onChangeOption(option: T): void;
  showModal: boolean;
  setShowModal(show: boolean): void;
  title?: string;
}

/** One outline button per option. */
export function OptionListModal<T extends object>({
  primaryKey,
  labels = [],
  options = [],
  onChangeOption,
  showModal,
  setShowModal,
  title = 'Selecione uma opção',
}: OptionListModalProps<T>) {
  return (
    <Modal title={title} showModal={showModal} handleClose={() => setShowModal(false)}>
      {options.map((o) => {
        // The texts follow the key order of the option, not the order of the labels. A null value
        // becomes empty text but keeps its separator.
        const text = Object.keys(o)
          .filter((k) => labels.includes(k as keyof T & string))
          .map((k) => String(o[k as keyof T] ?? ''))
          .join(' | ');
        return <Button key={String(o[primaryKey])} isOutline text={text} onClick={() => onChangeOption(o)} styles="option-list-button" />;
      })}
    </Modal>
  );
}
