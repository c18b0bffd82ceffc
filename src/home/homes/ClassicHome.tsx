/*
 * Draws the classic home from the permitted features, the news and the viewed student's last
 * access. The student comes from the store or, failing that, from the preferences; his last access
 * is queried, written to the store and read back from there into the preview of the access card.
 * Features with a preview become cards in the page, the others tiles in the bottom row. A counter
 * raised by enterings and student changes decides when the access is asked for again.
 */
import { IonIcon } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { FeatureCard } from '@/components/cards/FeatureCard';
import { ClickGuard } from '@/components/ClickGuard';
import { Screen, TopBar } from '@/components/frame';
import { MenuIcon } from '@/components/icons/MenuIcon';
import { ultimoAcessoCatraca } from '@/core/api/catraca';
import { featureIds } from '@/core/features/featureIds';
import { PrefKey } from '@/core/session/keys';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setUltimoAcesso } from '@/core/store/slices/alunoReducer';
import { setShowChatbar } from '@/core/store/slices/chatReducer';
import type { Feature } from '@/core/types';
import { preferences } from '@/platform/preferences';
import { NewsCard } from '../news/NewsCard';
import { NewsModal } from '../news/NewsModal';
import type { Noticia } from '../news/types';
import { LazySlides } from '../slides/LazySlides';
import { accessPreview } from './accessPreview';
import { dayHeading } from './homeParts';
import { useHomeScroll } from './useHomeScroll';
import { usePageVisit } from './usePageVisit';
import './homes.css';
import { storedStudent, useView, useViewedStudent, View } from '@/core/session/view';
import { useFeatures } from '@/core/store/hooks';

/**
 * A feature may lack the picture asked for; `MenuIcon` then gets undefined values.
 */
const iconOf = (picture: Feature['icon'] | undefined) => <MenuIcon icon={picture?.icon} mode={picture?.mode} styles={picture?.styles} />;

