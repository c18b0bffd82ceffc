import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { ChatBar, FooterSwitch } from '../../components/frame';
import { PageHeader } from '../../components/frame/PageHeader';
import { SafeArea } from '../../components/frame/SafeArea';
import type { RouteScreenProps } from '../../core/router/RouteScreen';
import { ThirdPartyExitForm } from './ThirdPartyExitForm';
import type { Saida } from './types';
import './earlyLeave.css';

export default function AtualizarSaidaAntecipadaTerceiro({ navigate, state }: RouteScreenProps) {
  const [s] = useState(() => (state as { saidaSelecionada?: Saida } | null)?.saidaSelecionada);
  return (
    <IonPage>
      <PageHeader title="Saídas antecipadas e com terceiros" goBack={() => navigate(-1)} />
      <IonContent>
        <SafeArea margin>
          <ChatBar hideChat history={navigate}>
            <b className="exit-bar">Editar saída antecipada e com terceiros</b>
          </ChatBar>
          <ThirdPartyExitForm
            CodigoSaidaTerceiro={s?.codigoSaidaAntecipada}
            codigoResponsavel={s?.codigoResponsavel}
            codigosAlunos={s?.codigoEstudantes}
            dataInicioEdit={s?.dataInicio}
            dataTerminoEdit={s?.dataTermino}
            horaSaidaEdit={s?.horaSaida}
            tipoFrequenciaEdit={s?.tipoFrequencia}
            motivoEdit={s?.motivo}
            recorrenteEdit={!!s?.recorrente}
            diasSemanaEdit={s?.diasSemana}
            cancelClick={() => navigate(-1)}
            verificarResponsavelTerceiro={() => navigate('/verifica_resp_existente')}
          />
        </SafeArea>
      </IonContent>
      <FooterSwitch />
    </IonPage>
  );
}
