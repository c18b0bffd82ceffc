/*
 * Keeps a date range in state and loads the viewed student's turnstile passages for it page by
 * page. Student and range are part of the query key, so changing either one starts a separate list
 * from skip 0. The pages loaded so far are joined, turned into rows by accessRows and drawn inside
 * the infinite list, which receives the query itself.
 */
import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { Fragment, useState } from 'react';
import { QoDatePicker } from '@/components/dates';
import { ChatBar, Screen, StudentNameAndToggle } from '@/components/frame';
import { InfiniteList } from '@/components/lists/InfiniteList';
import { catraca } from '@/core/api';
import { useScreenName } from '@/core/analytics';
import type { PaginaAcessos } from '@/core/api/types';
import { emptyListText } from '@/core/query/emptyListText';
import { useKeptOnFailure } from '@/core/query/useKeptOnFailure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';

import { accessRows } from './accessRows';
import { KeyValueLines } from './KeyValueLines';
import './accesses.css';
import { useViewedStudent } from '@/core/session/view';

const PAGE = 15;

/** The viewed student's turnstile passages over a period, newest first, fifteen at a time. */
export default function Acessos({ navigate }: RouteScreenProps) {
  useScreenName('aluno-acessos');
  const aluno = useViewedStudent();
  // The initialiser runs once, at mount, and startOf drops the time of day, so the timestamps in
  // the query key stay the same between renders. A new date computed on each render would keep
  // changing the key.
  const [first, setFirst] = useState(() => dayjs().subtract(10, 'day').startOf('day').toDate());
  const [last, setLast] = useState(() => dayjs().startOf('day').toDate());
  const passages = useInfiniteQuery({
    queryKey: ['acessos', aluno.id, first.getTime(), last.getTime()],
    queryFn: ({ pageParam, signal }) => catraca(pageParam, first, last, aluno.id, signal),
    initialPageParam: 0,
    // The page parameter counts the passages to skip: 0, then 15, then 30, as long as the last
    // page carries a nextPageLink. Undefined ends the loading.
    getNextPageParam: (page, _all, skip) => (page?.nextPageLink ? skip + PAGE : undefined),
    enabled: aluno.id !== '',
  });
  // A failed read changes nothing: the passages shown stay, without a message.
  const shown = useKeptOnFailure<InfiniteData<PaginaAcessos, number> | undefined>(passages, undefined);
  // Pages are joined before the headings are worked out, so a day that runs across two pages gets
  // one heading.
  const rows = accessRows(shown?.pages.flatMap((p) => p?.items ?? []) ?? []);
  return (
    <Screen
      title="Acessos"
      goBack={() => navigate(-1)}
      bar={
        <ChatBar history={navigate}>
          <StudentNameAndToggle history={navigate} />
        </ChatBar>
      }
    >
      <QoDatePicker initialDate={first} finalDate={last} handleInitialDate={setFirst} handleFinalDate={setLast} />
      <InfiniteList pages={passages}>
        {rows.length === 0 ? (
          <p className="access-empty">{emptyListText(passages, 'Não constam registros no período escolhido.')}</p>
        ) : (
          rows.map((r) => (
            <Fragment key={r.acesso.id}>
              {r.separator && <hr className="access-separator" />}
              {r.day && <h3 className="access-day">{r.day}</h3>}
              <KeyValueLines keyValueMatrix={[r.row]} />
            </Fragment>
          ))
        )}
      </InfiniteList>
    </Screen>
  );
}
