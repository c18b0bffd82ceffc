/*
 * Shows the exits of the guardian's dependants between two chosen days and lets the guardian
 * search, cancel, edit or add them. The list query is keyed by the dependants' ids and both days,
 * so changing a day asks for another list, while the search text filters the loaded list without a
 * request. A cancellation goes from the card to a confirmation and then to the mutation, whose
 * answer is written into the cached list under the same key. A second query decides whether the
 * add button appears, and its answer is also passed to the cards.
 */
import { IonAlert, IonSearchbar } from '@ionic/react';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useState } from 'react';
import { ConfirmAlert } from '@/components/ConfirmAlert';
import { QoDatePicker } from '@/components/dates';
import { Screen } from '@/components/frame';
import { useScreenName } from '@/core/analytics';
import { useFailure } from '@/core/query/useFailure';
import { useShownQuery } from '@/core/query/useShownQuery';
import type { RouteScreenProps } from '@/core/router/RouteScreen';

import { cancelarSaidaAPP, lsAccessToken, obterInfoSaidas, obterSaidasAPP, periodBounds, requiredLsToken } from './api';
import { ExitCard, ExitCards } from './ExitCard';
import { searchExits } from './rules';
import type { CancelamentoSaida, Saida } from './types';
import { useToast } from './useToast';
import './earlyLeave.css';
import { useDependents } from '@/core/store/hooks';

/** The early leaves and exits with third parties of all the guardian's dependants over a period. */
export default function SaidaAntecipada({ navigate }: RouteScreenProps) {
  useScreenName('aluno-saida-antecipada');
  const dependentes = useDependents();
  const ids = dependentes.map((d) => d.id);
  const { toastFailure, toastAnswer } = useToast();
  const queryClient = useQueryClient();
  const [first, setFirst] = useState(() => dayjs().startOf('day').toDate());
  // The period opens on today and ends ten days later, both at midnight: on 5 May it runs from 5
  // May to 15 May. Midnight also keeps the query key the same for repeated openings on one day.
  const [last, setLast] = useState(() => dayjs().add(10, 'day').startOf('day').toDate());
  // over holds the very array the text was typed against. It is compared by reference, so text
  // typed over a replaced list stops filtering until the next keystroke.
  const [search, setSearch] = useState<{ text: string; over: Saida[] | null }>({ text: '', over: null });
  // A non-null value both opens the confirmation and carries what the cancel request needs;
  // dismissing sets it back to null.
  const [waiting, setWaiting] = useState<CancelamentoSaida | null>(null);
  const [adding, setAdding] = useState(false);

  // The days go in as numbers, and the cancellation's cache update must use this same key, or it
  // would change an entry the screen does not read.
  const key = ['saidas', 'responsavel', ids, first.getTime(), last.getTime()];
  const list = useShownQuery({
    queryKey: key,
    queryFn: async ({ signal }) => {
      const token = await lsAccessToken();
      // The query then succeeds with null, which is drawn as an empty list.
      if (!token) return null;
      const [from, to] = periodBounds(first, last);
      const res = await obterSaidasAPP(ids, from, to, token, signal);
      return res.status === 200 ? (res.data.dados ?? []) : null;
    },
  });
  useFailure(list, (reason) => {
    toastFailure(reason);
    navigate(-1);
  });
  const info = useShownQuery({ queryKey: ['saidas', 'autorizado'], queryFn: ({ signal }) => obterInfoSaidas(signal) });
  const [autorizado, setAutorizado] = useState(false);
  // State is set during render, so the inequality is what stops the re-rendering. An answer
  // without sucesso leaves the last known value in place.
  if (info.data?.sucesso && autorizado !== !!info.data.dados?.autorizado) setAutorizado(!!info.data.dados?.autorizado);

  const full = list.data ?? [];
  // A reload shows the whole new list while the typed text stays in the box.
  const shown = search.over === list.data && search.text ? searchExits(full, search.text) : full;

  const cancel = useMutation({
    mutationFn: async (c: CancelamentoSaida) => {
      const token = await requiredLsToken('Não foi possível realizar o cancelamento, entre em contato com a instituição.');
      // The request travels on with the answer, so onSuccess can find the cancelled row by its
      // code.
      return { c, res: await cancelarSaidaAPP(c.codigoSaida, c.tipoSaida, token, c.codigoResponsavel) };
    },
    onSuccess: ({ c, res }) => {
      // Rewriting the one row avoids a reload. If dados is null or missing, the row keeps its
      // situacao: 'Ativo' stays 'Ativo'.
      if (res.status === 200)
        queryClient.setQueryData<Saida[] | null>(key, (old) =>
          old?.map((s) => (s.codigoSaidaAntecipada === c.codigoSaida ? { ...s, situacao: String(res.data.dados ?? s.situacao) } : s)),
        );
      toastAnswer(res);
    },
    onError: toastFailure,
  });

  return (
    <Screen
      title="Saídas antecipadas e com terceiros"
      goBack={() => navigate(-1)}
      overlays={
        <>
          <ConfirmAlert
            showAlert={waiting !== null}
            title="Cancelar saída?"
            message="Esta ação não poderá ser desfeita. Tem certeza?"
            cancelText="Cancelar"
            confirmText="Confirmar"
            onDismiss={() => setWaiting(null)}
            onConfirm={() => {
              // A second confirmation while a cancellation is still running is ignored.
              if (waiting && !cancel.isPending) cancel.mutate(waiting);
            }}
          />
          <IonAlert
            isOpen={adding}
            header="Qual o tipo de saída?"
            onDidDismiss={() => setAdding(false)}
            buttons={[
              { text: 'Antecipada', handler: () => navigate('/cadastrar_saida_antecipada') },
              { text: 'Com terceiro', handler: () => navigate('/cadastrar_saida_antecipada_terceiro') },
            ]}
          />
        </>
      }
    >
      <div className="exit-toolbar">
        <IonSearchbar placeholder="Procurando algo?" debounce={0} onIonInput={(e) => setSearch({ text: e.detail.value ?? '', over: list.data ?? null })} />
        {autorizado && (
          <button type="button" className="exit-add" aria-label="Nova saída" onClick={() => setAdding(true)}>
            +
          </button>
        )}
      </div>
      <QoDatePicker initialDate={first} finalDate={last} handleInitialDate={setFirst} handleFinalDate={setLast} />
      <h2 className="exit-heading">Histórico de saídas</h2>
      <ExitCards
        saidas={shown}
        card={(s) => (
          <ExitCard
            key={s.codigoSaidaAntecipada}
            {...s}
            autorizado={autorizado && !cancel.isPending}
            handleEditarSaida={() =>
              navigate(s.tipoPessoaSaida === 'R' ? '/atualizar_saida_antecipada' : '/atualizar_saida_antecipada_terceiro', { state: { saidaSelecionada: s } })
            }
            setCancelSaida={() => setWaiting({ codigoSaida: s.codigoSaidaAntecipada, tipoSaida: s.tipo, codigoResponsavel: s.codigoResponsavel })}
          />
        )}
      />
    </Screen>
  );
}
