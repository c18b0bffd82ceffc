import { IonButton, IonDatetime, IonModal } from '@ionic/react';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';

/** A time of day on a button that opens a time picker in a modal. */
export function TimeButton({ value, onChange, disabled, label }: { value: Dayjs; onChange(time: Dayjs): void; disabled?: boolean; label: string }) {
  const [open, setOpen] = useState(false);
  const shown = value ? value.format('HH:mm') : 'Horário do registro';
  return (
    <>
      {/* The name holds the shown time, so that a spoken "tap 10:05" finds the button. */}
      <button type="button" className="ocorrencia-hora" aria-label={`${label} ${shown}`} disabled={disabled} onClick={() => setOpen(true)}>
        {shown}
      </button>
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} className="ocorrencia-hora-modal">
        <IonDatetime
          presentation="time"
          hourCycle="h23"
          value={value.format('YYYY-MM-DDTHH:mm')}
          onIonChange={(e) => {
            const picked = typeof e.detail.value === 'string' ? dayjs(e.detail.value) : null;
            if (picked?.isValid()) onChange(value.hour(picked.hour()).minute(picked.minute()));
          }}
        />
        <IonButton expand="block" onClick={() => setOpen(false)}>
          Confirmar
        </IonButton>
      </IonModal>
    </>
  );
}
