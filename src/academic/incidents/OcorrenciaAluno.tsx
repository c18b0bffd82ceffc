/*
 * Shows the incidents of the student named by the route, within a date range kept in the store.
 * The view decides which request loads them, and the last loaded list stays on screen when a load
 * fails. Deleting goes through a confirmation, then takes the record out of the cached list
 * without asking the server again. Creating and editing happen on the form screen, which receives
 * its data through the navigation state.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { add, createOutline, trashOutline } from 'ionicons/icons';
import { Fragment, useState } from 'react';
import { ConfirmAlert } from '@/components/ConfirmAlert';
import { Button } from '@/components/buttons/Button';
import { QoDatePicker } from '@/components/dates';
import { ChatBar, Screen } from '@/components/frame';
import { SelectedStudent } from '@/components/studentSelect';
import { useFailure } from '@/core/query/useFailure';
import { useKeptOnFailure } from '@/core/query/useKeptOnFailure';
import { useShownQuery } from '@/core/query/useShownQuery';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setFinalDatePedagogico, setInitialDatePedagogico } from '@/core/store/slices/pedagogicoReducer';
import { useView, useViewedCourse, View } from '@/core/session/view';
import type { CursoCoordenador, EstudanteVisualizado, Turma } from '@/core/types';
import { LabelRows } from '../pedagogical/RegistroPedagogicoCard';
import { wholeNumber } from '@/core/html';
import { alunoOcorrencias, alunoOcorrenciasCoordenador, excluirOcorrenciaPedagogica, type Grupo, type OcorrenciaPedagogica } from './api';
import { ErrorLine, useErrorLine } from './ErrorLine';
import { incidentRows } from './incidentRows';
import './incidents.css';

/** One student's incidents in the shared range, with new, edit and delete. */
export default function OcorrenciaAluno({ navigate, state, params }: RouteScreenProps) {
  // Both may be absent when the screen opens without navigation state; the list still loads, since
  // it depends on the route's number, but the student's name and photo are left out.
  const { student, turma } = (state ?? {}) as { student?: EstudanteVisualizado; turma?: Partial<Turma> };
  const view = useView();
  const curso: Partial<CursoCoordenador> = useViewedCourse();
  const { initialDate, finalDate } = useAppSelector((s) => s.pedagogicoReducer);
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  const coordinator = view === View.coordinator;
  // A coordinator acts on the viewed course, anyone else on the class passed along. Deletion sends
  // this group in both cases, while only the coordinator's list request uses it.
  const group: Grupo = coordinator ? curso : (turma ?? {});
  // Null keeps the query below disabled, so the screen then shows the empty-period sentence.
  const id = wholeNumber(params.id);
  const [error, showError] = useErrorLine();
  // The record waiting for confirmation; non-null is what opens the dialog.
  const [toDelete, setToDelete] = useState<OcorrenciaPedagogica | null>(null);

  // Everything that changes the answer belongs here, or one view, range or group would show
  // another's cached list. The dates go in as milliseconds, so equal dates give equal keys. The
  // delete below writes under this same key.
  const key = ['ocorrencias', 'aluno', view, id, initialDate.getTime(), finalDate.getTime(), group.codigoDisciplina, group.codigoEmpresa, group.codigoUnidade];
  // Asked again on each showing: coming back from the form shows what it saved.
  const list = useShownQuery({
    queryKey: key,
    // The `id!` holds because `enabled` keeps the request from running while the number is null.
    queryFn: ({ signal }) =>
      coordinator
        ? alunoOcorrenciasCoordenador({ from: initialDate, to: finalDate }, id!, group, signal)
        : alunoOcorrencias({ from: initialDate, to: finalDate }, id!, signal),
    enabled: id !== null,
  });
  // A failed load keeps what was shown.
  const shown = useKeptOnFailure(list, []);
  // Only the message is added here; the cards come from `shown`, so they remain below it.
  useFailure(list, () => showError('Problemas ao buscar registros.'));

  // The procedure's code goes along with the incident's own, so one request covers both.
  const remove = useMutation({
    mutationFn: (o: OcorrenciaPedagogica) => excluirOcorrenciaPedagogica(o.codigoOcorrencia, o.codigoProcedimentoAlunoPedag, group),
    // Starts from `shown`, the list the user sees, and drops the record by its code: with codes 7,
    // 8 and 9 on screen, deleting 8 leaves 7 and 9 in the cache.
    onSuccess: (_answer, o) => {
      client.setQueryData(
        key,
        shown.filter((x) => x.codigoOcorrencia !== o.codigoOcorrencia),
      );
    },
    onError: () => showError('Problemas ao deletar registro.'),
  });

  // `onlyOne` makes the form show a fixed student instead of the picker. `extra` is spread last,
  // so an edit adds `ocorrencia` and `isEdit`, while a new record passes nothing more.
  const form = (extra: object = {}) => navigate('/registro_ocorrencia', { state: { students: student ? [student] : [], turma, onlyOne: true, ...extra } });
  return (
    <Screen
      title="Pedagógico"
      goBack={() => navigate(-1)}
      margin={false}
      bar={
        <ChatBar history={navigate}>
          <div className="ocorrencia-alunos">{student && <SelectedStudent nome={student.nome} foto={student.foto} />}</div>
        </ChatBar>
      }
    >
      <ConfirmAlert
        showAlert={toDelete !== null}
        title="Confirmação"
        message="Deseja excluir o registro?"
        cancelText="Cancelar"
        confirmText="Sim"
        onDismiss={() => setToDelete(null)}
        onConfirm={() => toDelete && remove.mutate(toDelete)}
      />
      <div className="ocorrencia-topo">
        <QoDatePicker
          initialDate={initialDate}
          finalDate={finalDate}
          handleInitialDate={(d) => dispatch(setInitialDatePedagogico(d))}
          handleFinalDate={(d) => dispatch(setFinalDatePedagogico(d))}
        />
        <Button styles="ocorrencia-novo" onClick={() => form()}>
          <IonIcon icon={add} aria-hidden="true" /> Novo Registro
        </Button>
      </div>
      <ErrorLine error={error} />
      {shown.length === 0 ? (
        <p className="ocorrencia-vazio">Não constam registros no período escolhido.</p>
      ) : (
        shown.map((o) => (
          <Fragment key={o.codigoOcorrencia}>
            <div className="ocorrencia-card">
              <LabelRows rows={incidentRows(o)} />
              <div className="ocorrencia-acoes">
                <IonButton fill="clear" aria-label="Editar registro" onClick={() => form({ ocorrencia: o, isEdit: true })}>
                  <IonIcon icon={createOutline} aria-hidden="true" />
                </IonButton>
                {o.usuarioCriou && (
                  <IonButton fill="clear" color="danger" aria-label="Excluir registro" disabled={remove.isPending} onClick={() => setToDelete(o)}>
                    <IonIcon icon={trashOutline} aria-hidden="true" />
                  </IonButton>
                )}
              </div>
            </div>
            <hr className="pedagogico-divisor" />
          </Fragment>
        ))
      )}
    </Screen>
  );
}
