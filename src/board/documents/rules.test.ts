/*
 * Table-driven checks of the pure rules behind sending and listing files: plain values go in and
 * the returned values are compared, with no server or rendering involved. Small factories build
 * the rows, filling in only what a rule reads, and the groups run from choosing a file and its
 * recipients to viewers, subjects and the class tree. Row order is part of many cases, because
 * several rules depend on the first, last or previous row. The tree cases chain functions: the
 * classes built from the rows are then ticked and unticked, each result feeding the next call.
 */
import {
  batchAlunos,
  buildClassTree,
  chosenSubject,
  isAcceptedFile,
  mergeViewerRows,
  recipientIds,
  reportClass,
  sentBeforeToday,
  sentMessage,
  subjectOptions,
  uniquePeople,
  withNotifications,
} from './rules';
import type { Arquivo, ConvidadoArquivo } from './types';

describe('file kinds', () => {
  // Only the text after the last dot counts, compared with its case: "plano.docx.exe" is judged as
  // "exe" and refused, "arquivo.pdf.txt" as "txt" and accepted. "xls" is on the list but "xlsx" is
  // not.
  it.each([
    ['Circular.pdf', true],
    ['foto.jpeg', true],
    ['foto.jpg', true],
    ['Relatório.PDF', false],
    ['foto.JPG', false],
    ['plano.de.aula.docx', true],
    ['plano.docx.exe', false],
    ['arquivo.pdf.txt', true],
    ['semextensao', false],
    ['planilha.xlsx', false],
  ])('%s accepted: %s', (name, accepted) => {
    expect(isAcceptedFile(name)).toBe(accepted);
  });
});

describe('recipients', () => {
  it("a teacher's send to two students joins their person ids", () => {
    expect(recipientIds([{ pessoaId: 2001 }, { pessoaId: 2020 }])).toBe('2001,2020');
  });

  // The first entry decides the key for the whole list, so the 9 in `pessoaId` is ignored.
  it("chosen people (a coordinator's general document) send their codigoPessoa", () => {
    expect(recipientIds([{ codigoPessoa: 2001, pessoaId: 9 }, { codigoPessoa: 2003 }])).toBe('2001,2003');
  });

  const ana = { codigoPessoa: 2001, nome: 'Lucas Souza', isResponsavel: false, responsavelPor: 0, papeis: [], idTurma: 902 };
  // Any chosen class empties the people list, so a batch names either classes or people, not both.
  it.each([
    ['to people: one entry per person', [], [{ IdPessoa: 2001, IdTurma: 902 }]],
    ['to classes: none', [{ idTurma: 902 }], []],
  ])('a batch %s', (_, turmas, alunos) => {
    expect(batchAlunos(turmas, [ana])).toEqual(alunos);
  });

  // The delayed text needs both a lesson in progress and a release setting other than true; a
  // missing setting counts like false.
  it.each([
    [{ liberaEmTempoReal: false }, true, 'Arquivo e/ou circular será enviado após o término da aula.'],
    [{}, true, 'Arquivo e/ou circular será enviado após o término da aula.'],
    [{ liberaEmTempoReal: true }, true, 'Arquivo e/ou circular enviado com sucesso!'],
    [{ liberaEmTempoReal: false }, undefined, 'Arquivo e/ou circular enviado com sucesso!'],
  ])('release %o during a lesson %s', (conf, emAula, text) => {
    expect(sentMessage(conf, emAula)).toBe(text);
  });
});

describe('viewers', () => {
  // The two rows of id 1 are not adjacent, so merging cannot rely on neighbours.
  it('lists a guardian of two children once, the children joined', () => {
    const rows = [
      { idVisualizacao: 1, nome: 'Ana Paula Souza', nomeDependente: 'Lucas Souza' },
      { idVisualizacao: 2, nome: 'Camila Ribeiro', nomeDependente: 'Arthur Ribeiro' },
      { idVisualizacao: 1, nome: 'Ana Paula Souza', nomeDependente: 'Sofia Souza' },
    ];
    expect(mergeViewerRows(rows)).toEqual([
      { idVisualizacao: 1, nome: 'Ana Paula Souza', nomeDependente: 'Lucas Souza, Sofia Souza' },
      { idVisualizacao: 2, nome: 'Camila Ribeiro', nomeDependente: 'Arthur Ribeiro' },
    ]);
  });

  // The limit is midnight of the given day, not its 09:30, and midnight itself is not before it.
  // Month 2 is March, as months count from 0.
  it.each([
    ['2026-03-11T16:00:00', true],
    ['2026-03-12T00:00:00', false],
    ['2026-03-12T10:00:00', false],
  ])('sent %s is before today: %s', (date, before) => {
    expect(sentBeforeToday(date, new Date(2026, 2, 12, 9, 30))).toBe(before);
  });
});

