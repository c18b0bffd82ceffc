// Stand-ins for a screen's page and frame in component tests: plain elements, the header as its title.
import type { ReactNode } from 'react';

const Plain = ({ children }: { children?: ReactNode }) => <div>{children}</div>;

/** The app's `Screen` as a plain box: its title, bar, content and overlays. */
function Screen({ title, bar, children, overlays }: { title?: string; bar?: ReactNode; children?: ReactNode; overlays?: ReactNode }) {
  return (
    <div>
      <h1>{title}</h1>
      {bar}
      {children}
      {overlays}
    </div>
  );
}

/** The toolkit's page parts as plain boxes. */
export const plainPage = { IonPage: Plain, IonContent: Plain };

/** The app's page frame (`@/components/frame`): the header is its title, the bars draw nothing. */
export const plainFrame = {
  PageHeader: ({ title }: { title: string }) => <h1>{title}</h1>,
  TopBar: () => null,
  ChatBar: () => null,
  FooterSwitch: () => null,
  SafeArea: Plain,
  Screen,
};
