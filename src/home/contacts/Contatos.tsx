/*
 * Shows the contacts of the sectors that belong to the current view and student. The query settles
 * the view, reads the stored profile, turns its units into a filter and only then asks the server.
 * The screen draws a failure with a retry, an empty text or one ContactItem per sector.
 */
import { useQuery } from '@tanstack/react-query';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { failureText } from '@/core/http/failure';
import { Screen } from '@/components/frame/Screen';
import { useScreenName } from '@/core/analytics';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { PrefKey } from '@/core/session/keys';
import { readStoredPerfil } from '@/core/session/perfil';
import { preferences } from '@/platform/preferences';
import { setores, type SetorContato } from './api';
import { ContactItem } from './ContactItem';
import { sectorsFilter, unitsOfView, viewIndexOf } from './contacts';
import './contacts.css';
import { ChatBar, StudentNameAndToggle } from '@/components/frame';
import { useView, useViewedStudent, View } from '@/core/session/view';

async function sectorsOfView(indiceDaVisualizacao: number, alunoId: string | number, signal: AbortSignal): Promise<SetorContato[]> {
  // A failed read of the stored module counts as no module, so it cannot fail the query. With 0 in
  // the store, a stored "2" gives view 2, and null gives 0.
  const view = viewIndexOf(indiceDaVisualizacao, await preferences.get(PrefKey.modulo).catch(() => null));
  const filtro = sectorsFilter(unitsOfView(await readStoredPerfil(), view, alunoId));
  // A null filter means that the profile yielded no units, so the list is empty without a request.
  return filtro ? setores(filtro, signal) : [];
}

/** The contact channels of the sectors that serve the user's units. */
export default function Contatos({ navigate }: RouteScreenProps) {
  const indiceDaVisualizacao = useView();
  const aluno = useViewedStudent();
  useScreenName('canais-de-contato');
  // A profile that names no unit shows no contact; a failed request says so, with a retry.
  const sectors = useQuery({
    queryKey: ['contatos', indiceDaVisualizacao, aluno.id],
    // Both arguments are also in the query key, so changing the view or the student loads a
    // separate entry.
    queryFn: ({ signal }) => sectorsOfView(indiceDaVisualizacao, aluno.id, signal),
  });
  const list = sectors.data ?? [];

  return (
    <Screen goBack={() => navigate(-1)}>
      {indiceDaVisualizacao === View.family && (
        <ChatBar history={navigate}>
          <StudentNameAndToggle history={navigate} />
        </ChatBar>
      )}
      {sectors.isError ? (
        <LoadFailed text={failureText(sectors.error)} onRetry={() => void sectors.refetch()} />
      ) : list.length === 0 ? (
        <p className="contacts-empty">Sem contatos para exibir</p>
      ) : (
        list.map((setor) => <ContactItem key={setor.id} setor={setor} />)
      )}
    </Screen>
  );
}
