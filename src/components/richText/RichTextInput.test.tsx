/*
 * Checks what stored or typed HTML becomes once it reaches the rich text editor. The link cases
 * build a bare Tiptap editor with the real extensions and read back its HTML, while the last case
 * renders the whole field with hostile markup.
 */
import { Editor } from '@tiptap/core';
import { fireEvent, render, screen } from '@testing-library/react';
import { richTextExtensions } from './extensions';
import { RichTextInput } from './RichTextInput';

const editors: Editor[] = [];
// splice(0) empties the list as it hands the editors over, so none is destroyed twice.
afterEach(() => editors.splice(0).forEach((e) => e.destroy()));

function htmlOf(content: string): string {
  const editor = new Editor({ element: document.createElement('div'), extensions: richTextExtensions(), content });
  editors.push(editor);
  return editor.getHTML();
}

describe('links of the post body', () => {
  it.each([
    ['https://escola.com.br/agenda', true],
    ['http://escola.com.br', true],
    ['mailto:secretaria@escola.com.br', true],
    ['tel:+551133334444', true],
    ['javascript:alert(1)', false],
    ['sms:+5511999999999', false],
    ['ftp://escola.com.br/a', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
  ])('%s is kept: %s', (href, kept) => {
    // A refused address loses its href, but the words of the link must survive.
    const html = htmlOf(`<p><a href="${href}">link</a></p>`);
    expect(html.includes('href=')).toBe(kept);
    expect(html).toContain('link');
  });
});

describe('a stored body opened in the editor', () => {
  it('passes the sanitiser first, and the screen around it stays usable', () => {
    const changes: string[] = [];
    // Controls named nodeName and attributes hide the form's own properties of those names, which
    // can mislead code that walks the DOM.
    const hostile =
      '<form><input name="nodeName"><input name="attributes"></form><p>Reunião <a href="javascript:alert(1)">aqui</a></p><img src=x onerror="alert(1)"><script>alert(2)</script>';
    render(
      <>
        <RichTextInput startValue={hostile} onInputChange={(html) => changes.push(html)} />
        <button type="button">Publicar</button>
      </>,
    );
    const body = screen.getByRole('textbox', { name: 'Descrição' });
    expect(body).toHaveTextContent('Reunião aqui');
    expect(body.innerHTML).not.toMatch(/<form|<input|<img|<script|javascript:/);
    // The field and its neighbour must both still respond after the hostile body was opened.
    fireEvent.click(screen.getByRole('button', { name: 'Publicar' }));
    expect(screen.getByRole('button', { name: 'Negrito' })).toBeEnabled();
  });
});
