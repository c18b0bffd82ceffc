// The notifications of each person, the news items and the registered push devices of the demo school.
import { demoPng } from '../../png';
import { GUID_FOTO_MAQUETE, GUID_FOTO_PASSEIO } from '../messaging/data';

/**
 * One notification for one person. The routes change lida and visualizada directly on these
 * objects, and the other fields stay as created here.
 */
export interface NotificacaoDemo {
  /**
   * Given after sorting, from 6000 for the newest entry, so it depends on the position in the
   * sorted list.
   */
  id: number;
  /**
   * The person who receives the notification. The list route uses it to pick the entries and then
   * strips it from the reply.
   */
  codigoPessoa: number;
  tipo: string;
  /**
   * The stats route groups by this number, not by tipo. The two don't map one to one: 5 goes with
   * both "Informativo" and "Aviso", and "Aviso" appears with 5 and 6.
   */
  tipoId: number;
  assunto: string;
  mensagem: string;
  /**
   * A read notification also counts as seen, whatever visualizada says.
   */
  lida: boolean;
  /**
   * Local date and time as "YYYY-MM-DDTHH:mm:ss". It is the sort key and is compared as text, so
   * every part needs its leading zeros.
   */
  data: string;
  /**
   * The person the notification is about, often a student and not the receiver. It is empty when
   * nobody in particular is concerned, and the list route matches it exactly.
   */
  nomePessoa: string;
  /**
   * Key and value pairs whose keys vary with the kind of notification. Values are text even when
   * they carry a number, so a reader has to convert them.
   */
  parametros: { chave: string; valor: string }[];
  /** Seen in the notifications menu (counted apart from read). */
  visualizada?: boolean;
}

/** The cover file of a news item. */
export interface ArquivoCapa {
  url: string;
  arquivo: string;
  extensao: string;
}

/** A news item as the school server sends it. */
export interface NoticiaDemo {
  /**
   * Read marks in the news module refer to this id, so it has to be unique and keep its value for
   * as long as marks exist.
   */
  idNoticia: number;
  titulo: string;
  descricao: string;
  /**
   * Holds either the GUID of a photo from the messaging data or a complete data URL, and is empty
   * when the item has no such image.
   */
  urlImagem: string;
  urlLink: string;
  /**
   * Another place for an image, as a data URL. Item 306 uses it and leaves urlImagem empty, so a
   * reader that looks at one field alone misses some pictures.
   */
  imagem: string;
  /**
   * Null in the items built here, since none of them passes a cover through extra.
   */
  arquivoCapa: ArquivoCapa | null;
  imagemLink: string;
  /**
   * The news feed sorts by this date, newest first, and not by the date of the event.
   */
  dataInicioValidade: string;
  dataInicioEvento: string;
  /**
   * Null when the event has a start but no end, as in items 304, 306 and 310.
   */
  dataTerminoEvento: string | null;
  /**
   * Read for everybody. The news feed combines it with the person's own marks, so true here can't
   * be undone by a missing mark.
   */
  lido: boolean;
  /**
   * Null goes together with an empty nomeSetor, because both come from the same optional pair in
   * noticia.
   */
  idSetor: number | null;
  nomeSetor: string;
}

/** 1 Android, 2 iOS. */
export type PlataformaDemo = 1 | 2;

/**
 * A phone registered for push messages. The register route keeps one entry for each deviceId, so a
 * phone has a single owner at a time.
 */
export interface DispositivoDemo {
  codigoPessoa: number;
  deviceId: string;
  plataforma: PlataformaDemo;
  appKey: string;
  /**
   * Set by the server at registration, also when the same device registers again.
   */
  registradoEm: string;
}

/**
 * The module's whole mutable state. The unregister and register routes replace the dispositivos
 * array instead of editing it, so code that keeps an old reference to it sees outdated devices.
 */
