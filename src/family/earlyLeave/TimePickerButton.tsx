/*
 * Shows a time on a button and changes it through a picker in a modal. Each valid change in the
 * picker goes to the parent at once, so the confirm button merely closes the modal.
 */
import { IonButton, IonDatetime, IonModal } from '@ionic/react';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';

/** The chosen time on a button; the button opens a time picker in a modal. */
export function TimePickerButton({ value, onChange, placeholder }: { value: Dayjs | null; onChange(time: Dayjs): void; placeholder: string }) {
  const [open, setOpen] = useState(false);
  // With no time chosen, the picker starts from the present moment.
  const base = value ?? dayjs();
  return (
    <>
      <button type="button" className="exit-time" aria-label="Hora" onClick={() => setOpen(true)}>
        {value ? value.format('HH:mm') : placeholder}
      </button>
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)}>
        <IonDatetime
          presentation="time"
          hourCycle="h23"
          value={base.format('YYYY-MM-DDTHH:mm')}
          onIonChange={(e) => {
            const picked = typeof e.detail.value === 'string' ? dayjs(e.detail.value) : null;
            // Only hour and minute are taken over: 10 May 08:15:40 with 14:30 picked becomes 10
            // May 14:30:00.
            if (picked?.isValid()) onChange(base.hour(picked.hour()).minute(picked.minute()).second(0));
          }}
        />
        <IonButton expand="block" onClick={() => setOpen(false)}>
          Confirmar
        </IonButton>
      </IonModal>
    </>
  );
}
