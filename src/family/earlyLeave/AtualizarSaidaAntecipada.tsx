import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { ChatBar, FooterSwitch } from '../../components/frame';
import { PageHeader } from '../../components/frame/PageHeader';
import { SafeArea } from '../../components/frame/SafeArea';
import type { RouteScreenProps } from '../../core/router/RouteScreen';
import { EarlyLeaveForm } from './EarlyLeaveForm';
import type { Saida } from './types';
import './earlyLeave.css';

export default function AtualizarSaidaAntecipada({ navigate, state }: RouteScreenProps) {
  // Read once, when the screen is built.
  const [s] = useState(() => (state as { saidaSelecionada?: Saida } | null)?.saidaSelecionada);
  return (
    <IonPage>
      <PageHeader title="Saída Antecipada" goBack={() => navigate(-1)} />
      <IonContent>
        <SafeArea margin>
          <ChatBar hideChat history={navigate}>
            <b className="exit-bar">Editar saída antecipada</b>
          </ChatBar>
          <EarlyLeaveForm
            codigoSaidaAntecipada={s?.codigoSaidaAntecipada}
            codigoResponsavel={s?.codigoResponsavel}
            codigosAlunos={s?.codigoEstudantes}
            dataAlter={s?.dataInicio}
            dataSaida={s?.dataSaida}
            horaAlter={s?.horaSaida}
            motivoAlter={s?.motivo}
            tipo={s?.tipo}
            registroTabSec={s?.registroTabSec}
            cancelClick={() => navigate(-1)}
          />
        </SafeArea>
      </IonContent>
      <FooterSwitch />
    </IonPage>
  );
}
