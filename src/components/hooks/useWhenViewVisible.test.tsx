import { act, renderHook } from '@testing-library/react';
import { useWhenViewVisible } from './useWhenViewVisible';

// The page life cycle of the toolkit, driven by hand.
const lifecycle = vi.hoisted(() => ({ enter: () => {}, leave: () => {} }));
vi.mock('@ionic/react', () => ({
  useIonViewDidEnter: (cb: () => void) => {
    lifecycle.enter = cb;
  },
  useIonViewWillLeave: (cb: () => void) => {
    lifecycle.leave = cb;
  },
}));

function mountPage(initialStudent: number) {
  const log: string[] = [];
  const page = renderHook(
    ({ student }) =>
      useWhenViewVisible(() => {
        log.push(`load ${student}`);
        return () => {
          log.push(`clean ${student}`);
        };
      }, student),
    { initialProps: { student: initialStudent } },
  );
  return { log, page };
}

describe('useWhenViewVisible', () => {
  it('runs once on its first showing, nothing while covered, once more on return', () => {
    const { log, page } = mountPage(1);
    // Shown on mount, even when the toolkit reports no enter; a late enter does not run it again.
    expect(log).toEqual(['load 1']);
    act(() => lifecycle.enter());
    expect(log).toEqual(['load 1']);

    act(() => lifecycle.leave());
    expect(log).toEqual(['load 1', 'clean 1']);

    // The viewed student changes while another page covers this one.
    page.rerender({ student: 2 });
    expect(log).toEqual(['load 1', 'clean 1']);

    act(() => lifecycle.enter());
    expect(log).toEqual(['load 1', 'clean 1', 'load 2']);
  });

  it('reloads on a change while shown and cleans up when the page goes away', () => {
    const { log, page } = mountPage(1);
    act(() => lifecycle.enter());
    page.rerender({ student: 2 });
    expect(log).toEqual(['load 1', 'clean 1', 'load 2']);

    page.unmount();
    expect(log).toEqual(['load 1', 'clean 1', 'load 2', 'clean 2']);
  });

  it('accepts no effect at all', () => {
    const page = renderHook(() => useWhenViewVisible());
    act(() => lifecycle.enter());
    expect(() => page.unmount()).not.toThrow();
  });
});
