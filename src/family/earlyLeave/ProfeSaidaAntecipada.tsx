/*
 * Lists the exits of the viewed class between two dates and opens a third party's details in a
 * modal. Changing a date loads the list again with the text typed so far as a filter, while typing
 * alone narrows the loaded list on the device. A failed load shows a toast and goes one step back.
 */
import { IonSearchbar } from '@ionic/react';
import dayjs from 'dayjs';
import { useState } from 'react';
import { QoDatePicker } from '@/components/dates';
import { Screen, TopBar } from '@/components/frame';
import { useScreenName } from '@/core/analytics';
import { useFailure } from '@/core/query/useFailure';
import { useShownQuery } from '@/core/query/useShownQuery';
import type { RouteScreenProps } from '@/core/router/RouteScreen';

import { lsAccessToken, obterSaidasAPPProfessor, periodBounds } from './api';
import { ExitCard, ExitCards } from './ExitCard';
import { birthDateShown } from './personRules';
import { searchExits } from './rules';
import { ThirdPartyModal } from './ThirdPartyModal';
import type { Saida } from './types';
import { useToast } from './useToast';
import './earlyLeave.css';
import { useViewedClass } from '@/core/session/view';

/** The exits of the viewed class over a period, read only. */
export default function ProfeSaidaAntecipada({ navigate }: RouteScreenProps) {
  useScreenName('professor-saida-antecipada');
  const turma = useViewedClass();
  // The viewed class can have a shape without codigoTurma; undefined then keeps the query below
  // switched off.
  const codigoTurma = 'codigoTurma' in turma ? turma.codigoTurma : undefined;
  const { toastFailure } = useToast();
  const [first, setFirst] = useState(() => dayjs().startOf('day').toDate());
  // Opened on 20 March, the period runs to 30 March, with both ends held at 00:00 until
  // periodBounds prepares them for the request.
  const [last, setLast] = useState(() => dayjs().add(10, 'day').startOf('day').toDate());
  const [text, setText] = useState('');
  // The search typed so far goes with the next load; typing alone does not reload.
  const [filtro, setFiltro] = useState('');
  const [terceiro, setTerceiro] = useState<Saida | null>(null);
  // Kept apart from terceiro: closing the modal changes this flag alone, and the last exit picked
  // stays in terceiro.
  const [open, setOpen] = useState(false);

  const list = useShownQuery({
    queryKey: ['saidas', 'professor', codigoTurma, first.getTime(), last.getTime(), filtro],
    // Gives null without a token or on a status other than 200, and the code below reads null as
    // an empty list. The assertion on codigoTurma holds because enabled waits for it.
    queryFn: async ({ signal }) => {
      const token = await lsAccessToken();
      if (!token) return null;
      const [from, to] = periodBounds(first, last);
      const res = await obterSaidasAPPProfessor(codigoTurma!, from, to, filtro, token, signal);
      return res.status === 200 ? (res.data.dados ?? []) : null;
    },
    enabled: codigoTurma !== undefined,
  });
  useFailure(list, (reason) => {
    toastFailure(reason);
    navigate(-1);
  });
  const full = list.data ?? [];
  const [searched, setSearched] = useState<{ text: string; over: unknown }>({ text: '', over: null });
  // A search counts only for the very list it was typed over. When a new date brings another
  // list.data, searched.over no longer matches and that list shows whole, having been requested
  // with the same text as filtro.
  const shown = searched.over === list.data && searched.text ? searchExits(full, searched.text) : full;
  // Builds the handler for one end of the period; setting both states together lets the next load
  // carry the new date and the typed text.
  const period = (set: (d: Date) => void) => (d: Date) => {
    setFiltro(text);
    set(d);
  };

  return (
    <Screen
      title="Saídas antecipadas e com terceiros"
      goBack={() => navigate(-1)}
      bar={<TopBar history={navigate} hideChat />}
      overlays={
        <>
          <ThirdPartyModal
            aberta={open}
            setShowModal={setOpen}
            nomeTerceiro={terceiro?.nomeTerceiro}
            parentesco={terceiro?.parentesco}
            dataNascTerceiro={birthDateShown(terceiro?.dataNascimentoTerceiro)}
            cpfTerceiro={terceiro?.cpfTerceiro}
            emailTerceiro={terceiro?.emailTerceiro}
            codigoPessoaTerceiro={terceiro?.codigoResponsavel}
          />
        </>
      }
    >
      <IonSearchbar
        placeholder="Pesquisar por estudante"
        debounce={0}
        onIonInput={(e) => {
          setText(e.detail.value ?? '');
          setSearched({ text: e.detail.value ?? '', over: list.data ?? null });
        }}
      />
      <QoDatePicker initialDate={first} finalDate={last} handleInitialDate={period(setFirst)} handleFinalDate={period(setLast)} />
      <ExitCards
        saidas={shown}
        card={(s) => (
          <ExitCard
            key={s.codigoSaidaAntecipada}
            {...s}
            abrirModalTerceiro={() => {
              // The card shows its Terceiro chip by tipoPessoaSaida, so the click is checked
              // against tipo as well before the modal opens.
              if (s.tipo !== 2) return;
              setTerceiro(s);
              setOpen(true);
            }}
          />
        )}
      />
    </Screen>
  );
}