describe("a student's files by subject", () => {
  // The file id defaults to the subject code, so cases that need distinct files pass their own.
  const file = (codigoDisciplina: number, idArquivo = codigoDisciplina): Arquivo => ({
    idArquivo,
    codigoDisciplina,
    arquivo: '',
    tituloArquivo: '',
    mimeType: '',
    descricao: '',
  });
  const subjects = [
    { id: 11, descricao: 'Matemática' },
    { id: 12, descricao: 'Língua Portuguesa' },
    { id: 13, descricao: 'Ciências' },
    { id: 14, descricao: 'História' },
  ];

  // The order comes from the subjects, not the files: 13 is first among the files yet follows 11.
  // Subject 12 has no file and drops out, while "Geral" stays even at 0.
  it('offers "Geral" first, then the subjects with files, counted', () => {
    expect(subjectOptions([file(13, 1), file(11, 2), file(11, 3), file(14, 4)], subjects)).toEqual([
      { id: 0, descricao: 'Geral', quantidade: 0 },
      { id: 11, descricao: 'Matemática', quantidade: 2 },
      { id: 13, descricao: 'Ciências', quantidade: 1 },
      { id: 14, descricao: 'História', quantidade: 1 },
    ]);
  });

  // When the last file belongs to a subject, the first file's subject is looked up: 11 then 13
  // chooses 11. A general file sets "Geral", which stays if that lookup finds nothing, as in 0
  // then 13.
  it.each([
    ['no file', [], subjects, 0],
    ['first in S, last in T', [file(11), file(13)], subjects, 11],
    ['last general', [file(11), file(0)], subjects, 0],
    ['first general, last in a subject', [file(0), file(13)], subjects, 0],
    ['subjects not loaded, none general', [file(11), file(13)], [], undefined],
  ])('%s chooses %s', (_, files, loaded, id) => {
    expect(chosenSubject(files, loaded)?.id).toBe(id);
  });

  // Both parameters must match within one notification, and as text: 71 names file 5 but student
  // 2002, so file 5 gets 0.
  it('links a file to the unread notification about it and this student, else 0', () => {
    const notifications = [
      {
        id: 71,
        parametros: [
          { chave: 'CodigoArquivo', valor: '5' },
          { chave: 'CodigoPessoaAluno', valor: '2002' },
        ],
      },
      {
        id: 72,
        parametros: [
          { chave: 'CodigoArquivo', valor: '6' },
          { chave: 'CodigoPessoaAluno', valor: '2001' },
        ],
      },
    ];
    expect(withNotifications([file(0, 5), file(0, 6)], notifications, 2001).map((f) => f.idNotificacao)).toEqual([0, 72]);
  });
});

describe('the recipient tree of a general document', () => {
  const row = (codigoPessoa: number, nomeCiclo: string, idTurma: number, nomeTurma: string): ConvidadoArquivo => ({
    codigoPessoa,
    nome: `P${codigoPessoa}`,
    idPerfil: 1,
    idTurma,
    nomeTurma,
    nomeCiclo,
  });
  // Person 1 sits in two classes on purpose. Rows of one cycle stay together, since a change of
  // cycle name from the previous row opens a new node.
  const rows = [row(1, '6º Ano', 601, '6º Ano A'), row(2, '6º Ano', 601, '6º Ano A'), row(3, '9º Ano', 902, '9º Ano B'), row(1, '9º Ano', 902, '9º Ano B')];

  it('groups classes under their cycles, everything marked, and lists a person once', () => {
    const tree = buildClassTree(rows);
    expect(tree.map((c) => [c.nomeCiclo, c.marcado, c.turmas.map((t) => [t.nomeTurma, t.alunos.length])])).toEqual([
      ['6º Ano', true, [['6º Ano A', 2]]],
      ['9º Ano', true, [['9º Ano B', 2]]],
    ]);
    expect(uniquePeople(rows).map((p) => p.codigoPessoa)).toEqual([1, 2, 3]);
  });

  it('ticking and unticking a class adds and removes it with its people', () => {
    const [sexto, nono] = buildClassTree(rows).flatMap((c) => c.turmas);
    let chosen = reportClass({ turmas: [], people: [] }, sexto, true);
    chosen = reportClass(chosen, nono, true);
    // Ticking the same class again adds no second entry: classes are matched by name, and each
    // person is taken out before being appended.
    chosen = reportClass(chosen, nono, true);
    expect(chosen.turmas.map((t) => t.nomeTurma)).toEqual(['6º Ano A', '9º Ano B']);
    // Person 1 came in with class 601, then was replaced by the entry for 902, which also moved it
    // to the end.
    expect(chosen.people.map((p) => [p.codigoPessoa, p.idTurma])).toEqual([
      [2, 601],
      [3, 902],
      [1, 902],
    ]);
    // Unticking matches people by `codigoPessoa` alone, so person 1 leaves with this class
    // although its entry names 902.
    chosen = reportClass(chosen, sexto, false);
    expect(chosen.turmas.map((t) => t.nomeTurma)).toEqual(['9º Ano B']);
    expect(chosen.people.map((p) => p.codigoPessoa)).toEqual([3]);
  });
});
