/*
 * Holds the whole appointment form in one state object, filled once from the navigation state, and
 * saves it as a new or an edited appointment. Each field writes through `set`; the guest dialog
 * returns a full list that goes the same way. Confirming first asks `publishRefusal`, then builds
 * the body and sends it. A successful save shows the server's message, if there is one, and goes
 * back after a pause, while a refusal or failure leaves the form open as it was.
 */
import { IonCheckbox, IonIcon, IonInput, IonTextarea, IonToggle } from '@ionic/react';
import { useMutation } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { addCircleOutline, peopleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { ConfirmAlert } from '@/components/ConfirmAlert';
import { QoDatePicker } from '@/components/dates';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { failureText } from '@/core/http/failure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { editarAgendamento, novoAgendamento } from '../appointments/api';
import { AppointmentsBar } from '../appointments/AppointmentsBar';
import type { EditorState } from '../appointments/editState';
import { GuestsListItem } from '../appointments/GuestsListItem';
import { guestRows } from '../appointments/rules';
import type { AgendamentoBody } from '../appointments/types';
import { entryLabel, initialForm, locks, publishLocked, publishRefusal, saveBody, type EditorForm } from './editorRules';
import { GuestsModal } from './GuestsModal';
import { Divider, NumberUnitInput } from './NumberUnitInput';
import '../appointments/appointments.css';
import './editor.css';
import { useView } from '@/core/session/view';
import { usePersonCode, useUserName } from '@/core/store/hooks';
import { Screen } from '@/components/frame';

/**
 * Leaves time to read the success message before the screen closes.
 */
const BACK_AFTER_MS = 3000;

const timeText = (d: Date) => dayjs(d).format('HH:mm');
/**
 * Keeps the day of `base` and replaces the time: 09:30:20 with "14:05" becomes 14:05:00 on the
 * same day. Needs both hour and minute, which is why the time inputs skip an empty value before
 * calling. A new Date is returned, so the one in the form is not altered.
 */
function withTime(base: Date, hhmm: string): Date {
  const [h, m] = hhmm.split(':').map(Number);
  return dayjs(base).hour(h).minute(m).second(0).toDate();
}

/** Creates or edits an appointment. */
export default function NovoAgendamento({ navigate, state }: RouteScreenProps) {
  // Taken once on mounting, so a later change of the router's state cannot switch a half-filled
  // form between creating and editing. Opening without state gives an empty object, which means a
  // new appointment.
  const [nav] = useState<EditorState>(() => (state ?? {}) as EditorState);
  const codigoPessoa = usePersonCode();
  const nome = useUserName();
  const viewIndex = useView();
  // The initializer runs only on mounting, so rendering again never overwrites what was typed. An
  // emptied reminder field is held here as NaN and drawn as blank; since NaN > 1 is false, the
  // unit then reads "Dia".
  const [form, setForm] = useState<EditorForm>(() => initialForm(nav));
  const [toast, setToast] = useScreenToast(2000);
  // Both the back arrow and the cancel button only raise this question; leaving happens when it is
  // confirmed.
  const [leaving, setLeaving] = useState(false);
  // While the dialog is open it works on its own copy, so the form's guests change only when it
  // hands a list back.
  const [picking, setPicking] = useState(false);
  // A ref, because the timer must outlive renders and setting it need not cause one.
  const back = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this cleanup, someone who leaves during the pause would be sent back a second time
  // from the next screen.
  useEffect(() => () => clearTimeout(back.current), []);
  // Depends on the navigation state alone, so these locks do not move while the user edits. The
  // publish switch is separate: its lock also looks at the current value of `publicar`.
  const lock = locks(nav);
  // Builds on the latest form, so two fields set in the same event do not undo each other. The
  // type parameter ties the value to its key, so a wrong pairing fails to compile.
  const set = <K extends keyof EditorForm>(key: K, value: EditorForm[K]) => setForm((f) => ({ ...f, [key]: value }));

  // The confirm button is disabled while this is pending and after it succeeds, so a second click
  // during the pause before going back cannot save twice. After a failure it works again.
  const save = useMutation({
    mutationFn: (body: AgendamentoBody) => (nav.isEdit ? editarAgendamento(body, nav.idAgendamentoEdit ?? 0) : novoAgendamento(body)),
    onSuccess: (message) => {
      // An empty answer shows no toast, but the screen still goes back.
      if (message) setToast(message);
      back.current = setTimeout(() => navigate(-1), BACK_AFTER_MS);
    },
    // No timer is set here, so the user stays on the form with everything typed and can try again.
    onError: (reason) => setToast(failureText(reason)),
  });

  const confirm = () => {
    // The clock is read at the click, not when the screen opened, so a form left open for long is
    // judged by the present time. The result is the text to show, or an empty value when nothing
    // stands in the way.
    const refusal = publishRefusal(form, dayjs());
    if (refusal) {
      setToast(refusal);
      return;
    }
    // The course comes from the navigation state, since this form has no field for it; the
    // person's code, name and view come from the session.
    save.mutate(saveBody(form, { codigoPessoa, nome, viewIndex }, nav.codigoCurso));
  };
  // Takes a position in `form.convidados`, not a person's code, so one entry goes even if the same
  // person is listed more than once.
  const remove = (index: number) =>
    set(
      'convidados',
      form.convidados.filter((_, i) => i !== index),
    );

  return (
    <Screen
      title="Meus agendamentos"
      goBack={() => setLeaving(true)}
      bar={
        <AppointmentsBar navigate={navigate} hideChat>
          <div className="appointments-bar editor-title">
            <h1>{nav.isEdit ? 'Edição' : 'Novo agendamento'}</h1>
          </div>
        </AppointmentsBar>
      }
      footer={false}
    >
      {toast}
      <ConfirmAlert
        showAlert={leaving}
        title="Cancelar cadastro"
        message="As informações não serão salvas, deseja sair do cadastro?"
        cancelText="Não"
        confirmText="Sim"
        onDismiss={() => setLeaving(false)}
        onConfirm={() => navigate(-1)}
      />
      <form className="editor" onSubmit={(e) => e.preventDefault()}>
        <div className="editor__row">
          <label className="editor__field">
            Título:
            <IonInput aria-label="Título" value={form.titulo} onIonInput={(e) => set('titulo', String(e.detail.value ?? ''))} className="editor__input" />
          </label>
          <label className="editor__toggle">
            Publicar
            <IonToggle
              aria-label="Publicar"
              checked={form.publicar}
              disabled={publishLocked(nav, form.publicar)}
              onIonChange={(e) => set('publicar', e.detail.checked)}
            />
          </label>
        </div>
        <label className="editor__field">
          Local
          <IonInput aria-label="Local" value={form.local} onIonInput={(e) => set('local', String(e.detail.value ?? ''))} className="editor__input" />
        </label>
        <div className="editor__row editor__row--when">
          <div className="editor__field">
            Data
            <QoDatePicker initialDate={form.data} handleInitialDate={(d) => set('data', d)} isOnlyOneDate />
          </div>
          <div className="editor__field">
            Hora
            <span className="editor__times">
              <input
                type="time"
                aria-label="Hora de início"
                value={timeText(form.start)}
                onChange={(e) => e.target.value && set('start', withTime(form.start, e.target.value))}
              />
              <input
                type="time"
                aria-label="Hora de término"
                value={timeText(form.end)}
                onChange={(e) => e.target.value && set('end', withTime(form.end, e.target.value))}
              />
            </span>
          </div>
        </div>
        <label className="editor__field">
          Descrição:
          <IonTextarea
            aria-label="Descrição"
            autoGrow
            value={form.descricao}
            onIonInput={(e) => set('descricao', e.detail.value ?? '')}
            className="editor__input"
          />
        </label>
        <div className="editor__guests">
          <p className="editor__label">
            Convidados: <IonIcon icon={peopleOutline} aria-hidden="true" />
          </p>
          {guestRows(form.convidados).map(({ guest, guardian }) => {
            // The position in the drawn rows may differ from that in the form, so it is looked up
            // by object identity. This needs `guestRows` to hand back the same guest objects: a
            // copy would give -1, and `remove(-1)` takes nothing out.
            const index = form.convidados.indexOf(guest);
            return (
              <GuestsListItem
                key={`${guest.codigoPessoa}-${index}`}
                name={guest.nome}
                description={guardian ? 'Responsável:' : entryLabel(guest.idPerfil)}
                roles={guest.papeis}
                hideShowRoles={!guardian}
                onRemove={() => remove(index)}
                className={guardian ? 'guest-item--guardian' : ''}
              />
            );
          })}
          <button type="button" className="editor__add" onClick={() => setPicking(true)}>
            Adicionar integrante <IonIcon icon={addCircleOutline} aria-hidden="true" />
          </button>
        </div>
        <Divider />
        <label className="editor__check">
          <IonCheckbox
            checked={form.requireConfirmation}
            disabled={lock.options}
            onIonChange={(e) => set('requireConfirmation', e.detail.checked)}
            labelPlacement="end"
          >
            Exigir confirmação
          </IonCheckbox>
        </label>
        {form.requireConfirmation && (
          <label className="editor__check">
            <IonCheckbox checked={form.hasDeadline} disabled={lock.options} onIonChange={(e) => set('hasDeadline', e.detail.checked)} labelPlacement="end">
              Limite de tempo para confirmar
            </IonCheckbox>
          </label>
        )}
        {form.requireConfirmation && form.hasDeadline && lock.antecedenceShown && (
          <div className="editor__field">
            Precisa confirmar com antecedência de no máximo:
            <NumberUnitInput
              value={form.antecedence.value}
              type={form.antecedence.unit}
              onChangeNumber={(value) => set('antecedence', { ...form.antecedence, value })}
              changeDayOrHour={(unit) => set('antecedence', { ...form.antecedence, unit })}
            />
          </div>
        )}
        {nav.dataMaximaParaConfirmacao && (
          <p className="editor__note">A data máxima para confirmação salva foi: {dayjs(nav.dataMaximaParaConfirmacao).format('DD/MM/YYYY HH:mm')}</p>
        )}
        <label className="editor__check">
          <IonCheckbox checked={form.sendReminder} disabled={lock.options} onIonChange={(e) => set('sendReminder', e.detail.checked)} labelPlacement="end">
            Enviar lembrete de confirmação
          </IonCheckbox>
        </label>
        {form.sendReminder && (
          <div className="editor__field">
            Lembrar aqueles que não confirmaram a cada:
            <span className="number-unit">
              <input
                type="number"
                min={0}
                placeholder="0"
                aria-label="Dias entre lembretes"
                disabled={lock.reminderDays}
                value={Number.isNaN(form.reminderDays) ? '' : form.reminderDays}
                onChange={(e) => set('reminderDays', e.target.value === '' ? Number.NaN : parseInt(e.target.value, 10))}
              />
              {form.reminderDays > 1 ? 'Dias' : 'Dia'}
            </span>
          </div>
        )}
        <div className="editor__buttons">
          <Button text="Cancelar" isOutline onClick={() => setLeaving(true)} />
          <Button text="Confirmar" disabled={save.isPending || save.isSuccess} onClick={confirm} />
        </div>
      </form>
      <GuestsModal
        isOpen={picking}
        handleSetShowModalConvidados={setPicking}
        setConvidados={(list) => set('convidados', list)}
        convidados={form.convidados}
        codigoEmpresa={nav.codigoEmpresa}
        codigoUnidade={nav.codigoUnidade}
      />
    </Screen>
  );
}
