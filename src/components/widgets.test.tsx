/*
 * Renders small shared widgets one by one and checks the markup they produce: class names, text
 * order, which parts are present and what a tap does. Most need nothing but props. PageHeader is
 * the exception, since it reads notification counts from a Redux store and opens side menus
 * through Ionic's menuController, which is replaced here by a mock shared by the tests.
 */
import { fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@/core/store/rootReducer';
import { setNaoVistas, setTotal } from '@/core/store/slices/notificationReducer';
import { AvatarItem } from './avatar/AvatarItem';
import { Button } from './buttons/Button';
import { FeatureCard } from './cards/FeatureCard';
import { VoidCard } from './cards/VoidCard';
import { PageHeader } from './frame/PageHeader';
import { SafeArea } from './frame/SafeArea';
import { IconContainer } from './icons/IconContainer';

/**
 * vi.mock is lifted above the imports, so its factory can run before ordinary constants are set.
 * vi.hoisted creates the mock early enough for the factory to use it.
 */
const menu = vi.hoisted(() => ({ open: vi.fn(() => Promise.resolve(true)) }));
// Spreads the real module first and overrides menuController alone, so Ionic components that
// import other things from it keep working.
vi.mock('@ionic/core/components', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  menuController: menu,
}));

describe('Button', () => {
  it('puts its own classes first and the text before the children', () => {
    const onClick = vi.fn();
    const { getByRole } = render(
      <Button text="Enviar" isOutline styles="w-100 btn-filter" onClick={onClick}>
        <span>!</span>
      </Button>,
    );
    const button = getByRole('button');
    // An exact comparison, so the order counts: the button's own classes come first, then the
    // caller's styles.
    expect(button.className).toBe('qo-button outline-button w-100 btn-filter');
    expect(button).toHaveTextContent('Enviar!');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('submits its form without a type, and not as type "button"', () => {
    // Preventing the default stops the form from really submitting, which the simulated DOM does
    // not support; the call count is all the test needs.
    const submit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    const { getByText } = render(
      <form onSubmit={submit}>
        <Button text="Outro" type="button" />
        <Button text="Salvar" />
      </form>,
    );
    fireEvent.click(getByText('Outro'));
    expect(submit).not.toHaveBeenCalled();
    fireEvent.click(getByText('Salvar'));
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe('SafeArea', () => {
  // Leaving margin out gives the same class as margin false. The disabled row shows that the flag
  // adds nothing to the class name.
  it.each([
    [{}, 'safeAreaSemMargin'],
    [{ margin: false }, 'safeAreaSemMargin'],
    [{ margin: true, styles: 'extra' }, 'safeArea extra'],
    [{ margin: true, disabled: true }, 'safeArea'],
  ])('%j draws class %j', (props, className) => {
    const { container } = render(<SafeArea {...props}>conteúdo</SafeArea>);
    expect((container.firstChild as HTMLElement).className).toBe(className);
  });
});

describe('FeatureCard', () => {
  it.each([
    [0, 'red-dot--false', ''],
    [3, 'red-dot--true', '3'],
  ])('with %i notifications shows the badge %s', (notificationNum, badgeClass, text) => {
    const { container } = render(
      <FeatureCard title="Mensagens" notificationNum={notificationNum}>
        Nova mensagem
      </FeatureCard>,
    );
    const badge = container.querySelector(`.${badgeClass}`)!;
    expect(badge).toHaveTextContent(text);
    // The arrow and the number exclude each other: 0 notifications draws the arrow in the badge, 3
    // draws the text "3" and no arrow.
    expect(badge.querySelector('.right-arrow') !== null).toBe(notificationNum === 0);
    expect(container.querySelector('.cardContent')).toHaveTextContent('Nova mensagem');
  });

  it('without a preview is a square tile with the title', () => {
    const { container } = render(<FeatureCard title="Boletim" />);
    expect(container.querySelector('.noContent--feature_card .square-card-content .div-content')).toHaveTextContent('Boletim');
    // The tile replaces the ordinary card, so finding feature_card here would mean both layouts
    // were drawn.
    expect(container.querySelector('.feature_card')).toBeNull();
  });
});

describe('VoidCard', () => {
  // The third column lists the header's children in order, with the subtitle ahead of the title.
  // Null means that no ion-card-header element may exist at all, which differs from an empty one.
  it.each([
    ['title only', { title: { content: 'Prova' } }, ['Prova']],
    ['subtitle and title', { title: { content: 'Prova' }, subtitle: { content: '18/03' } }, ['18/03', 'Prova']],
    ['neither', {}, null],
  ])('with %s', (_case, props, header) => {
    const { container } = render(<VoidCard {...props}>corpo</VoidCard>);
    const cardHeader = container.querySelector('ion-card-header');
    if (header === null) expect(cardHeader).toBeNull();
    else expect([...cardHeader!.children].map((c) => c.textContent)).toEqual(header);
  });
});

describe('AvatarItem', () => {
  // A description may be a bare string or a record with content and styles; both must end up as
  // the same visible text in the same two columns.
  it.each([
    ['plain text', 'Ana Souza · 6º Ano A'],
    ['a record', { content: 'Ana Souza · 6º Ano A', styles: 'bold' }],
  ])('shows a description given as %s', (_case, description) => {
    const { container } = render(<AvatarItem nome="Ana Souza" description={description} />);
    expect(container.querySelector('.student-name')).toHaveTextContent('Ana Souza · 6º Ano A');
    expect(container.querySelectorAll('ion-col')).toHaveLength(2);
  });
});

describe('IconContainer', () => {
  // customIcon wins over icon: the picture is drawn through a class, no ion-icon is created, and
  // onClick is not attached to it.
  it('with a custom icon ignores the icon and its tap', () => {
    const onClick = vi.fn();
    const { container } = render(
      <IconContainer customIcon="edit-icon" icon="data:image/svg+xml;utf8,<svg/>" onClick={onClick} styles={{ iconStyle: 'big' }} />,
    );
    const picture = container.querySelector('.edit-icon.big')!;
    fireEvent.click(picture);
    expect(onClick).not.toHaveBeenCalled();
    expect(container.querySelector('ion-icon')).toBeNull();
  });
});

describe('PageHeader', () => {
  // Fills a fresh store before rendering, so the header's first render already sees the counts and
  // no notification state leaks between rows. Props come second because most rows need no total of
  // their own.
  function header(naoVistas: number, props: Parameters<typeof PageHeader>[0] = {}, total = 12) {
    const store = createStore(rootReducer);
    store.dispatch(setTotal(total));
    store.dispatch(setNaoVistas(naoVistas));
    return render(
      <Provider store={store}>
        <PageHeader title="Boletim" {...props} />
      </Provider>,
    );
  }

  // Read notifications still count in the total; only unseen ones raise the dot.
  it.each([
    [0, 12, false],
    [4, 12, true],
    [0, 0, false],
  ])('with %i unseen of %i notifications shows the red dot: %s', (naoVistas, total, dot) => {
    const { container } = header(naoVistas, {}, total);
    expect(container.querySelector('.red-dot') !== null).toBe(dot);
  });

  it.each([
    ['the bell', '.bell-container', {}, 'menu-notificacao'],
    ['the menu control', '.menu-button-style', {}, 'main'],
    ['the menu control beside the back arrow', '.menu-button-style', { goBack: () => undefined }, 'main'],
    ['the bell with disableMenu', '.bell-container', { disableMenu: true }, null],
  ])('%s opens the side menu %s', (_case, control, props, opened) => {
    // The mock is shared by the rows, so calls left from an earlier one would otherwise show up in
    // this row's list.
    menu.open.mockClear();
    const { container } = header(0, props);
    fireEvent.click(container.querySelector(control)!);
    // Comparing the whole call list also catches a second opening or an extra argument. A null in
    // the table stands for no call at all, as for the bell when disableMenu is set.
    expect(menu.open.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('has no menu control with disableMenu', () => {
    expect(header(0, { disableMenu: true, goBack: () => undefined }).container.querySelector('.menu-button-style')).toBeNull();
  });

  it('draws the back arrow only with goBack, and no bell with hideBell', () => {
    const goBack = vi.fn();
    const { container } = header(0, { goBack, hideBell: true });
    fireEvent.click(container.querySelector('.buttons-left_arrow')!);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.bell-container')).toBeNull();
    // This second render adds another header to the same document, but the query is limited to its
    // own container, so the first header's arrow cannot be found by mistake.
    expect(header(0).container.querySelector('.buttons-left_arrow')).toBeNull();
  });
});
