/*
 * Draws the new home: slides of news and posts, the agenda with a day's summary, and the tiles,
 * each part depending on the permitted features. The lists come from the store, while the summary
 * is queried for the viewed student and one chosen day. Entering the page, changing the student or
 * changing the permitted features puts that day back to today, and a tap in the week strip can
 * move it. The last summary received stays on screen while another loads or fails.
 */
import { IonCol, IonGrid, IonRow } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { useMemo, useState, type ReactNode } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { ClickGuard } from '@/components/ClickGuard';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { NewFooter, orderedForView, Screen, TopBar } from '@/components/frame';
import { NewMenuIcon } from '@/components/icons/NewMenuIcon';
import { setScreenName } from '@/core/analytics';
import { featureIds } from '@/core/features/featureIds';
import { useFailure } from '@/core/query/useFailure';
import { PrefKey } from '@/core/session/keys';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setShowChatbar } from '@/core/store/slices/chatReducer';
import { preferences } from '@/platform/preferences';
import { DaySummary } from '../daySummary/DaySummary';
import type { InfosNovaHome } from '../daySummary/types';
import { NewsModal } from '../news/NewsModal';
import type { Noticia, Publicacao } from '@/core/types';
import { LazySlides } from '../slides/LazySlides';
import { dayHeading, tileSize } from './homeParts';
import { NewFeatureCard } from './NewFeatureCard';
import { NewsSlideCard } from './NewsSlideCard';
import { gradientNumbers } from './slideBackground';
import { useHomeScroll } from './useHomeScroll';
import { daySummaryQuery, SUMMARY_DAY, SUMMARY_FAILED } from './daySummaryQuery';
import { usePageVisit } from './usePageVisit';
import { WeekStrip } from './WeekStrip';
import './homes.css';
import { useView, useViewedStudent } from '@/core/session/view';
import { useFeatures, useServerConfig } from '@/core/store/hooks';

/**
 * Days are held as text in this format, so two date objects of the same day compare as equal.
 */
const DAY = SUMMARY_DAY;

/**
 * One titled row of slides with a link to the full list, shared by news and posts.
 */
function SlideBlock({
  label,
  link,
  onLink,
  keys,
  children,
}: {
  label: string;
  link: string;
  onLink(): void;
  /**
   * One key per child in the same order; the callers derive both from the same list.
   */
  keys: (string | number)[];
  children: ReactNode[];
}) {
  return (
    <section className="home-block" aria-label={label}>
      <button type="button" className="home-block__link" onClick={onLink}>
        {link}
      </button>
      <LazySlides label={label} keys={keys} spaceBetween={20}>
        {children}
      </LazySlides>
    </section>
  );
}

