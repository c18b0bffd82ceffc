// The widget gallery of the end-to-end build: every shared widget drawn with fixed data, for tests and screenshots.
// Each file in ./sections exports `title` and a default component; new sections need no change here.
import { IonApp } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { setupToolkit } from '@/core/app/ionicSetup';
import { setupDateLocale } from '@/core/dates/ptBr';
import { queryClient } from '@/core/query/queryClient';
import { store } from '@/core/store';
import './gallery.css';

export interface GallerySection {
  title: string;
  default: ComponentType;
}

const sections = Object.entries(import.meta.glob<GallerySection>('./sections/*.tsx', { eager: true }))
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([path, section]) => ({ id: path.replace(/^.*\/|\.tsx$/g, ''), ...section }));

setupDateLocale();
setupToolkit();

function Gallery() {
  return (
    <IonApp className="gallery-app">
      <main className="gallery-page">
        {sections.map(({ id, title, default: Section }) => (
          <section key={id} className="gallery-section" data-section={id}>
            <h2 className="gallery-section__title">{title}</h2>
            <Section />
          </section>
        ))}
      </main>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <QueryClientProvider client={queryClient}>
      <Gallery />
    </QueryClientProvider>
  </Provider>,
);