export interface NotificationsData {
  notificacoes: NotificacaoDemo[];
  noticias: NoticiaDemo[];
  dispositivos: DispositivoDemo[];
}

/**
 * Fills in the fields that few items use, so a call states just what differs. evento is the start
 * and the end, with null for no end, and setor is the id and the name, with null for no sector.
 */
function noticia(
  idNoticia: number,
  titulo: string,
  descricao: string,
  dataInicioValidade: string,
  evento: [string, string | null],
  setor: [number, string] | null,
  extra: Partial<NoticiaDemo> = {},
): NoticiaDemo {
  // The order of the properties counts: extra is spread last and so wins over the defaults. Item
  // 301 passes urlImagem and replaces the empty text, and item 309 passes lido: true and replaces
  // false.
  return {
    idNoticia,
    titulo,
    descricao,
    urlImagem: '',
    urlLink: '',
    imagem: '',
    arquivoCapa: null,
    imagemLink: '',
    dataInicioValidade,
    dataInicioEvento: evento[0],
    dataTerminoEvento: evento[1],
    lido: false,
    idSetor: setor?.[0] ?? null,
    nomeSetor: setor?.[1] ?? '',
    ...extra,
  };
}

/**
 * Items stand from newest to oldest by dataInicioValidade. The person's feed sorts them again, but
 * /api/notificacoes/news sends them in this order, so a new item belongs at its place by date.
 */
function noticias(): NoticiaDemo[] {
  // The ten items vary on purpose of coverage: with and without an image, image as GUID or data
  // URL, with and without a link, sector or event end. Items 309 and 310 start out read for
  // everybody.
  return [
    noticia(
      301,
      'Feira de Ciências 2026',
      'A Feira de Ciências acontece no dia 11 de abril, das 9h às 13h, no ginásio da Unidade Centro. Os trabalhos do 6º ao 9º ano ficam expostos para as famílias.',
      '2026-03-18T08:00:00',
      ['2026-04-11T09:00:00', '2026-04-11T13:00:00'],
      [2, 'Coordenação Pedagógica'],
      { urlImagem: GUID_FOTO_MAQUETE },
    ),
    noticia(
      302,
      'Campanha de vacinação contra a gripe',
      'A equipe da UBS Bela Vista estará na escola em 24 de março, das 8h às 11h. Traga a carteirinha de vacinação do estudante.',
      '2026-03-14T08:00:00',
      ['2026-03-24T08:00:00', '2026-03-24T11:00:00'],
      [4, 'Enfermaria'],
    ),
    noticia(
      303,
      'Passeio ao Museu Catavento',
      'Os estudantes do 6º Ano visitam o Museu Catavento em 2 de abril. A autorização deve ser respondida pelo aplicativo até 27 de março.',
      '2026-03-12T10:30:00',
      ['2026-04-02T07:30:00', '2026-04-02T12:30:00'],
      [1, 'Secretaria'],
      { urlImagem: GUID_FOTO_PASSEIO, urlLink: 'https://museucatavento.org.br' },
    ),
    noticia(
      304,
      'Rematrícula 2027: calendário',
      'A rematrícula para 2027 abre em 1º de setembro. O contrato e os boletos ficam disponíveis na área financeira do portal.',
      '2026-03-09T09:00:00',
      ['2026-09-01T08:00:00', null],
      [3, 'Financeiro'],
    ),
    noticia(
      305,
      'Semana da leitura',
      'De 23 a 27 de março cada turma escolhe um livro para a roda de leitura. A biblioteca da Unidade Centro fica aberta até as 18h durante a semana.',
      '2026-03-06T11:00:00',
      ['2026-03-23T08:00:00', '2026-03-27T17:00:00'],
      [2, 'Coordenação Pedagógica'],
      { urlImagem: `data:image/png;base64,${demoPng(160, 120, [142, 36, 170])}` },
    ),
    noticia(
      306,
      'Novo cardápio da cantina',
      'A partir de março a cantina oferece opções sem lactose e sem glúten todos os dias. O cardápio da semana fica disponível no aplicativo.',
      '2026-03-02T07:30:00',
      ['2026-03-02T07:00:00', null],
      null,
      { imagem: `data:image/png;base64,${demoPng(320, 180, [239, 108, 0])}` },
    ),
    noticia(
      307,
      'Torneio interclasses de xadrez',
      'As inscrições para o torneio de xadrez vão até 20 de março na sala de Educação Física. Podem participar estudantes do 6º ano à 2ª série.',
      '2026-02-26T14:00:00',
      ['2026-03-30T13:30:00', '2026-03-30T17:00:00'],
      [2, 'Coordenação Pedagógica'],
    ),
    noticia(
      308,
      'Horário de atendimento da secretaria',
      'Durante o mês de março a secretaria atende de segunda a sexta, das 7h às 19h, e aos sábados, das 8h às 12h.',
      '2026-02-20T09:00:00',
      ['2026-03-02T07:00:00', '2026-03-31T19:00:00'],
      [1, 'Secretaria'],
      { urlLink: 'https://www.tobrin.edu.br/secretaria' },
    ),
    noticia(
      309,
      'Plantão de dúvidas de Matemática',
      'O plantão de dúvidas de Matemática acontece às terças e quintas, das 13h às 14h, na sala 12. Traga o caderno e a lista de exercícios.',
      '2026-02-16T10:00:00',
      ['2026-02-17T13:00:00', '2026-02-17T14:00:00'],
      [2, 'Coordenação Pedagógica'],
      { lido: true },
    ),
    noticia(
      310,
      'Boas-vindas ao ano letivo de 2026',
      'Sejam bem-vindos ao ano letivo de 2026! As aulas começam em 2 de fevereiro. Confira no aplicativo os horários de cada turma e o calendário escolar.',
      '2026-01-26T08:00:00',
      ['2026-02-02T07:00:00', null],
      null,
      { urlImagem: GUID_FOTO_PASSEIO, lido: true },
    ),
  ];
}