/** The home of the new layout: news and post slides, the week's agenda with the day summary, the tiles. */
export function NewHome({ history }: { history: NavigateFunction }) {
  const dispatch = useAppDispatch();
  const view = useView();
  const aluno = useViewedStudent();
  const features = useFeatures();
  const noticias = useAppSelector((state) => state.notificationReducer.noticias);
  const mural = useAppSelector((state) => state.notificationReducer.mural);
  // Strictly true, so a setting that is absent keeps the agenda hidden.
  const usaAgenda = useServerConfig().usaAgenda === true;

  // The day marked in the strip. It is separate from `summaryDay`, because a tap can move the mark
  // without asking for a summary.
  const [selectedDate, setSelectedDate] = useState<Dayjs>(() => dayjs());
  const [modal, setModal] = useState<{ noticia: Noticia; open: boolean } | null>(null);
  // The last summary received. The query has no data of its own while a new day loads, and drawing
  // from it directly would blank the block.
  const [kept, setKept] = useState<InfosNovaHome>();
  const [toast, showToast] = useScreenToast(4000);

  const contentRef = useHomeScroll(view);
  const visit = usePageVisit(() => {
    setScreenName('new-home');
    void preferences.remove(PrefKey.keepSelection).catch(() => undefined);
    dispatch(setShowChatbar(true));
  });

  // A feature counts as permitted simply by being in the list.
  const permitted = (id: string) => features.some((f) => f.id === id);
  const showNews = permitted(featureIds.noticias);
  const showMural = permitted(featureIds.mural);
  const showAgenda = usaAgenda && permitted(featureIds.calendarioAcademico);
  const tiles = useMemo(() => orderedForView(features, view).filter((f) => f.desktop), [features, view]);
  // Compared as text, so that a new array with the same ids in the same order does not reset the
  // day.
  const featureList = features.map((f) => f.id).join(',');

  // Today's summary on every entering and for every other student or permitted list; a tapped day of the
  // selected month in between. The day resets to today whenever one of those changes.
  const [summaryDay, setSummaryDay] = useState(() => dayjs().format(DAY));
  // What the current day was chosen under; any difference below resets the day.
  const [resetKey, setResetKey] = useState({ visit, id: aluno.id, featureList });
  if (resetKey.visit !== visit || resetKey.id !== aluno.id || resetKey.featureList !== featureList) {
    // Both are set while rendering, so React discards this pass and starts over with today's date
    // before drawing the children. Recording the new key is what makes the condition false the
    // second time.
    setResetKey({ visit, id: aluno.id, featureList });
    setSummaryDay(dayjs().format(DAY));
  }
  // Nothing is asked before the first entering or without a student id. The visit is handed to the
  // query as well, which lets a new entering ask again for the same day.
  const summary = useQuery({
    ...daySummaryQuery(aluno.id, summaryDay, features, visit),
    enabled: Boolean(aluno.id) && visit > 0,
  });
  // The comparison ends the repeat: after the state is set, the next pass finds the same object.
  // Missing data leaves `kept` as it was.
  if (summary.data && summary.data !== kept) setKept(summary.data);
  // A failed summary keeps the one shown, and says it failed.
  useFailure(summary, () => showToast(SUMMARY_FAILED));

  // With 10 March selected, a tap on 20 March asks for that day's summary. A tap on 2 April only
  // moves the selection and leaves the summary alone; a further tap on 5 April then loads it, as
  // April is now the selected month. The comparison must use the date selected before the tap, not
  // the tapped one.
  const tapDay = (day: Dayjs) => {
    if (day.isSame(selectedDate, 'month')) setSummaryDay(day.format(DAY));
    setSelectedDate(day);
  };

  // A hidden list goes in empty, so that its items use up no gradients and the visible slides
  // still take them in turn. The numbers returned are read by the item's index, so they must be
  // built from the same lists that are drawn.
  const gradients = gradientNumbers(showNews ? noticias : [], showMural ? mural : []);
  // Only a missing id falls back to the position; an id of 0 is kept.
  const newsKey = (item: Noticia, index: number) => item.idNoticia ?? index;
  const postKey = (post: Publicacao, index: number) => post.id ?? index;

  // A tapped news slide opens the modal on this page, whereas a tapped post leaves for its own
  // page and takes the post along in the router state.
  return (
    <Screen className="new-home" content={{ ref: contentRef }} bottom={<NewFooter />}>
      <TopBar history={history} />
      {modal && (
        <NewsModal
          noticia={modal.noticia}
          showModalNoticia={modal.open}
          setShowModalNoticia={(open) => setModal({ ...modal, open })}
          titulo={showMural ? 'Mural' : 'Feed de notícias'}
          isMural={showMural}
          history={history}
        />
      )}

      {showNews && noticias.length > 0 && (
        <SlideBlock label="Notícias" link="Ver feed completo" onLink={() => history('/noticias')} keys={noticias.map(newsKey)}>
          {noticias.map((noticia, index) => (
            <NewsSlideCard
              key={newsKey(noticia, index)}
              noticia={noticia}
              numCardsSemImagem={gradients.noticias[index]}
              setModalNoticia={(n) => setModal({ noticia: n, open: true })}
            />
          ))}
        </SlideBlock>
      )}
      {showMural && mural.length > 0 && (
        <SlideBlock label="Mural" link="Ver mural completo" onLink={() => history('/mural')} keys={mural.map(postKey)}>
          {mural.map((post, index) => (
            <NewsSlideCard
              key={postKey(post, index)}
              noticia={post}
              isMural
              numCardsSemImagem={gradients.posts[index]}
              setModalNoticia={(p) => history('/mural/visualizar', { state: { publicacaoState: { ...p, selectedIndex: 0 } } })}
            />
          ))}
        </SlideBlock>
      )}

      {showAgenda && (
        <section className="home-block home-agenda" aria-label="Agenda">
          <h2 className="home-heading">{dayHeading('Agenda - ', dayjs())}</h2>
          <WeekStrip currentDate={selectedDate} onChangeDate={tapDay} />
          {kept && <DaySummary infosNovaHome={kept} />}
        </section>
      )}

      <IonGrid className="home-tiles">
        <IonRow>
          {tiles.map((feature) => (
            <IonCol size={tileSize(tiles.length)} data-size={tileSize(tiles.length)} key={feature.id}>
              <ClickGuard routerLink={feature.url}>
                <NewFeatureCard routerLink={feature.url} title={feature.newTitle} icon={<NewMenuIcon {...(feature.newDesktopIcon ?? feature.newIcon)} />} />
              </ClickGuard>
            </IonCol>
          ))}
        </IonRow>
      </IonGrid>
      {toast}
    </Screen>
  );
}
