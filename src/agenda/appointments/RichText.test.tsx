/*
 * Renders server text through RichText and checks the DOM that comes out: links, paragraphs and
 * line breaks land inside the `.server-html` box, and no layout style is left in its markup.
 */
import { render } from '@testing-library/react';
import { RichText } from './RichText';

describe('RichText', () => {
  it.each([
    ['a place with a link', 'Sala 12, mapa em https://escola.example.com/mapa', 'a[href="https://escola.example.com/mapa"]'],
    ['a banner dressed to cover the card', '<p style="position:fixed;top:0;transform:scale(9)">Sessão expirada</p>', 'p'],
    ['a bare line break', 'Bloco A\nSala 3', 'br'],
  ])('draws %s inside the clipped box of server text', (_, text, inner) => {
    const { container } = render(
      <p>
        <b>Descricao:</b> <RichText text={text} />
      </p>,
    );
    const box = container.querySelector('.server-html');
    expect(box).not.toBeNull();
    expect(box!.querySelector(inner)).not.toBeNull();
    // Nothing of the text's own layout styles survives.
    expect(box!.innerHTML).not.toMatch(/position|transform/);
  });

  it('draws nothing for an absent text', () => {
    const { container } = render(<RichText text={null} />);
    // With no box, `?.` would give undefined and fail against '', so this also proves an empty box
    // is still drawn.
    expect(container.querySelector('.server-html')?.textContent).toBe('');
  });
});
