import { act, fireEvent, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { ClickGuard, CLICK_GUARD_MS } from './ClickGuard';

const navigations: string[] = [];

// A menu entry that would navigate to its target, as the toolkit's items do with `routerLink`. It only records
// it: a real navigation settles later, so a quick second tap still finds the entry on the old page.
function Entry({ routerLink }: { routerLink?: string }) {
  return (
    <button type="button" onClick={() => routerLink && navigations.push(routerLink)}>
      Notícias
    </button>
  );
}

function setup(page = '/home') {
  const onClick = vi.fn();
  navigations.length = 0;
  const view = render(
    <MemoryRouter initialEntries={[page]}>
      <ClickGuard routerLink="/noticias" onClick={onClick}>
        <Entry />
      </ClickGuard>
    </MemoryRouter>,
  );
  return { ...view, onClick, tap: () => fireEvent.click(view.getByRole('button')) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ClickGuard', () => {
  it('navigates once for a double tap and again after the pause', () => {
    const { tap, onClick } = setup();
    tap();
    tap();
    expect(navigations).toEqual(['/noticias']);
    expect(onClick).toHaveBeenCalledTimes(1);

    act(() => vi.advanceTimersByTime(CLICK_GUARD_MS - 1));
    tap();
    expect(navigations).toEqual(['/noticias']);
    act(() => vi.advanceTimersByTime(1));
    tap();
    expect(navigations).toEqual(['/noticias', '/noticias']);
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('never navigates to the page already shown, and still reports the tap', () => {
    const { tap, onClick } = setup('/noticias');
    tap();
    act(() => vi.advanceTimersByTime(CLICK_GUARD_MS));
    tap();
    expect(navigations).toEqual([]);
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('stops its timer when it goes', () => {
    const { tap, unmount } = setup();
    tap();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
