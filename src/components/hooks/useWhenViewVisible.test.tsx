/*
 * Checks when the hook's effect and its clean-up run, by mounting it in a memory router and
 * reading a log to which both append. Leaving the starting address and going back covers and shows
 * the page again, while a rerender with another student changes the key.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, useNavigate, type NavigateFunction } from 'react-router-dom';
import { useWhenViewVisible } from './useWhenViewVisible';

// The toolkit keeps a covered page mounted, and it sees the live address; no page-enter event is needed.
function mountPage(initialStudent: number) {
  const log: string[] = [];
  // Replaced on each render by the router's own function, so `go` reads the variable at call time.
  let navigate: NavigateFunction = () => undefined;
  const wrapper = ({ children }: { children: ReactNode }) => <MemoryRouter initialEntries={['/links']}>{children}</MemoryRouter>;
  const page = renderHook(
    ({ student }) => {
      navigate = useNavigate();
      useWhenViewVisible(() => {
        log.push(`load ${student}`);
        return () => {
          log.push(`clean ${student}`);
        };
      }, student);
    },
    { initialProps: { student: initialStudent }, wrapper },
  );
  // The cast only satisfies the overloads of `navigate`, which take a path or a number but not
  // their union; -1 still arrives as a number. `act` flushes the effects before the log is read.
  return { log, page, go: (to: string | number) => act(() => void navigate(to as string)) };
}

describe('useWhenViewVisible', () => {
  it('runs once on its first showing, nothing while covered, once more on return', () => {
    const { log, page, go } = mountPage(1);
    expect(log).toEqual(['load 1']);

    go('/informativos');
    expect(log).toEqual(['load 1', 'clean 1']);

    // The viewed student changes while another page covers this one.
    page.rerender({ student: 2 });
    expect(log).toEqual(['load 1', 'clean 1']);

    go(-1);
    // The return runs the effect of the latest render, so student 2 is loaded and 1 is not loaded
    // again.
    expect(log).toEqual(['load 1', 'clean 1', 'load 2']);
  });

  it('reloads on a change while shown and cleans up when the page goes away', () => {
    const { log, page } = mountPage(1);
    page.rerender({ student: 2 });
    expect(log).toEqual(['load 1', 'clean 1', 'load 2']);

    page.unmount();
    expect(log).toEqual(['load 1', 'clean 1', 'load 2', 'clean 2']);
  });

  it('accepts no effect at all', () => {
    const page = renderHook(() => useWhenViewVisible());
    expect(() => page.unmount()).not.toThrow();
  });
});
