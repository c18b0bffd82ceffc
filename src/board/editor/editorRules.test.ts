/*
 * Checks the editor's rules as plain functions, without rendering a screen. The recipient cases
 * share one set of five candidates in two classes, change the marks with the toggle functions and
 * look at the post that `comunicadoOf` builds. The remaining cases cover the class lists and the
 * media list, up to the order of the parts in the form data.
 */
import { comunicadoForm } from '../api';
import type { DestinatarioMural, MidiaPublicacao } from '../types';
import {
  comunicadoOf,
  coordinatorClasses,
  EMPTY_FORM,
  markedCandidates,
  mediaRowText,
  moved,
  overLimitOnAdd,
  overLimitOnSave,
  ownClasses,
  recipientsText,
  toggleAll,
  toggleClass,
  togglePerson,
  totalMegabytes,
  usageLine,
  withChosenFiles,
  type ClassOption,
  type SaveContext,
} from './editorRules';

const CLASSES: ClassOption[] = [
  { codigoTurma: 701, descricaoTurma: '7º Ano A', codigoCiclo: 7 },
  { codigoTurma: 702, descricaoTurma: '7º Ano B', codigoCiclo: 7 },
];
/**
 * Marked unless told otherwise, so a case starts from everyone chosen and takes people out.
 */
const person = (CodigoPessoa: number, IdTurma: number, Nome: string, marcado = true): DestinatarioMural => ({
  CodigoPessoa,
  IdTurma,
  Nome,
  CodigoUsuarioAuth: `auth-${CodigoPessoa}`,
  marcado,
});
// Lia is enrolled in both classes (a class of her own course and an elective one).
const CANDIDATES = [person(1, 701, 'Lia'), person(2, 701, 'Rui'), person(3, 701, 'Ana'), person(1, 702, 'Lia'), person(4, 702, 'Teo')];

/**
 * Gives the two courses different codes, 30 and 40, so a test can tell which view the course came
 * from.
 */
const ctx = (candidates: DestinatarioMural[], extra: Partial<SaveContext> = {}): SaveContext => ({
  review: false,
  papeis: [1],
  classes: CLASSES,
  candidates,
  view: 2,
  turmaVisualizada: { codigoCurso: 30 },
  cursoVisualizado: { codigoCurso: 40 },
  ...extra,
});
/**
 * Confirms exactly the marked candidates, as the screen does when the list is confirmed.
 */
const saved = (candidates: DestinatarioMural[], extra?: Partial<SaveContext>) =>
  comunicadoOf({ ...EMPTY_FORM, titulo: 'Feira', destinatarios: candidates.filter((c) => c.marcado) }, ctx(candidates, extra));

describe('the recipients of a saved post', () => {
  it('sends a class whose candidates are all chosen as the whole class', () => {
    const oneClass = CANDIDATES.filter((c) => c.IdTurma === 701);
    const post = saved(oneClass);
    // All three candidates of 701 are chosen, so null stands for the whole class instead of three
    // names.
    expect(post.turmas).toEqual([{ codigoTurma: '701', codigoCiclo: 7, destinatarios: null }]);
    expect(post.papeis).toEqual([1]);
  });

  it('sends the chosen candidates of a class with one left out, and leaves out a class with nobody chosen', () => {
    // Without Rui and Teo, 701 keeps two of three and 702 one of two, so both classes list their
    // people.
    const post = saved(togglePerson(togglePerson(CANDIDATES, 2, false), 4, false));
    expect(post.turmas).toEqual([
      { codigoTurma: '701', codigoCiclo: 7, destinatarios: ['auth-1', 'auth-3'] },
      { codigoTurma: '702', codigoCiclo: 7, destinatarios: ['auth-1'] },
    ]);
    // Everyone in 702 is marked, so the toggle clears the class and it drops out of the post.
    expect(saved(toggleClass(CANDIDATES, 702)).turmas.map((t) => t.codigoTurma)).toEqual(['701']);
  });

  it('marks and unmarks a student of two classes in both at once', () => {
    const off = togglePerson(CANDIDATES, 1, false);
    expect(off.filter((c) => c.CodigoPessoa === 1).map((c) => c.marcado)).toEqual([false, false]);
    // Taking Lia out breaks up both classes: Rui and Ana remain in 701, Teo in 702.
    expect(saved(off).turmas.map((t) => t.destinatarios)).toEqual([['auth-2', 'auth-3'], ['auth-4']]);
    expect(togglePerson(off, 1, true)).toEqual(CANDIDATES);
  });

  it('sends the confirmed recipients, not marks left unconfirmed', () => {
    const unconfirmed = togglePerson(CANDIDATES, 2, false);
    // Rui is confirmed but no longer marked. Both classes still go out whole, so the form's
    // recipients decide and not the marks.
    const post = comunicadoOf({ ...EMPTY_FORM, destinatarios: CANDIDATES }, ctx(unconfirmed));
    expect(post.turmas.map((t) => t.destinatarios)).toEqual([null, null]);
  });

  it.each([
    ['teacher', 2, 30],
    ['coordinator', 3, 40],
  ])('takes the course of the %s view', (_who, view, codigoCurso) => {
    expect(saved(CANDIDATES, { view }).codigoCurso).toBe(codigoCurso);
  });

  it('publishes in review mode whatever the switch says', () => {
    // The form's own switch is off in both lines; only the review flag differs.
    expect(saved(CANDIDATES, { review: true }).publicar).toBe(true);
    expect(saved(CANDIDATES).publicar).toBe(false);
  });
});

