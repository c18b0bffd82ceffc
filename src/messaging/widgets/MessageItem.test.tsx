/*
 * Checks a message row together with the balloon inside it, drawn with the real reducers and a
 * fake server in place of the school API. The first group covers what is displayed: props, markup,
 * sides, the schedule clock and editing. The second covers attachments, judged by the requests the
 * fake server recorded and by the picture's address. Each test gets a fresh server, so the counts
 * of `server.sent` start from zero.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { schoolApi } from '@/core/http/schoolApi';
import { rootReducer } from '@/core/store/rootReducer';
import { setView } from '@/core/store/slices/viewReducer';
import { MessageItem, type MessageItemProps } from './MessageItem';
import { messageItemPropNames } from './messageItemPropNames';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
});
// Gives `schoolApi` back after each test, so that no fake answers leak into the next one.
afterEach(() => server.restore());

/**
 * Draws a row with a store of its own. The view is set before rendering because the balloon reads
 * it on its first drawing; the default of 2 is a view in which the schedule clock may appear.
 */
function draw(props: MessageItemProps, viewIndex = 2) {
  const store = createStore(rootReducer);
  store.dispatch(setView(viewIndex));
  return render(
    <Provider store={store}>
      <MessageItem {...props} />
    </Provider>,
  );
}

