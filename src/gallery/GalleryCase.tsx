import type { ReactNode } from 'react';

/** One labelled example in a gallery section. */
export function GalleryCase({ label, children, name }: { label: string; children: ReactNode; name?: string }) {
  return (
    <div className="gallery-case" data-case={name ?? label}>
      <p className="gallery-case__label">{label}</p>
      {children}
    </div>
  );
}
