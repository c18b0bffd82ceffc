import { IonContent, IonPage } from '@ionic/react';
import { ChatBar, FooterSwitch } from '../../components/frame';
import { PageHeader } from '../../components/frame/PageHeader';
import { SafeArea } from '../../components/frame/SafeArea';
import type { RouteScreenProps } from '../../core/router/RouteScreen';
import { ThirdPartyPersonForm } from './ThirdPartyPersonForm';
import type { DadosResp } from './types';
import './earlyLeave.css';

export default function CadastrarResponsavelTerceiro({ navigate, location, state }: RouteScreenProps) {
  const dados = (state as { dadosResp?: DadosResp } | null)?.dadosResp;
  return (
    <IonPage>
      <PageHeader title="Saídas antecipadas e com terceiros" goBack={() => navigate(-1)} />
      <IonContent>
        <SafeArea margin>
          <ChatBar hideChat history={navigate}>
            <b className="exit-bar">Cadastro de terceiro</b>
          </ChatBar>
          {/* The photo and the fields start empty on every opening. */}
          <ThirdPartyPersonForm
            key={location.key}
            cadNome={dados?.nomeResp}
            cadCpf={dados?.cpf}
            cadDataNascimento={dados?.dataNas}
            cadIdPessoa={dados?.idPessoa}
            cancelClick={() => navigate(-1)}
          />
        </SafeArea>
      </IonContent>
      <FooterSwitch />
    </IonPage>
  );
}
