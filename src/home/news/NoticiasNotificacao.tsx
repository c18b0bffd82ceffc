import { useQuery } from '@tanstack/react-query';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { failureText } from '@/core/http/failure';
import { Screen } from '@/components/frame/Screen';
import { routeId } from '@/core/html/routeParams';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { obterNoticiasPessoa } from './api';
import { NewsDetail } from './NewsDetail';
import type { Noticia } from './types';
import './news.css';
import { usePersonCode } from '@/core/store/hooks';

/** The news item a push notification points at (navigation-state parameter "IdNoticia"). */
export default function NoticiasNotificacao({ state, navigate }: RouteScreenProps) {
  const idNoticia = routeId(state, 'IdNoticia') ?? 0;
  const codigoPessoa = usePersonCode();
  // Once per notification: the toolkit may keep this page and show it again for another one.
  const query = useQuery({
    queryKey: ['noticia', codigoPessoa, idNoticia],
    queryFn: async ({ signal }): Promise<Noticia | null> => (await obterNoticiasPessoa(codigoPessoa, 1, idNoticia, signal)).data?.[0] ?? null,
    enabled: idNoticia > 0,
  });
  // A failed request says it failed; only an answer without the item reads as not found.
  const noticia = query.data ?? undefined;
  const notFound = !idNoticia || (query.isSuccess && !noticia);

  return (
    <Screen title="Notícia" goBack={() => navigate(-1)} content={{ className: 'news-page' }} margin={false} footer={false}>
      {notFound && <p className="news-empty">Notícia não encontrada!</p>}
      {query.isError && <LoadFailed text={failureText(query.error)} onRetry={() => void query.refetch()} />}
      {noticia && <NewsDetail noticia={noticia} />}
    </Screen>
  );
}
