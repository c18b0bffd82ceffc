import { IonContent, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { PageHeader } from '@/components/frame/PageHeader';
import { SafeArea } from '@/components/frame/SafeArea';
import { useScreenName } from '@/core/analytics';
import { emptyListText } from '@/core/query/emptyListText';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { PrefKey } from '@/core/session/keys';
import { readStoredPerfil } from '@/core/session/perfil';
import { useAppSelector } from '@/core/store';
import { preferences } from '@/platform/preferences';
import { setores, type SetorContato } from './api';
import { ContactItem } from './ContactItem';
import { sectorsFilter, unitsOfView, viewIndexOf } from './contacts';
import './contacts.css';
import { ChatBar, FooterSwitch, StudentNameAndToggle } from '@/components/frame';

async function sectorsOfView(indiceDaVisualizacao: number, alunoId: string | number): Promise<SetorContato[]> {
  const view = viewIndexOf(indiceDaVisualizacao, await preferences.get(PrefKey.modulo).catch(() => null));
  const filtro = sectorsFilter(unitsOfView(await readStoredPerfil(), view, alunoId));
  return filtro ? setores(filtro) : [];
}

/** The contact channels of the sectors that serve the user's units. */
export default function Contatos({ navigate }: RouteScreenProps) {
  const indiceDaVisualizacao = useAppSelector((state) => state.viewReducer.indiceDaVisualizacao);
  const aluno = useAppSelector((state) => state.viewReducer.alunoVisualizado);
  useScreenName('canais-de-contato');
  // A failure (the profile unreadable, the server unreachable) shows no contact.
  const setoresDaVisao = useQuery({ queryKey: ['contatos', indiceDaVisualizacao, aluno.id], queryFn: () => sectorsOfView(indiceDaVisualizacao, aluno.id) });
  const lista = setoresDaVisao.data ?? [];

  return (
    <IonPage>
      <PageHeader goBack={() => navigate(-1)} />
      <IonContent>
        <SafeArea margin>
          {indiceDaVisualizacao === 1 && (
            <ChatBar history={navigate}>
              <StudentNameAndToggle history={navigate} />
            </ChatBar>
          )}
          {lista.length === 0 ? <p className="contacts-empty">{emptyListText(setoresDaVisao, 'Sem contatos para exibir')}</p> : lista.map((setor) => <ContactItem key={setor.id} setor={setor} />)}
        </SafeArea>
      </IonContent>
      <FooterSwitch />
    </IonPage>
  );
}
