/*
 * Covers `Select` and `Selectors` at two levels. Drawn text is read from the rendered option
 * elements, while the search for the chosen option is tested directly on `chosenPositions`, which
 * returns positions and needs no rendering.
 */
import { render } from '@testing-library/react';
import { chosenPositions } from './optionText';
import { Select } from './Select';
import { Selectors } from './Selectors';

/**
 * The last record has no `id` on purpose: it shows how a missing field is drawn and that a missing
 * key matches nothing.
 */
const cursos = [{ id: 1, Descricao: 'Ensino Fundamental I' }, { id: 2, Descricao: 'Ensino Médio' }, { Descricao: 'Sem código' }];
type Curso = (typeof cursos)[number];

const optionTexts = (container: HTMLElement) => [...container.querySelectorAll('ion-select-option')].map((o) => o.textContent);

describe('Select', () => {
  it('draws one option per record with its labelled text', () => {
    const { container } = render(<Select options={cursos} labels={['id', 'Descricao']} separator=" - " />);
    expect(optionTexts(container)).toEqual(['1 - Ensino Fundamental I', '2 - Ensino Médio', ' - Sem código']);
  });

  // Each row gives the value, the matching rules and the expected positions. For `compareWith` the
  // option comes first: the value's id 0 plus 1 equals the first option's id 1, giving position 0.
  // With several values the positions follow the order of the values, so the third and first
  // records give [2, 0].
  it.each<[string, Curso | Curso[] | null, Parameters<typeof chosenPositions<Curso>>[2], number[]]>([
    ['the same record', cursos[1], {}, [1]],
    ['an equal record by its key', { id: 2, Descricao: 'outro texto' }, {}, [1]],
    ['records without the key never match each other', { Descricao: 'Sem código' }, {}, []],
    ['another key', { id: 99, Descricao: 'Ensino Médio' }, { primaryKey: 'Descricao' }, [1]],
    ['no key: an equal record', { Descricao: 'Sem código' }, { notHavePrimaryKey: true }, [2]],
    ['compareWith', { id: 0, Descricao: '' }, { compareWith: (a, b) => a.id === (b.id ?? 0) + 1 }, [0]],
    ['several values', [cursos[2], cursos[0]], { multiple: true, notHavePrimaryKey: true }, [2, 0]],
    ['a value not among the options', { id: 7, Descricao: 'EJA' }, {}, []],
    ['nothing', null, {}, []],
  ])('finds the chosen option for %s', (_case, value, matching, positions) => {
    expect(chosenPositions(value, cursos, matching)).toEqual(positions);
  });
});

describe('Selectors', () => {
  it('draws one block per entry with the counted option texts', () => {
    const disciplinas = [
      { id: 'mat', descricao: 'Matemática', quantidade: 3 },
      { id: 'por', descricao: 'Português', quantidade: 0 },
      { id: 'his', descricao: 'História' },
    ];
    const { container } = render(<Selectors selectors={[{ options: disciplinas, placeholder: 'Disciplina' }, { options: [] }]} styleBody="filtro" />);
    // The entry without options still draws its block, hence two.
    expect(container.querySelectorAll('.styleBody.filtro')).toHaveLength(2);
    // A count of 0 and a missing count both leave the parentheses out.
    expect(optionTexts(container)).toEqual(['Matemática(3)', 'Português', 'História']);
  });
});
