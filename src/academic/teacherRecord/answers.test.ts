/*
 * Runs the answer edits on one sample item and compares the resulting answer lists, including
 * their order. The edits return new items, so rows can chain them and still start from the same
 * unanswered item. Separate tables cover the filling in of missing kinds and the fill percentage.
 */
import type { ChecklistItem } from './api';
import { checkOptions, chooseRadio, filledPercent, typeComplement, typeText, typeTime, withKinds } from './answers';

/**
 * Option 41 comes first on purpose for the typed text row, since typeText files its answer under
 * the first option.
 */
const item: ChecklistItem = {
  id: 4,
  descricao: 'Lanche',
  opcoes: [
    { id: 41, descricao: 'Comeu tudo', tipo: 'radio' },
    { id: 43, descricao: 'Repetiu', tipo: 'radio', complementoTipo: 'number' },
    { id: 31, descricao: 'Suco', tipo: 'checkbox' },
    { id: 32, descricao: 'Fruta', tipo: 'checkbox' },
    { id: 11, descricao: 'Horário', tipo: 'time', complementoTipo: 'text' },
    { id: 61, descricao: 'Recado', tipo: 'text' },
  ],
  resposta: null,
};
/**
 * Gives undefined for an item that was never answered and [] for one whose answers were taken
 * away; the rows tell the two apart.
 */
const answers = (i: ChecklistItem) => i.resposta?.itemOpcaoRespostas;
/**
 * Finds an option of whatever kind by its id, so the box and time rows use it as well.
 */
const radio = (id: number) => item.opcoes.find((o) => o.id === id)!;

describe('checklist answers', () => {
  // The edits are wrapped in functions so that they run inside their own test. In the replacement
  // row, option 43 holds complement '2' until 41 is chosen; the new answer is spread over the old
  // one and its null clears the '2'.
  it.each([
    [
      'a radio chosen on an unanswered item',
      () => chooseRadio(item, radio(41)),
      [{ idChecklistItemOpcao: 41, resposta: 'Comeu tudo', complementoResposta: null, tipo: 'radio' }],
    ],
    ['the chosen radio tapped again', () => chooseRadio(chooseRadio(item, radio(41)), { id: -1 }), []],
    [
      'another radio replaces the first and clears its complement',
      () => chooseRadio(typeComplement(chooseRadio(item, radio(43)), 43, '2'), radio(41)),
      [{ idChecklistItemOpcao: 41, resposta: 'Comeu tudo', complementoResposta: null, tipo: 'radio' }],
    ],
    [
      'a complement beside its chosen radio',
      () => typeComplement(chooseRadio(item, radio(43)), 43, '2'),
      [{ idChecklistItemOpcao: 43, resposta: 'Repetiu', complementoResposta: '2', tipo: 'radio' }],
    ],
    ['the first box ticked gives one flat answer', () => checkOptions(item, [radio(31)]), [{ idChecklistItemOpcao: 31, resposta: 'Suco', tipo: 'checkbox' }]],
    [
      'boxes keep the other kinds of answers first',
      () => checkOptions(chooseRadio(item, radio(41)), [radio(32), { idChecklistItemOpcao: 31, resposta: 'Suco', tipo: 'checkbox' }]),
      [
        { idChecklistItemOpcao: 41, resposta: 'Comeu tudo', complementoResposta: null, tipo: 'radio' },
        { idChecklistItemOpcao: 32, resposta: 'Fruta', tipo: 'checkbox' },
        { idChecklistItemOpcao: 31, resposta: 'Suco', tipo: 'checkbox' },
      ],
    ],
    [
      'a time typed, then typed again',
      () => typeTime(typeTime(item, radio(11), '07:1'), radio(11), '07:15'),
      [{ idChecklistItemOpcao: 11, resposta: '07:15', tipo: 'time' }],
    ],
    ['a complement of a time before the time is not kept', () => typeComplement(item, 11, 'Trânsito'), undefined],
    [
      'text replaces a radio answer',
      () => typeText(chooseRadio(item, radio(41)), 'Trazer agasalho'),
      [{ idChecklistItemOpcao: 41, resposta: 'Trazer agasalho' }],
    ],
  ])('%s', (_name, edit, expected) => {
    expect(answers(edit())).toEqual(expected);
  });

  // Answer 61 has no kind and takes 'text' from its option, while 31 keeps the 'checkbox' it came
  // with.
  it('gives every answer without a kind the kind of its option', () => {
    const loaded = {
      ...item,
      resposta: {
        itemOpcaoRespostas: [
          { idChecklistItemOpcao: 61, resposta: 'Oi' },
          { idChecklistItemOpcao: 31, resposta: 'Suco', tipo: 'checkbox' },
        ],
      },
    };
    expect(answers(withKinds(loaded))?.map((a) => a.tipo)).toEqual(['text', 'checkbox']);
  });

  // Letter case does not matter, and an empty, null or unknown status counts as nothing filled in.
  it.each([
    ['c', 100],
    ['C', 100],
    ['p', 50],
    ['P', 50],
    ['', 0],
    [null, 0],
    ['x', 0],
  ])('a fill status %j is %i%% green', (status, percent) => {
    expect(filledPercent(status)).toBe(percent);
  });
});
