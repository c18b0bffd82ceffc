import { lazy, Suspense } from 'react';
import type { SlidesProps } from './Slides';

const Slides = lazy(() => import('./Slides'));

/** The carousel, drawn once its chunk has arrived. */
export function LazySlides(props: SlidesProps) {
  return (
    <Suspense fallback={<div className="home-slides home-slides--loading" />}>
      <Slides {...props} />
    </Suspense>
  );
}