describe('the marks of the candidates', () => {
  it('keeps the marks of classes already chosen and starts a newly added class unmarked', () => {
    const before = togglePerson(
      CANDIDATES.filter((c) => c.IdTurma === 701),
      2,
      false,
    );
    // Strips the marks, so that any mark in the result comes from the earlier list or the saved
    // post.
    const answered = CANDIDATES.map(({ marcado: _m, ...c }) => c);
    // Marks are matched by person and class: Lia stays marked in 701, but her row in the new class
    // 702 starts unmarked.
    expect(markedCandidates(answered, before).map((c) => c.marcado)).toEqual([true, false, true, false, false]);
  });

  it('marks a saved post by its whole classes and its persons chosen one by one', () => {
    const answered = CANDIDATES.map(({ marcado: _m, ...c }) => c);
    const marks = markedCandidates(answered, [], { turmas: [702], usuarios: [{ turmaId: 701, usuarioId: 'auth-3' }], papeis: [2] });
    // Ana is marked through her own entry and both rows of 702 through the class. Lia is therefore
    // marked in 702 and not in 701.
    expect(marks.map((c) => c.marcado)).toEqual([false, false, true, true, true]);
  });

  it('selects everyone unless everyone is selected, and a class likewise', () => {
    // With only Teo unmarked, toggling everyone or class 702 must mark him rather than clear the
    // others.
    const oneOff = togglePerson(CANDIDATES, 4, false);
    expect(toggleAll(oneOff).every((c) => c.marcado)).toBe(true);
    expect(toggleAll(CANDIDATES).some((c) => c.marcado)).toBe(false);
    expect(
      toggleClass(oneOff, 702)
        .filter((c) => c.IdTurma === 702)
        .map((c) => c.marcado),
    ).toEqual([true, true]);
    expect(
      toggleClass(CANDIDATES, 702)
        .filter((c) => c.IdTurma === 702)
        .map((c) => c.marcado),
    ).toEqual([false, false]);
  });

  // Nobody gives an empty text, one person the name, and three a count.
  it.each([
    [[], ''],
    [[person(2, 701, 'Rui')], 'Rui'],
    [CANDIDATES.slice(0, 3), '3 estudantes selecionados'],
  ])('shows %j in the field as "%s"', (recipients, text) => {
    expect(recipientsText(recipients)).toBe(text);
  });
});

describe('the class list', () => {
  it('drops the first two words of a coordinator class and keeps one entry per class, where it came first', () => {
    // The third entry repeats 701: its text and cycle win, but the class keeps its first place.
    // The double blank in the second entry counts as an empty word, so "Fundamental" survives the
    // cut, and the text codes come out as numbers.
    const list = coordinatorClasses([
      { codigo: 701, descricao: 'Ensino Fundamental 7º Ano A', codigoCiclo: 7 },
      { codigo: '801', descricao: 'Ensino  Fundamental 8º Ano', codigoCiclo: '8' },
      { codigo: 701, descricao: 'Ensino Fundamental 7º Ano A (tarde)', codigoCiclo: 9 },
    ]);
    expect(list).toEqual([
      { codigoTurma: 701, descricaoTurma: '7º Ano A (tarde)', codigoCiclo: 9 },
      { codigoTurma: 801, descricaoTurma: 'Fundamental 8º Ano', codigoCiclo: 8 },
    ]);
  });

  it('offers a teacher class taught in two disciplines once', () => {
    // The descriptions differ only in outer blanks, which are trimmed.
    const list = ownClasses([
      { codigoTurma: 701, descricaoTurma: ' 7º Ano A ', codigoCiclo: 7 },
      { codigoTurma: 701, descricaoTurma: '7º Ano A', codigoCiclo: 7 },
    ]);
    expect(list).toEqual([{ codigoTurma: 701, descricaoTurma: '7º Ano A', codigoCiclo: 7 }]);
  });
});

