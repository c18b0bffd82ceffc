import { IonAlert, IonContent, IonPage, IonToast } from '@ionic/react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { FooterSwitch, PageHeader, SafeArea } from '@/components/frame';
import { StudentCheck } from '@/components/studentSelect';
import { useScreenName } from '@/core/analytics';
import { usePageLifecycle } from '@/core/query/usePageLifecycle';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setDependentesOlaCheguei } from '@/core/store/slices/olaChegueiReducer';
import type { Dependente } from '@/core/types';
import { buscaTrajetoIncompleto, trataPendencia } from '../api';
import { readTrajetoCorrente, removeTrajetoCorrente } from '../savedTrip';
import { openArrivalSocket, type ArrivalSocket } from '../socket';
import type { StatusTrajeto, TrajetoCorrente } from '../types';
import { availableStudents, pendingTexts } from './pending';
import '../map/ArrivalMap.css';

const TOAST_MS = 4000;

/** The arrival notice's entry: a student follows or reads the history; a guardian settles open trips and picks students. */
export default function OlaCheguei({ navigate }: RouteScreenProps) {
  const dispatch = useAppDispatch();
  const codigoPessoa = useAppSelector((s) => s.userReducer.codigoPessoa);
  const viewedId = useAppSelector((s) => s.viewReducer.alunoVisualizado.id);
  const dependentes = useAppSelector((s) => s.alunoReducer.dependentes);
  const isStudent = String(codigoPessoa) === String(viewedId);
  useScreenName('aluno-olacheguei');

  // Each showing starts over: a new check (with the offer of the saved trip) and a new connection.
  const [visit, setVisit] = useState(0);
  const [withOffer, setWithOffer] = useState(true);
  const [ticked, setTicked] = useState<Dependente[]>([]);
  const [offer, setOffer] = useState<TrajetoCorrente | null>(null);
  const [dialog, setDialog] = useState<'pending' | 'justification' | null>(null);
  const [justificativa, setJustificativa] = useState<string | null>(null);
  const [toast, setToast] = useState('');
  const socket = useRef<ArrivalSocket | null>(null);

  const closeSocket = () => {
    socket.current?.close();
    socket.current = null;
  };
  usePageLifecycle({
    entered: () => {
      closeSocket();
      const s = openArrivalSocket();
      socket.current = s;
      s.on('connect', () => s.emit('criarSala', s.id));
      s.on('connect_error', (error: Error) => {
        console.error('Erro no socket server:', error?.message);
        if (socket.current === s) closeSocket();
      });
      setWithOffer(true);
      setVisit((v) => v + 1);
    },
    // The connection serves this screen's own room only: it ends with the showing, so none is left behind a trip.
    left: () => {
      closeSocket();
      setDialog(null);
    },
  });

  const pending = useQuery({
    queryKey: ['olaCheguei', 'pendentes', codigoPessoa, visit],
    queryFn: () => buscaTrajetoIncompleto(codigoPessoa),
    enabled: !isStudent && visit > 0 && !!codigoPessoa,
  });
  const pendentes = pending.data ?? null;
  const available = pending.isSuccess ? availableStudents(dependentes, pendentes) : null;

  useEffect(() => {
    if (!pending.isSuccess) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- mirrors an answer or a socket event
    setTicked(availableStudents(dependentes, pending.data ?? null) ?? []);
    const list = pending.data ?? [];
    setDialog(list.length ? 'pending' : null);
    setOffer(null);
    if (list.length && withOffer) {
      const asked = pending.dataUpdatedAt;
      void readTrajetoCorrente().then((saved) => {
        // Only for the check it belongs to.
        if (saved && asked === pending.dataUpdatedAt && list.some((p) => p.socketId === saved.socketId)) setOffer(saved);
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per answer of the check, with the students shown then
  }, [pending.isSuccess, pending.dataUpdatedAt]);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- mirrors an answer or a socket event
    if (pending.isError) setToast('Ocorreu um erro ao verificar trajetos ativos.');
  }, [pending.isError, pending.errorUpdatedAt]);

  const resolve = useMutation({
    mutationFn: (texto: string | null) => {
      const list = pendentes ?? [];
      const s = socket.current;
      if (s?.id) {
        for (const p of list) s.emit('updateStatus', s.id, { idTrajeto: p.idTrajeto, distancia: null, hora: null, status: 'embarcaram' } satisfies StatusTrajeto);
      }
      return trataPendencia(
        codigoPessoa,
        list.map((p) => p.idTrajeto),
        texto,
      );
    },
    onSuccess: () => {
      setDialog(null);
      setWithOffer(false);
      setVisit((v) => v + 1);
    },
    onError: () => setToast('Ocorreu um erro inesperado.'),
  });

  const toggle = (student: Dependente, checked: boolean) =>
    setTicked((list) => (checked ? [...list.filter((d) => d.id !== student.id), student] : list.filter((d) => d.id !== student.id)));
  const texts = pendingTexts(pendentes ?? []);

  return (
    <IonPage>
      <PageHeader title="Olá, cheguei!" goBack={() => navigate(-1)} />
      <IonContent>
        <SafeArea margin>
          {isStudent ? (
            <div className="arrival-block">
              <Button text="Acompanhar trajeto" onClick={() => navigate('/acompanha_Trajeto')} />
              <Button isOutline text="Consultar histórico" onClick={() => navigate('/ola_cheguei_historico')} />
            </div>
          ) : (
            <div className="arrival-block">
              <div className="arrival-row">
                <span className="label">Estudante</span>
                <Button text="Acompanhar trajeto" onClick={() => navigate('/resp_Acompanha_Trajeto')} />
              </div>
              {available ? (
                available.map((d) => (
                  <StudentCheck
                    key={d.id}
                    student={{ ...d, alunoId: d.id }}
                    checked={ticked.some((t) => t.id === d.id)}
                    toggleCheck={(checked) => toggle(d, checked)}
                  />
                ))
              ) : (
                <p>Não há nenhum estudante disponível.</p>
              )}
              <Button isOutline text="Consultar histórico" onClick={() => navigate('/ola_cheguei_historico')} />
              <Button
                text="Confirmar local"
                disabled={!available || !ticked.length}
                onClick={() => {
                  dispatch(setDependentesOlaCheguei(ticked));
                  navigate('/seleciona_portao');
                }}
              />
            </div>
          )}
        </SafeArea>
        <IonAlert
          isOpen={dialog === 'pending'}
          backdropDismiss={false}
          header={offer ? 'Trajeto corrente' : 'Pendência'}
          message={
            offer
              ? `Deseja continuar o trajeto em busca de ${texts.nomes} ? no dia ${texts.data}`
              : `Antes de prosseguir informe se ${texts.nomes} embarcaram com você no dia ${texts.data}`
          }
          buttons={
            offer
              ? [
                  {
                    // Not a cancel role: the dialog stays, now with the pending content.
                    text: 'Não',
                    handler: () => {
                      setOffer(null);
                      void removeTrajetoCorrente();
                      return false;
                    },
                  },
                  { text: 'Sim', handler: () => navigate('/realiza_trajeto', { state: { trajeto: offer } }) },
                ]
              : [
                  { text: 'Não', role: 'cancel', handler: () => setDialog('justification') },
                  { text: 'Sim', handler: () => (resolve.isPending || resolve.mutate(justificativa), false) },
                ]
          }
        />
        <IonAlert
          isOpen={dialog === 'justification'}
          backdropDismiss={false}
          header="Justificativa"
          inputs={[{ name: 'justificativa', type: 'text', placeholder: 'Insira uma descrição' }]}
          buttons={[
            {
              // Not a cancel role, which would hand the handler no values: what was typed stays kept for a later "Sim".
              text: 'Cancelar',
              handler: (values?: { justificativa?: string }) => {
                if (values?.justificativa !== undefined) setJustificativa(values.justificativa.trim());
                setDialog('pending');
              },
            },
            {
              text: 'Confirmar',
              handler: (values: { justificativa?: string }) => {
                const texto = values?.justificativa?.trim() || null;
                setJustificativa(texto);
                if (!texto) setToast('Necessário informar uma descrição.');
                else if (!resolve.isPending) resolve.mutate(texto);
                return false;
              },
            },
          ]}
        />
        <IonToast isOpen={!!toast} message={toast} position="top" duration={TOAST_MS} onDidDismiss={() => setToast('')} />
      </IonContent>
      <FooterSwitch />
    </IonPage>
  );
}