describe('MessageItem', () => {
  it('keeps its own props and hands every other prop to its row', () => {
    // The type demands a value for each name in `messageItemPropNames`, so a name added there
    // without one here fails the type check.
    const own: Required<Pick<MessageItemProps, (typeof messageItemPropNames)[number]>> = {
      showAvatar: true,
      avatar: '',
      authorName: 'Renata Vasconcelos',
      message: 'Bom dia',
      hour: '08:15',
      editing: false,
      edited: true,
      styles: 'extra-row',
      isBatch: true,
      cancelEditMessage: vi.fn(),
      updateMessage: vi.fn(),
      image: null,
      file: null,
      fileName: null,
      mimetype: null,
      guidImagem: null,
      setUpdatedMessage: vi.fn(),
      updatedMessage: '',
      icon: { content: <i className="mark" /> },
      isAgendada: null,
      forwardedMessage: true,
      updating: false,
    };
    const onClick = vi.fn();
    const onMouseDown = vi.fn();
    // The last four props are not the row's own and must reach the outer element; the spread lets
    // `data-id` past the check for unknown properties.
    const { container } = draw({ ...own, onClick, onMouseDown, id: 'msg-7', 'aria-label': 'Mensagem', ...{ 'data-id': '7' } });

    const row = container.firstElementChild as HTMLElement;
    expect(row.className).toBe('messageItem extra-row');
    expect(row.id).toBe('msg-7');
    expect(row.dataset.id).toBe('7');
    expect(row.getAttribute('aria-label')).toBe('Mensagem');
    fireEvent.mouseDown(row);
    fireEvent.click(row);
    expect(onMouseDown).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledTimes(1);
    // HTML attribute names come out in lower case: a leaked `authorName` would appear as
    // "authorname", so both sides are lowered before they are compared.
    const attributes = row.getAttributeNames().map((a) => a.toLowerCase());
    for (const name of messageItemPropNames) expect(attributes).not.toContain(name.toLowerCase());
    // the consumed ones reached the balloon
    expect(row).toHaveTextContent('Renata Vasconcelos');
    // These footer texts prove that the flags were used further down and not merely dropped on the
    // way.
    expect(row).toHaveTextContent('Enviado em lote');
    expect(row).toHaveTextContent('Editado');
    expect(row).toHaveTextContent('Mensagem encaminhada');
    expect(row.querySelector('.message-avatar')).not.toBeNull();
  });

  // Each row gives a name, the message, and a selector that would find the harmful part if it were
  // still there.
  it.each([
    ['a script element', 'Oi<script>window.__hit = 1</script>', 'script'],
    ['an onerror picture', 'Oi<img src="x" onerror="window.__hit = 1">', 'img'],
    ['an onclick attribute', '<b onclick="window.__hit = 1">Oi</b>', '[onclick]'],
    ['a javascript link', '<a href="javascript:window.__hit=1">Oi</a>', 'a[href^="javascript"]'],
    ['an iframe', 'Oi<iframe src="https://exemplo.com"></iframe>', 'iframe'],
  ])('the text never lets %s reach the page', (_, message, selector) => {
    const { container } = draw({ message });
    const text = container.querySelector('.message-text')!;
    expect(text.querySelector(selector)).toBeNull();
    // The harmless text must survive, so throwing the whole message away would not pass.
    expect(text).toHaveTextContent('Oi');
    // Each script in the rows above would set this to 1 if it ran; the iframe row has none and
    // relies on the selector.
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  // Covers both halves of the text handling: a bare address becomes a link, while the bold markup
  // around other text is left in place.
  it('shows addresses of the text as links that open outside and keeps allowed markup', () => {
    const { container } = draw({ message: '<b>Circular</b> em https://escola.exemplo.com.br/circular' });
    const link = container.querySelector('.message-text a')!;
    expect(link.getAttribute('href')).toBe('https://escola.exemplo.com.br/circular');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(container.querySelector('.message-text b')).toHaveTextContent('Circular');
  });

  // The side is set on the column and on the balloon, so the selectors require both classes to
  // agree.
  it('aligns an own message (no author) to the right and another person’s to the left', () => {
    const own = draw({ message: 'Minha' }).container;
    expect(own.querySelector('.message-column--own .message-balloon--own')).not.toBeNull();
    const other = draw({ message: 'Dela', authorName: 'Renata' }).container;
    expect(other.querySelector('.message-column--other .message-balloon--other')).not.toBeNull();
  });

  // The years 2099 and 2020 keep the cases clear of the current date. The third case uses the same
  // future time as the first two, so only view 1 can be what hides the clock.
  it.each([
    ['in the future, staff view', '2099-01-01T08:00:00', 2, true],
    ['in the future, coordinator view', '2099-01-01T08:00:00', 3, true],
    ['in the future, guardian or student view', '2099-01-01T08:00:00', 1, false],
    ['in the past', '2020-01-01T08:00:00', 2, false],
  ])('a scheduled send %s shows the clock: %s', (_, isAgendada, view, shown) => {
    const { container } = draw({ message: 'Lembrete', isAgendada }, view);
    expect(container.querySelector('.message-scheduled') !== null).toBe(shown);
  });

  it('while editing shows the edit box instead of text and footer, and its icons hand back the texts', () => {
    const cancelEditMessage = vi.fn();
    const updateMessage = vi.fn();
    // The two texts differ on purpose: cancelling has to return "Original" and sending "Alterado",
    // so a mix-up of the two would show.
    const { container, getByLabelText } = draw({
      message: 'Original',
      editing: true,
      updatedMessage: 'Alterado',
      cancelEditMessage,
      updateMessage,
      hour: '10:00',
    });
    expect(container.querySelector('.message-text')).toBeNull();
    // An hour was passed, so the footer is gone because of the editing and not for want of
    // content.
    expect(container.querySelector('.message-footer')).toBeNull();
    fireEvent.click(getByLabelText('Cancelar edição'));
    fireEvent.click(getByLabelText('Enviar edição'));
    expect(cancelEditMessage).toHaveBeenCalledWith('Original');
    expect(updateMessage).toHaveBeenCalledWith('Alterado');
  });
});

describe('a balloon loads its attachment once', () => {
  // Gives undefined while no picture element is drawn, which differs from an element with the
  // wrong address.
  const pictureOf = (container: HTMLElement) => container.querySelector('.message-picture-img')?.getAttribute('src');

  // Nothing of this attachment is visible, since there is neither a picture nor a file id; the
  // test therefore looks at the two requests and their order.
  it('with a file name: a ticket from FileUrl, then the content by ticket, even without image and file ids', async () => {
    server.on('GET', '/api/Arquivos/FileUrl', { data: { tk: 'tk-1' } });
    server.on('GET', '/api/arquivos/BuscarArquivos', { data: 'data:text/plain;base64,T2k=' });
    draw({ fileName: 'lista.txt', mimetype: 'text/plain' });
    await waitFor(() => expect(server.sent).toHaveLength(2));
    // The ticket "tk-1" of the first answer must turn up in the second request. `toEqual` treats
    // an undefined `arquivoId` like an absent one.
    expect(server.sent.map((r) => [r.url, r.params])).toEqual([
      ['/api/Arquivos/FileUrl', { arquivoId: undefined, nome: 'lista.txt', mimeType: 'text/plain' }],
      ['/api/arquivos/BuscarArquivos', { tk: 'tk-1', mimeType: 'text/plain' }],
    ]);
  });

  it('asks for the picture id first, the file id when there is no picture', async () => {
    server.on('GET', '/api/Arquivos/FileUrl', { data: { tk: 't' } });
    server.on('GET', '/api/arquivos/BuscarArquivos', { data: 'data:application/pdf;base64,JVBERg==' });
    // Only a file id is given, so "f-9" is what the first request has to carry.
    const { getByText } = draw({ file: 'f-9', fileName: 'Circular.pdf', mimetype: 'application/pdf' });
    await waitFor(() => expect(server.sent).toHaveLength(2));
    expect(server.sent[0].params?.arquivoId).toBe('f-9');
    expect(getByText('Circular.pdf').tagName).toBe('A');
  });

  // The same route answers in three shapes. Bare Base64 takes the given type, or PNG when there is
  // none; a complete data URL stays as it is, even though the given type says otherwise.
  it.each([
    ['Base64 with a type', 'iVBORw0KGgo=', 'image/jpeg', 'data:image/jpeg;base64,iVBORw0KGgo='],
    ['Base64 without a type', 'iVBORw0KGgo=', null, 'data:image/png;base64,iVBORw0KGgo='],
    ['a data URL', 'data:image/gif;base64,R0lGOD', 'image/png', 'data:image/gif;base64,R0lGOD'],
  ])('with only a picture id, quietly through the picture wrapper: %s', async (_, answer, mimetype, src) => {
    server.on('GET', '/api/arquivos/ObterImagemEmBase64', { data: answer });
    const { container } = draw({ guidImagem: 'g-1', mimetype });
    await waitFor(() => expect(pictureOf(container)).toBe(src));
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0].params).toEqual({ guidImagem: 'g-1' });
    // The header marks the request as one that should not bring up the loading display.
    expect(server.sent[0].headers.notShowLoading).toBeTruthy();
  });

  it('with neither, takes the picture itself and asks nothing', async () => {
    const { container } = draw({ image: 'iVBORw0KGgo=' });
    // Checked without waiting, because inline content is already there on the first drawing.
    expect(pictureOf(container)).toBe('data:image/png;base64,iVBORw0KGgo=');
    // A short pause gives an unwanted request time to show up before the count is taken.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.sent).toHaveLength(0);
  });

  it('keeps the spinner and tells the user nothing when loading fails', async () => {
    server.on('GET', '/api/Arquivos/FileUrl', { status: 500, statusText: 'Erro' });
    const { container } = draw({ image: 'a-1', fileName: 'foto.png', mimetype: 'image/png' });
    await waitFor(() => expect(server.sent).toHaveLength(1));
    // The request is recorded before its failure has been worked through, so the test waits a
    // little longer before it looks at the result.
    await new Promise((r) => setTimeout(r, 20));
    expect(container.querySelector('.message-picture-spinner')).not.toBeNull();
    // No picture element at all is expected, rather than one with an empty or broken address.
    expect(pictureOf(container)).toBeUndefined();
  });

  it('loads nothing again when its props change', async () => {
    server.on('GET', '/api/arquivos/ObterImagemEmBase64', { data: 'AAAA' });
    // `draw` makes a new store and a new tree on each call, so this test builds its own and keeps
    // one store for both renderings.
    const store = createStore(rootReducer);
    const view = (guidImagem: string) => (
      <Provider store={store}>
        <MessageItem guidImagem={guidImagem} />
      </Provider>
    );
    const { rerender } = render(view('g-1'));
    await waitFor(() => expect(server.sent).toHaveLength(1));
    // The same element at the same place keeps its state, so the balloon still holds the
    // attachment of "g-1" when "g-2" arrives.
    rerender(view('g-2'));
    await new Promise((r) => setTimeout(r, 20));
    // Still one request: the changed id neither starts a second load nor repeats the first.
    expect(server.sent).toHaveLength(1);
  });
});
