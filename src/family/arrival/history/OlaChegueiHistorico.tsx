/*
 * Lists arrival notices between two dates, at first from ten days ago to today. Picking another
 * date changes the query key, so that range is loaded on its own from page 1. The scroller gets
 * the live query, while the rows come from the pages kept beside it, so what is drawn and what is
 * being loaded can differ for a while.
 */
import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { QoDatePicker } from '@/components/dates';
import { Screen, TopBar } from '@/components/frame';
import { InfiniteList } from '@/components/lists/InfiniteList';
import { emptyListText } from '@/core/query/emptyListText';
import { useFailure } from '@/core/query/useFailure';
import { useKeptOnFailure } from '@/core/query/useKeptOnFailure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';

import { buscaHistorico } from '../api';
import type { PaginaHistorico } from '../types';
import '../map/ArrivalMap.css';
import { usePersonCode } from '@/core/store/hooks';
import { useViewedStudent } from '@/core/session/view';

/** A moment of a row in the given form, or "-" when there is none or it cannot be read. */
function shown(moment: string | null, form: string): string {
  // Day.js does not throw on unreadable text but gives an invalid object, which would print as
  // "Invalid Date"; the validity test turns that into the dash.
  const at = moment ? dayjs(moment) : null;
  return at?.isValid() ? at.format(form) : '-';
}

/** Past arrival notices of the viewed student, page by page. */
export default function OlaChegueiHistorico({ navigate }: RouteScreenProps) {
  const aluno = useViewedStudent();
  const codigoPessoa = usePersonCode();
  // Compared as text, so 15 and "15" are the same person. A student looking at their own record
  // gets neither the margin nor the top bar.
  const isStudent = String(codigoPessoa) === String(aluno.id);
  const [inicio, setInicio] = useState<Dayjs>(() => dayjs().subtract(10, 'day'));
  const [fim, setFim] = useState<Dayjs>(() => dayjs());
  // Only the first course counts. With no course this is undefined, which keeps the query switched
  // off.
  const idAluno = aluno.cursos[0]?.idAluno;

  const history = useInfiniteQuery({
    queryKey: ['olaCheguei', 'historico', idAluno, inicio.format('YYYY-MM-DD'), fim.format('YYYY-MM-DD')],
    // The assertion holds because the query is enabled only once idAluno is defined.
    queryFn: ({ pageParam, signal }) => buscaHistorico(idAluno!, inicio, fim, pageParam, signal),
    initialPageParam: 1,
    // With a lastPage of 3, page 1 gives 2, page 2 gives 3, and page 3 gives undefined, which ends
    // the loading. A null page ends it too.
    getNextPageParam: (last, _all, page) => (last && page < last.lastPage ? page + 1 : undefined),
    enabled: idAluno !== undefined,
  });
  useFailure(history, (reason) => console.error('Histórico não carregado:', reason));
  // A failed load, and a student without a course, leave the list as it was.
  const pages = useKeptOnFailure<InfiniteData<PaginaHistorico | null> | undefined>(history, undefined);
  // A null page adds no rows instead of breaking the list.
  const rows = pages?.pages.flatMap((p) => p?.data ?? []) ?? [];

  return (
    <Screen title="Olá, cheguei!" goBack={() => navigate(-1)} footer={false} margin={!isStudent} bar={!isStudent && <TopBar history={navigate} />}>
      <QoDatePicker
        initialDate={inicio.toDate()}
        finalDate={fim.toDate()}
        handleInitialDate={(d: Date) => setInicio(dayjs(d))}
        handleFinalDate={(d: Date) => setFim(dayjs(d))}
      />
      <InfiniteList pages={history}>
        {rows.length ? (
          rows.map((h, i) => (
            <section className="arrival-panel" key={`${h.dataCriacao}:${i}`}>
              <div>
                <span className="label">Responsável:</span> {h.nomeResp}
              </div>
              <div>
                <span className="label">Embarque:</span> {shown(h.dataEmbarque, 'HH:mm')}
              </div>
              <div>
                <span className="label">Local:</span> {h.portao}
              </div>
              <div>
                <span className="label">Data:</span> {shown(h.dataCriacao, 'DD/MM/YYYY')}
              </div>
            </section>
          ))
        ) : (
          <p>{emptyListText(history, 'Não constam registros para o período escolhido.')}</p>
        )}
      </InfiniteList>
    </Screen>
  );
}
