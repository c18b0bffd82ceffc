import dayjs from 'dayjs';
import { queryClient } from '@/core/query/queryClient';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useStartFailure } from '@/core/session/startFailure';
import { HomeWaiting } from './HomeWaiting';
import type { Feature } from '@/core/types';
import { ClassicHome } from './homes/ClassicHome';
import { daySummaryQuery, SUMMARY_AHEAD_MS, SUMMARY_DAY } from './homes/daySummaryQuery';
import { NewHome } from './homes/NewHome';
import { useServerConfig } from '@/core/store/hooks';

/** "/home": the home of the school's layout, drawn once the server configuration has said which. */
export default function Home({ navigate }: RouteScreenProps) {
  const usaNovaHomepage = useServerConfig().usaNovaHomepage;
  const failure = useStartFailure();
  // A home without its configuration or the person's profile would show nothing, or nothing true.
  if (failure) return <HomeWaiting failure={failure} />;
  if (usaNovaHomepage === true) return <NewHome history={navigate} />;
  if (usaNovaHomepage === false) return <ClassicHome history={navigate} />;
  return <HomeWaiting failure={null} />;
}

/** Asks the new home's day summary of today for the student, under the key of the home's first showing. */
export function prefetchHomeData(alunoId: string | number, features: Feature[]): Promise<void> {
  return queryClient.prefetchQuery({ ...daySummaryQuery(alunoId, dayjs().format(SUMMARY_DAY), features, 1), gcTime: SUMMARY_AHEAD_MS });
}
