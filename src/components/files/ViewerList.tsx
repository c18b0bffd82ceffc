import { IonItem, IonLabel, IonList } from '@ionic/react';
import dayjs from 'dayjs';
import { Avatar } from '../avatar/Avatar';
import './files.css';

export interface Viewer {
  foto?: string | null;
  nome?: string | null;
  /** When the person viewed it (date-time text). */
  dataVisualizacao?: string | null;
  /** When it was delivered (date-time text). */
  recebidoEm?: string | null;
  /** The students the person is responsible for, joined by ", ". */
  nomeDependente?: string | null;
}

export interface ViewerListProps {
  viewers?: readonly Viewer[];
  /** The receivers form: the delivery date instead of the viewing date. */
  receiver?: boolean;
}

function shownDate(text: string): string {
  const date = dayjs(text);
  return date.isValid() ? date.format('DD/MM/YYYY HH:mm') : text;
}

/** The people who received or viewed a file or message. */
export function ViewerList({ viewers = [], receiver = false }: ViewerListProps) {
  return (
    <div className="viewList f jc--c">
      {viewers.length > 0 ? (
        <IonList lines="full" className="list">
          {viewers.map((viewer, i) => {
            const date = receiver ? viewer.recebidoEm : viewer.dataVisualizacao;
            return (
              <IonItem key={i} className="viewer-item">
                <div slot="start">
                  <Avatar src={viewer.foto} nome={viewer.nome} />
                </div>
                <IonLabel className="label">
                  {viewer.nome && <h2>{viewer.nome}</h2>}
                  {date && <p className="viewer-date">{shownDate(date)}</p>}
                  {viewer.nomeDependente && <p className="dependentes">Responsável por: {viewer.nomeDependente}</p>}
                </IonLabel>
              </IonItem>
            );
          })}
        </IonList>
      ) : (
        <p className="viewList-empty">Nenhuma visualização</p>
      )}
    </div>
  );
}