/**
 * Pads to two digits, 5 to "05". Besides looking right in the messages, the fixed width is what
 * lets dates be sorted as text.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Collects the entries person by person, then sorts them by date and numbers them. The place of a
 * block in this function therefore has no effect on the result, except between entries with the
 * same date, which keep their order here.
 */
function notificacoes(): NotificacaoDemo[] {
  // Entries have no id yet. Ids are handed out after the sort, starting at 6000, so adding an
  // entry with a recent date moves up the ids of the older ones.
  const list: Omit<NotificacaoDemo, 'id'>[] = [];
  const add = (n: Omit<NotificacaoDemo, 'id'>) => list.push(n);
  // Turns numbers into text, 2001 into "2001", so callers can pass either and parametros keeps one
  // value type.
  const param = (chave: string, valor: number | string) => ({ chave, valor: String(valor) });

  // Ana Paula Souza: files, chat, notices, appointments and turnstile about Lucas and Sofia.
  const circulares = [
    ['Circular 05/2026 - Reunião de pais', 'Sofia Souza', 2002, false, '2026-03-18T17:20:00'],
    ['Roteiro de estudos - 1º trimestre', 'Lucas Souza', 2001, false, '2026-03-17T15:05:00'],
    ['Lista de materiais de Arte', 'Sofia Souza', 2002, true, '2026-03-10T09:00:00'],
    ['Calendário de avaliações - março', 'Lucas Souza', 2001, true, '2026-03-03T08:40:00'],
    ['Circular 04/2026 - Festa da Família', 'Lucas Souza', 2001, false, '2026-03-02T18:00:00'],
  ] as const;
  // Each row gives the title, the student's name, the student's person code, the read flag and the
  // date. The "as const" above keeps rows as tuples, so id stays a number and lida a boolean
  // instead of a union of all the column types.
  for (const [titulo, nome, id, lida, data] of circulares) {
    add({
      codigoPessoa: 1001,
      tipo: 'Arquivos',
      tipoId: 11,
      assunto: `Novo arquivo: ${titulo}`,
      mensagem: `O arquivo "${titulo}" foi enviado para ${nome}.`,
      lida,
      data,
      nomePessoa: nome,
      parametros: [param('CodigoPessoaAluno', id)],
    });
  }
  // A chat with a teacher: IsChatSetor is "0" and the conversation is described by CodigoModulo
  // and CodigoDisciplina. CodigoPessoaAluno says which child of the guardian it concerns.
  add({
    codigoPessoa: 1001,
    tipo: 'Chat',
    tipoId: 9,
    assunto: 'Nova mensagem de Marcos Lima',
    mensagem: 'Ana, o Lucas foi muito bem na avaliação de hoje...',
    lida: false,
    data: '2026-03-16T14:05:00',
    nomePessoa: 'Lucas Souza',
    parametros: [
      param('CodigoChat', 501),
      param('CodigoModulo', 1),
      param('CodigoDisciplina', 11),
      param('IsChatSetor', '0'),
      param('CodigoPessoaAluno', 2001),
    ],
  });
  // A chat with a sector: IsChatSetor is "1" and IdSetor takes the place of the module and subject
  // codes used for teacher chats.
  add({
    codigoPessoa: 1001,
    tipo: 'Chat',
    tipoId: 9,
    assunto: 'Nova mensagem da Secretaria',
    mensagem: 'A declaração fica pronta em até dois dias úteis...',
    lida: true,
    data: '2026-03-05T10:12:00',
    nomePessoa: 'Lucas Souza',
    parametros: [param('CodigoChat', 9001), param('IdSetor', 1), param('IsChatSetor', '1'), param('CodigoPessoaAluno', 2001)],
  });
  // A sector chat that asks for an authorization. It carries the student's code twice, as
  // IdAlunoPessoa and as CodigoPessoaAluno, unlike the plain sector chat above.
  add({
    codigoPessoa: 1001,
    tipo: 'Chat',
    tipoId: 9,
    assunto: 'Autorização: Visita ao Museu Catavento',
    mensagem: 'O 6º Ano A fará uma visita ao Museu Catavento. Autoriza a participação da Sofia?',
    lida: false,
    data: '2026-03-18T13:00:00',
    nomePessoa: 'Sofia Souza',
    parametros: [param('CodigoChat', 9002), param('IdSetor', 2), param('IsChatSetor', '1'), param('IdAlunoPessoa', 2002), param('CodigoPessoaAluno', 2002)],
  });
  // CodigoAgendamentoPessoa 7101 also appears in the coordinator's confirmation further down, so
  // both entries have to change together if that number does.
  add({
    codigoPessoa: 1001,
    tipo: 'Agendamento',
    tipoId: 13,
    assunto: 'Convite: Reunião de pais e mestres - 6º Ano A',
    mensagem: 'Você foi convidada para a reunião de 26/03/2026 às 19h.',
    lida: false,
    data: '2026-03-15T12:00:00',
    nomePessoa: 'Sofia Souza',
    parametros: [param('CodigoAgendamentoPessoa', 7101), param('CodigoPessoaAluno', 2002)],
  });
  // Refers to a notice by CodigoInformativo and has no student parameter, although nomePessoa
  // names a student.
  add({
    codigoPessoa: 1001,
    tipo: 'Informativo',
    tipoId: 5,
    assunto: 'Informativo: vacinação contra a gripe',
    mensagem: 'A campanha de vacinação acontece na escola em 24/03, das 8h às 11h.',
    lida: true,
    data: '2026-03-14T08:00:00',
    nomePessoa: 'Lucas Souza',
    parametros: [param('CodigoInformativo', 41)],
  });
  add({
    codigoPessoa: 1001,
    tipo: 'Avaliações',
    tipoId: 4,
    assunto: 'Notas publicadas: Matemática',
    mensagem: 'As notas da 1ª avaliação de Matemática de Lucas Souza foram publicadas.',
    lida: false,
    data: '2026-03-13T16:30:00',
    nomePessoa: 'Lucas Souza',
    parametros: [param('CodigoPessoaAluno', 2001)],
  });
  // Eight entry records on consecutive days, counting back from day 20 to day 13. The two newest
  // (d = 0 and 1) stay unread, which leaves person 1001 with both read and unread records of this
  // kind.
  for (let d = 0; d < 8; d++) {
    // The subtraction has no month handling, so the loop must stay short enough for day to remain
    // at least 1.
    const day = 20 - d;
    // Even steps take student 2001 and odd steps 2002. So d = 0 gives 2001 on day 20 at 07:05 and
    // d = 3 gives 2002 on day 17 at 07:08. The array mixes text and number, hence the String()
    // around the name below.
    const quem = d % 2 ? ['Sofia Souza', 2002] : ['Lucas Souza', 2001];
    add({
      codigoPessoa: 1001,
      tipo: 'Acesso',
      tipoId: 7,
      assunto: `${quem[0]} registrou entrada`,
      mensagem: `${quem[0]} registrou entrada às 07:${pad(5 + d)} em ${pad(day)}/03/2026.`,
      lida: d > 1,
      data: `2026-03-${pad(day)}T07:${pad(5 + d)}:00`,
      nomePessoa: String(quem[0]),
      parametros: [param('CodigoPessoaAluno', quem[1])],
    });
  }

  // Lucas Souza (student).
  add({
    codigoPessoa: 2001,
    tipo: 'Arquivos',
    tipoId: 11,
    assunto: 'Novo arquivo: Roteiro de estudos - 1º trimestre',
    mensagem: 'O arquivo "Roteiro de estudos - 1º trimestre" foi enviado para você.',
    lida: false,
    data: '2026-03-17T15:05:00',
    nomePessoa: 'Lucas Souza',
    parametros: [param('CodigoPessoaAluno', 2001)],
  });
  // The guardian 1001 has an entry for the same grades, still unread. They are separate objects,
  // so reading one leaves the other as it is.
  add({
    codigoPessoa: 2001,
    tipo: 'Avaliações',
    tipoId: 4,
    assunto: 'Notas publicadas: Matemática',
    mensagem: 'As notas da 1ª avaliação de Matemática foram publicadas.',
    lida: true,
    data: '2026-03-13T16:30:00',
    nomePessoa: 'Lucas Souza',
    parametros: [param('CodigoPessoaAluno', 2001)],
  });

  // Marcos Lima (teacher).
  add({
    codigoPessoa: 3001,
    tipo: 'Chat',
    tipoId: 9,
    assunto: 'Nova mensagem de Marina Ferreira',
    mensagem: 'Professor, a Alice faltou ontem por consulta médica...',
    lida: false,
    data: '2026-03-12T18:02:00',
    nomePessoa: 'Alice Ferreira',
    parametros: [param('CodigoChat', 503), param('CodigoModulo', 2), param('CodigoDisciplina', 11), param('IsChatSetor', '0')],
  });
  // Belongs to guardian 1001 although it stands among the teacher's entries. CodigoAluno is 52001
  // here, while CodigoPessoaAluno is 2001 for the same student, so the two keys can't be swapped.
  add({
    codigoPessoa: 1001,
    tipo: 'Pedagógico',
    tipoId: 3,
    assunto: 'Novo registro pedagógico: Lucas Souza',
    mensagem: 'Indisciplina em sala registrada por Carla Mendes.',
    lida: false,
    data: '2026-03-18T14:10:00',
    nomePessoa: 'Lucas Souza',
    parametros: [param('CodigoOcorrenciaAlunoPegag', 8102), param('CodigoAluno', 52001)],
  });
  // Sent to the teacher with the codes of student, class, subject, type and record together, where
  // the guardian's entry above needs just the record and the student.
  add({
    codigoPessoa: 3001,
    tipo: 'Registro pedagógico',
    tipoId: 19,
    assunto: 'Registro pedagógico a completar: Lucas Souza',
    mensagem: 'Complete o procedimento do registro de 9º Ano B.',
    lida: false,
    data: '2026-03-18T15:00:00',
    nomePessoa: 'Lucas Souza',
    parametros: [
      param('CodigoAluno', 52001),
      param('CodigoTurma', 902),
      param('CodigoDisciplina', 11),
      param('CodigoTipo', 1),
      param('CodigoOcorrencia', 8101),
    ],
  });
  // The notifications test follows this entry: it opens the early leave named by
  // CodigoSaidaAntecipada as person 3001 and expects nomePessoa among its students. The id, the
  // receiver and the name must match that record.
  add({
    codigoPessoa: 3001,
    tipo: 'Saída antecipada',
    tipoId: 16,
    assunto: 'Saída antecipada: Sofia Souza (6º Ano A)',
    mensagem: 'Sofia Souza sairá mais cedo para uma apresentação de balé.',
    lida: false,
    data: '2026-03-19T09:40:00',
    nomePessoa: 'Sofia Souza',
    parametros: [param('CodigoSaidaAntecipada', 9002)],
  });

  // Helena Castro (coordinator).
  add({
    codigoPessoa: 4001,
    tipo: 'Agendamento',
    tipoId: 13,
    assunto: 'Agendamento confirmado: Reunião de pais e mestres',
    mensagem: '18 responsáveis confirmaram presença na reunião do 6º Ano A.',
    lida: false,
    data: '2026-03-18T20:15:00',
    nomePessoa: '',
    parametros: [param('CodigoAgendamentoPessoa', 7101)],
  });

  // Carla Mendes and Beatriz Rocha (guardians).
  add({
    codigoPessoa: 5001,
    tipo: 'Arquivos',
    tipoId: 11,
    assunto: 'Novo arquivo: Cardápio da Educação Infantil - março',
    mensagem: 'O arquivo "Cardápio da Educação Infantil - março" foi enviado para Rafael Mendes.',
    lida: false,
    data: '2026-03-02T07:30:00',
    nomePessoa: 'Rafael Mendes',
    parametros: [param('CodigoPessoaAluno', 2004)],
  });
  // Carla Mendes as Rafael's guardian and as a teacher: notices of both views, chats, an appointment, entries.
  add({
    codigoPessoa: 5001,
    tipo: 'Aviso',
    tipoId: 5,
    assunto: 'Aviso: Semana da Leitura na Educação Infantil',
    mensagem: 'De 23 a 27/03 cada criança leva um livro de casa para a roda de leitura.',
    lida: false,
    data: '2026-03-19T16:40:00',
    nomePessoa: 'Rafael Mendes',
    parametros: [param('CodigoInformativo', 52)],
  });
  // Same tipo as the previous notice but tipoId 6 instead of 5. Filtering by tipo returns both,
  // while the stats list them as two separate kinds.
  add({
    codigoPessoa: 5001,
    tipo: 'Aviso',
    tipoId: 6,
    assunto: 'Aviso aos professores: conselho de classe do 1º trimestre',
    mensagem: 'O conselho de classe do 9º Ano B e da 2ª Série A acontece em 02/04, às 14h.',
    lida: false,
    data: '2026-03-18T09:15:00',
    nomePessoa: '',
    parametros: [param('CodigoInformativo', 53)],
  });
  // CodigoDisciplina is 0 here, so a reader must not treat a zero subject as a missing parameter.
  add({
    codigoPessoa: 5001,
    tipo: 'Chat',
    tipoId: 9,
    assunto: 'Nova mensagem de Tânia Ribeiro',
    mensagem: 'Carla, o Rafael adorou a atividade com tinta guache hoje!',
    lida: false,
    data: '2026-03-17T15:20:00',
    nomePessoa: 'Rafael Mendes',
    parametros: [param('CodigoChat', 507), param('CodigoModulo', 1), param('CodigoDisciplina', 0), param('IsChatSetor', '0'), param('CodigoPessoaAluno', 2004)],
  });
  // Already read, so the person has both read and unread entries outside the entry records as
  // well.
  add({
    codigoPessoa: 5001,
    tipo: 'Agendamento',
    tipoId: 13,
    assunto: 'Convite: Reunião de pais - Maternal II',
    mensagem: 'Você foi convidada para a reunião de 31/03/2026 às 18h30.',
    lida: true,
    data: '2026-03-16T11:00:00',
    nomePessoa: 'Rafael Mendes',
    parametros: [param('CodigoAgendamentoPessoa', 7105), param('CodigoPessoaAluno', 2004)],
  });
  add({
    codigoPessoa: 5001,
    tipo: 'Aviso',
    tipoId: 5,
    assunto: 'Aviso: passeio ao Jardim Botânico',
    mensagem: 'O passeio do Maternal II será em 25/03. Envie a autorização assinada até 20/03.',
    lida: true,
    data: '2026-03-09T10:30:00',
    nomePessoa: 'Rafael Mendes',
    parametros: [param('CodigoInformativo', 51)],
  });
  // A notification the server keeps without a subject: the menu shows no row for it.
  add({
    codigoPessoa: 5001,
    tipo: 'Sistema',
    tipoId: 0,
    assunto: '',
    mensagem: 'Sincronização concluída.',
    lida: true,
    data: '2026-03-08T06:00:00',
    nomePessoa: '',
    parametros: [],
  });
  // Twelve entry records from day 20 back to day 9, the three newest unread. With the seven
  // entries above, person 5001 has 19 notifications, more than the list route's default page of
  // 15, so a second page exists.
  for (let d = 0; d < 12; d++) {
    // Used for the text and for the date, which keeps the two in agreement.
    const day = 20 - d;
    add({
      codigoPessoa: 5001,
      tipo: 'Acesso',
      tipoId: 7,
      assunto: 'Rafael Mendes registrou entrada',
      mensagem: `Rafael Mendes registrou entrada às 12:${pad(50 + (d % 9))} em ${pad(day)}/03/2026.`,
      lida: d > 2,
      data: `2026-03-${pad(day)}T12:${pad(50 + (d % 9))}:00`,
      nomePessoa: 'Rafael Mendes',
      parametros: [param('CodigoPessoaAluno', 2004)],
    });
  }
  // The one entry of guardian 1002. Her stats therefore show a total of 1 with a single kind.
  add({
    codigoPessoa: 1002,
    tipo: 'Chat',
    tipoId: 9,
    assunto: 'Nova mensagem de Marcos Lima',
    mensagem: 'Beatriz, o Pedro foi selecionado para a Olimpíada Brasileira de Física...',
    lida: false,
    data: '2026-03-17T11:00:00',
    nomePessoa: 'Pedro Rocha',
    parametros: [
      param('CodigoChat', 505),
      param('CodigoModulo', 1),
      param('CodigoDisciplina', 18),
      param('IsChatSetor', '0'),
      param('CodigoPessoaAluno', 2003),
    ],
  });

  // The server lists the newest first.
  return list.sort((a, b) => b.data.localeCompare(a.data)).map((n, i) => ({ id: 6000 + i, ...n }));
}

/**
 * Builds new objects on every call. That is needed because the routes write read and seen flags
 * into them, and shared objects would carry those flags from one data set into the next.
 */
export function createNotificationsData(): NotificationsData {
  // No phone is registered at the start; devices arrive through registerByApp.
  return { notificacoes: notificacoes(), noticias: noticias(), dispositivos: [] };
}
