import { IonContent, IonPage } from '@ionic/react';
import { useInfiniteQuery } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useState } from 'react';
import { QoDatePicker } from '@/components/dates';
import { PageHeader, SafeArea, TopBar } from '@/components/frame';
import { InfiniteList } from '@/components/lists/InfiniteList';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppSelector } from '@/core/store';
import { buscaHistorico } from '../api';
import '../map/ArrivalMap.css';

/** Past arrival notices of the viewed student, page by page. */
export default function OlaChegueiHistorico({ navigate }: RouteScreenProps) {
  const aluno = useAppSelector((s) => s.viewReducer.alunoVisualizado);
  const codigoPessoa = useAppSelector((s) => s.userReducer.codigoPessoa);
  const isStudent = String(codigoPessoa) === String(aluno.id);
  const [inicio, setInicio] = useState<Dayjs>(() => dayjs().subtract(10, 'day'));
  const [fim, setFim] = useState<Dayjs>(() => dayjs());
  const idAluno = aluno.cursos[0]?.idAluno;
  const [shownFor, setShownFor] = useState<unknown>(null);

  const history = useInfiniteQuery({
    queryKey: ['olaCheguei', 'historico', idAluno, inicio.format('YYYY-MM-DD'), fim.format('YYYY-MM-DD')],
    queryFn: ({ pageParam, signal }) => buscaHistorico(idAluno!, inicio, fim, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: (last, _all, page) => (last && page < last.lastPage ? page + 1 : undefined),
    enabled: idAluno !== undefined,
  });
  useEffect(() => {
    if (history.isError) console.error('Histórico não carregado:', history.error);
  }, [history.isError, history.error]);
  // A student without a course sends nothing and the list stays as it was.
  const pages = history.data?.pages;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- mirrors an answer or a socket event
    if (pages) setShownFor(pages);
  }, [pages]);
  const rows = ((pages ?? shownFor) as typeof pages | null)?.flatMap((p) => p?.data ?? []) ?? [];

  return (
    <IonPage>
      <PageHeader title="Olá, cheguei!" goBack={() => navigate(-1)} />
      {!isStudent && <TopBar history={navigate} />}
      <IonContent>
        <SafeArea margin={!isStudent}>
          <QoDatePicker initialDate={inicio.toDate()} finalDate={fim.toDate()} handleInitialDate={(d: Date) => setInicio(dayjs(d))} handleFinalDate={(d: Date) => setFim(dayjs(d))} />
          <InfiniteList
            scrollToBottom
            loadBottomContent={(event) => {
              if (history.hasNextPage) void history.fetchNextPage().finally(() => event.target.complete());
              else void event.target.complete();
            }}
          >
            {rows.length ? (
              rows.map((h, i) => (
                <section className="arrival-panel" key={`${h.dataCriacao}:${i}`}>
                  <div>
                    <span className="label">Responsável:</span> {h.nomeResp}
                  </div>
                  <div>
                    <span className="label">Embarque:</span> {h.dataEmbarque ? dayjs(h.dataEmbarque).format('HH:mm') : '-'}
                  </div>
                  <div>
                    <span className="label">Local:</span> {h.portao}
                  </div>
                  <div>
                    <span className="label">Data:</span> {dayjs(h.dataCriacao).format('DD/MM/YYYY')}
                  </div>
                </section>
              ))
            ) : (
              <p>Não constam registros para o período escolhido.</p>
            )}
          </InfiniteList>
        </SafeArea>
      </IonContent>
    </IonPage>
  );
}