const MB = 1024 * 1024;
/**
 * The blob holds one byte whatever the size says, so the totals below can only come from `size`.
 */
const file = (name: string, size: number) => ({ name, mimeType: 'image/jpeg', size, blob: new Blob(['x'], { type: 'image/jpeg' }) });

describe('the media list', () => {
  it('counts every file in the usage line and says by how much the total goes over the limit', () => {
    let midias: MidiaPublicacao[] = [];
    const lines: string[] = [];
    for (const name of ['a.jpg', 'b.jpg', 'c.mp4']) {
      // Adds one file at a time, so each usage line must include the files already in the list.
      midias = withChosenFiles(midias, [file(name, 10 * MB)]);
      lines.push(usageLine(totalMegabytes(midias)));
    }
    expect(lines).toEqual(['10.00MB de 25MB utilizados.', '20.00MB de 25MB utilizados.', '30.00MB de 25MB utilizados.']);
    expect(overLimitOnAdd(totalMegabytes(midias))).toBe('O total de anexos excede os 25mb em 5.00mb');
    expect(overLimitOnSave(totalMegabytes(midias))).toBe(
      'O total de anexos excede os 25MB em 5.00MB, necessário remover anexos até alcançar o limite de 25MB.',
    );
    // Removing one of the three files leaves 20 MB, which is under the limit again.
    expect(totalMegabytes(midias.slice(1))).toBeLessThanOrEqual(25);
    expect(mediaRowText(2, midias[2])).toBe('3. c.mp4 (10.00MB)');
  });

  it('keeps only the base name of a chosen file', () => {
    // The folders and the NUL character are dropped, leaving a plain name.
    const [midia] = withChosenFiles([], [file('../../fotos/feira\u0000.jpg', 10)]);
    expect(midia.nomeArquivoOriginal).toBe('feira.jpg');
  });

  // The last two rows step past an end of the list and must leave the order unchanged.
  it.each([
    [2, -1, ['a', 'c', 'b']],
    [0, 1, ['b', 'a', 'c']],
    [0, -1, ['a', 'b', 'c']],
    [2, 1, ['a', 'b', 'c']],
  ] as const)('moves row %i by %i', (index, step, order) => {
    expect(moved(['a', 'b', 'c'], index, step)).toEqual(order);
  });

  it('sends the media parts in the order left after a move', () => {
    const savedA: MidiaPublicacao = { idArquivo: 57, nomeArquivoOriginal: 'a.jpg', conteudo: 'https://escola/a.jpg', mimeType: '.jpg', size: 10 };
    const savedB: MidiaPublicacao = { idArquivo: 58, nomeArquivoOriginal: 'b.jpg', conteudo: 'https://escola/b.jpg', mimeType: '.jpg', size: 10 };
    const midias = withChosenFiles([savedA, savedB], [file('novo.png', 10)]);
    // From 57, 58, new, the first move gives 57, new, 58 and the second new, 57, 58. The new file
    // adds two parts, the file and a marker, while a saved one adds only its id.
    const form = comunicadoForm(saved(CANDIDATES), moved(moved(midias, 2, -1), 1, -1));
    const parts = form.getAll('Arquivos').map((p) => (typeof p === 'string' ? p : `file:${p.name}`));
    expect(parts).toEqual(['file:novo.png', 'inserir-0', '57', '58']);
    // With saved media only, the ids alone carry the new order.
    const swapped = comunicadoForm(saved(CANDIDATES), moved([savedA, savedB], 1, -1));
    expect(swapped.getAll('Arquivos')).toEqual(['58', '57']);
  });
});