/** The classic home: news slides, the day's heading, cards with previews and a row of tiles. */
export function ClassicHome({ history }: { history: NavigateFunction }) {
  const dispatch = useAppDispatch();
  const view = useView();
  const viewed = useViewedStudent();
  // With no viewed student in the store, the stored one stands in for the last access.
  const stored = useQuery({ queryKey: ['storedAluno'], queryFn: async () => (await storedStudent()) ?? null, enabled: !viewed.id, gcTime: 0 });
  // A viewed student with an id wins. Without one the stored student is used once read, and until
  // then, or when none is stored, the viewed record without an id goes on, so `aluno` is never
  // null.
  const aluno = viewed.id ? viewed : (stored.data ?? viewed);
  const ultimoAcesso = useAppSelector((state) => state.alunoReducer.ultimoAcesso);
  const noticias = useAppSelector((state) => state.notificationReducer.noticias) as Noticia[];
  const arquivos = useAppSelector((state) => state.notificationReducer.notificacoesDoAlunoVisualizado.arquivos);
  const features = useFeatures();
  const [newsOpen, setNewsOpen] = useState(true);
  // Closing only sets `open` to false and keeps the item, so the modal stays mounted with its
  // content.
  const [modal, setModal] = useState<{ noticia: Noticia; open: boolean } | null>(null);

  const contentRef = useHomeScroll(view);
  // Runs the page's entry work; `visit` is compared below to notice an entering. A failed removal
  // of the preference is ignored, as the page can be shown without it.
  const visit = usePageVisit(() => {
    void preferences.remove(PrefKey.keepSelection).catch(() => undefined);
    dispatch(setShowChatbar(true));
  });

  // The last passage: on each entering in view 1, and for every other viewed student while shown.
  const hasCourse = (aluno.cursos?.length ?? 0) > 0;
  // `asked` starts at 0, which keeps the query off until an entering or a change of student raises
  // it. It is also part of the query key, so a raised count means a fresh request even for the
  // same student.
  const [accessVisit, setAccessVisit] = useState({ visit, id: aluno.id, asked: 0 });
  if (accessVisit.visit !== visit || accessVisit.id !== aluno.id) {
    // An entering counts only in the family view, another student in every view. With no student
    // in the store, an entering makes `asked` 1 but sends nothing, for there is no course yet;
    // when the stored student 2001 arrives the id changes, `asked` becomes 2 and one request goes
    // out.
    const reasked = (accessVisit.visit !== visit && view === View.family) || accessVisit.id !== aluno.id;
    // Set while rendering, so React renders again at once with the new count. Visit and id are
    // recorded even when nothing is asked again; otherwise the condition would stay true and the
    // rendering would loop.
    setAccessVisit({ visit, id: aluno.id, asked: reasked ? accessVisit.asked + 1 : accessVisit.asked });
  }
  const access = useQuery({
    queryKey: ['ultimoAcesso', aluno.id, accessVisit.asked],
    // The query library does not accept undefined as a result, so an empty answer becomes null.
    queryFn: async ({ signal }) => (await ultimoAcessoCatraca(aluno.id, signal)) ?? null,
    enabled: hasCourse && accessVisit.asked > 0,
  });
  useEffect(() => {
    // Undefined means no answer yet and leaves the store alone; null, an answer without a passage,
    // writes an empty record over the one held there.
    if (access.data !== undefined) dispatch(setUltimoAcesso(access.data ?? {}));
  }, [access.data, dispatch]);

  const newsPermitted = features.some((f) => f.id === featureIds.noticias);
  // The access card gets its preview here on a copy, leaving the feature in the store untouched.
  // The preview is built only when that feature is permitted.
  const cards = useMemo(() => {
    const accesses = features.some((f) => f.id === featureIds.acessos) ? accessPreview(aluno.nome, ultimoAcesso) : undefined;
    return features.filter((f) => f.desktop).map((f) => (f.id === featureIds.acessos ? { ...f, preview: accesses } : f));
  }, [features, aluno.nome, ultimoAcesso]);
  // The split goes by the preview alone: a feature without one moves to the bottom row, and the
  // row is left out when no such feature remains.
  const withPreview = cards.filter((f) => f.preview);
  const tiles = cards.filter((f) => !f.preview);

  return (
    <Screen
      className="classic-home"
      content={{ ref: contentRef, className: tiles.length ? 'classic-home__content--with-row' : undefined }}
      bottom={
        tiles.length > 0 && (
          <div className="classic-home__row" role="list" aria-label="Mais recursos">
            {tiles.map((feature) => (
              <div role="listitem" key={feature.id} className="classic-home__tile">
                <ClickGuard routerLink={feature.url}>
                  <FeatureCard title={feature.title} icon={iconOf(feature.desktopIcon ?? feature.icon)} />
                </ClickGuard>
              </div>
            ))}
          </div>
        )
      }
    >
      <TopBar history={history} />
      {modal && (
        <NewsModal noticia={modal.noticia} showModalNoticia={modal.open} setShowModalNoticia={(open) => setModal({ ...modal, open })} history={history} />
      )}
      {newsPermitted && noticias.length > 0 && (
        <section className="home-block" aria-label="Notícias">
          {newsOpen && (
            <>
              <button type="button" className="home-block__link" onClick={() => history('/noticias')}>
                Ver feed completo
              </button>
              <LazySlides label="Notícias" keys={noticias.map((n) => n.idNoticia)}>
                {noticias.map((noticia) => (
                  <NewsCard key={noticia.idNoticia} noticia={noticia} setModalNoticia={(n) => setModal({ noticia: n, open: true })} />
                ))}
              </LazySlides>
            </>
          )}
          <button
            type="button"
            className="home-block__fold"
            aria-label={newsOpen ? 'Recolher notícias' : 'Mostrar notícias'}
            onClick={() => setNewsOpen(!newsOpen)}
          >
            <IonIcon icon={newsOpen ? chevronUp : chevronDown} aria-hidden="true" />
          </button>
        </section>
      )}
      <h2 className="home-heading">{dayHeading('Hoje, ', dayjs())}</h2>
      {withPreview.map((feature) => (
        <ClickGuard key={feature.id} routerLink={feature.url}>
          <FeatureCard
            styles="feature-item"
            title={feature.title}
            icon={iconOf(feature.icon)}
            notificationNum={feature.id === featureIds.arquivosAluno ? arquivos.length : 0}
          >
            {feature.preview}
          </FeatureCard>
        </ClickGuard>
      ))}
    </Screen>
  );
}
