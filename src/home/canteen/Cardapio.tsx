/*
 * Lets a person page through the canteen menu by day for the student being viewed. The chosen day
 * is local state and the student comes from the session; together they form the query key, so
 * changing either one loads another menu. The answer then decides between a failure with a retry,
 * the meal cards and the empty notice.
 */
import { IonCard, IonCardContent, IonCardHeader, IonIcon } from '@ionic/react';
import dayjs, { type Dayjs } from 'dayjs';
import { timeOutline } from 'ionicons/icons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import cantina from '@/assets/features/cardapio.svg';
import { DateSlider } from '@/components/dates';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { failureText } from '@/core/http/failure';
import { Screen } from '@/components/frame/Screen';
import { useScreenName } from '@/core/analytics';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { buscaCardapio, type Cardapio as Menu } from './api';
import './canteen.css';
import { TopBar } from '@/components/frame';
import { useViewedStudent } from '@/core/session/view';

/** The viewed student's canteen menu, one day at a time. */
export default function Cardapio({ navigate }: RouteScreenProps) {
  const aluno = useViewedStudent();
  // Set once, on mount, to the start of today.
  const [dia, setDia] = useState<Dayjs>(() => dayjs().startOf('day'));
  useScreenName('aluno-cardapio');
  const query = useQuery({
    queryKey: ['cardapio', dia.format('YYYY-MM-DD'), aluno.id],
    // Passing the signal on lets the query client abort a request whose day or student is no
    // longer shown.
    queryFn: ({ signal }) => buscaCardapio(dia, aluno.id, signal),
  });
  // Until the answer for the chosen day arrives the day shows as empty; a failure says so, with a retry.
  const menu: Menu | null = query.data ?? null;

  // Returns the very same object when the day does not change, so React skips the update: with 18
  // March at 00:00 chosen, a report of 18 March at 15:00 alters nothing. Another day is cut to its
  // midnight.
  const choose = (day: Dayjs) => setDia((current) => (current.isSame(day, 'day') ? current : day.startOf('day')));

  // The error is tested before the data, so a failed reload replaces meals already loaded. A menu
  // with no meals is still a menu: it draws no cards and no empty notice, which is kept for null.
  return (
    <Screen title="Cardápio" goBack={() => navigate(-1)}>
      <TopBar history={navigate} />
      <DateSlider value={dia} onDateChange={choose} />
      {query.isError ? (
        <LoadFailed text={failureText(query.error)} onRetry={() => void query.refetch()} />
      ) : menu ? (
        menu.cardapioRefeicoes.map((refeicao, index) => (
          <IonCard className="refeicao" key={`${index}:${refeicao.descricao}`}>
            <IonCardHeader className="refeicao-header">
              <span className="refeicao-nome">{refeicao.descricao}</span>
              {refeicao.hora && (
                <span className="refeicao-hora">
                  <IonIcon icon={timeOutline} aria-hidden="true" /> Horário: {refeicao.hora}
                </span>
              )}
            </IonCardHeader>
            <IonCardContent>
              {refeicao.cardapioRefeicaoItens.map((item, i) => (
                <p className="refeicao-item" key={`${i}:${item.descricao}`}>
                  {item.descricao}
                </p>
              ))}
            </IonCardContent>
          </IonCard>
        ))
      ) : (
        <div className="cardapio-vazio">
          <p>Não constam registros para a data selecionada</p>
          <img src={cantina} alt="" />
        </div>
      )}
    </Screen>
  );
}
