import { lazy, Suspense } from 'react';
import type { SlidesProps } from './Slides';

// Fetched with the screen that draws the carousel, not once its first slides are known.
const slidesChunk = import('./Slides');
slidesChunk.catch(() => undefined);
const Slides = lazy(() => slidesChunk);

/** The carousel, drawn once its chunk has arrived. */
export function LazySlides(props: SlidesProps) {
  return (
    <Suspense fallback={<div className="home-slides home-slides--loading" />}>
      <Slides {...props} />
    </Suspense>
  );
}
