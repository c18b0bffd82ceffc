// Data of the core endpoints: conversations, batches, notifications, turnstile passages,
// appointments, arrival trips, pictures and the logs the app posts. Built on the demo school.
import { people } from '../core/people';
import { alunos, classe, classes, disciplina, guardianship, teaching, type Aluno } from '../core/school';
import { demoPng } from './png';

/**
 * Used by class chats and sector chats alike. The author's name is stored with the code, so a
 * later change of name does not reach existing messages.
 */
export interface MensagemDemo {
  id: number;
  autorCodigo: number;
  autorNome: string;
  mensagem: string;
  /** Local date and time, "YYYY-MM-DDTHH:mm:ss". */
  dataHora: string;
  /**
   * One flag for the whole message; it does not record which person read it.
   */
  lida: boolean;
  idLote?: number | null;
  /**
   * Key into the imagens record of CoreApiData, null for a message without a picture.
   */
  guidImagem?: string | null;
  mimeType?: string | null;
  nomeArquivo?: string | null;
}

/** A class chat about one student and one discipline. */
export interface ChatTurma {
  id: number;
  idTurma: number;
  idDisciplina: number;
  /**
   * The person id of the student, not the student record id.
   */
  idPessoaAluno: number;
  codigoProfessor: number;
  idPapeis: number[];
  mensagens: MensagemDemo[];
}

/**
 * The capitalised field names differ from the rest of the data and must be read exactly so.
 */
export interface Setor {
  Id: number;
  Nome: string;
}

export interface ChatSetor {
  id: number;
  idSetor: number;
  codigoResponsavel: number;
  idPessoaAluno: number;
  assunto: string;
  /**
   * Links the conversation to an EventoSaida by its codEvento, as chat 9002 does with event 701.
   * Null for an ordinary conversation.
   */
  codigoSaidaEvento: number | null;
  mensagens: MensagemDemo[];
}

export interface EventoSaida {
  codEvento: number;
  titulo: string;
  vagas: number;
  /**
   * One answer per student, named by person id. The demo event starts with none.
   */
  respostas: { idAlunoPessoa: number; aprovado: boolean }[];
}

export interface Lote {
  idLote: number;
  idTurma: number;
  idDisciplina: number;
  codigoProfessor: number;
  dataEnvio: string;
  mensagem: string;
  /**
   * Role codes joined by commas in one string, such as "1,2", or empty. Class chats keep theirs as
   * a number array, so the two need different handling.
   */
  idPapel: string;
  /**
   * Person ids of students. In the demo batches lidoPor holds no one outside this list.
   */
  destinatarios: number[];
  /** Students whose families have already read it. */
  lidoPor: number[];
}

/**
 * A notice for one person. What it refers to is found through parametros, whose keys vary with the
 * kind of notice.
 */
export interface NotificacaoDemo {
  id: number;
  codigoPessoa: number;
  tipo: string;
  /**
   * Not a one-to-one partner of tipo: "Aviso" occurs with 5 and with 6, and "Informativo" also
   * uses 5. Code that needs to tell kinds apart has to decide which of the two fields it goes by.
   */
  tipoId: number;
  assunto: string;
  mensagem: string;
  lida: boolean;
  data: string;
  nomePessoa: string;
  /**
   * Values are text even when they hold ids, so a reader must convert them before comparing with
   * numeric codes.
   */
  parametros: { chave: string; valor: string }[];
  /** Seen in the notifications menu (counted apart from read). */
  visualizada?: boolean;
}

export interface AcessoDemo {
  id: number;
  /**
   * Filled with the person id by acessos, despite alunoId being a separate number on the same
   * student.
   */
  codigoAluno: number;
  data: string;
  /**
   * E for an entry (entrada), S for an exit (saída).
   */
  entradaOuSaida: 'E' | 'S';
}

export interface AgendamentoDemo {
  /** The invitation's id (the notification parameter "CodigoAgendamentoPessoa"). */
  idAgendamento: number;
  /**
   * Each record is one person's invitation, so a meeting with several guests appears once per
   * guest: 7101 and 7103 are the same meeting.
   */
  codigoPessoaConvidado: number;
  titulo: string;
  descricao: string;
  local: string;
  horarioInicio: string;
  horarioTermino: string;
  statusAgendamento: number;
  nomeOrganizador: string;
  codigoPessoaCoordenador: number;
  justificativa: string;
  cursoDescricao: string;
  /**
   * The guest's own answer, apart from statusAgendamento, which describes the meeting: 7101 and
   * 7103 share status 1 but hold answers 0 and 1.
   */
  respostaAgendamento: number;
}

export interface ConfiguracoesTurma {
  usaChatDisciplina: boolean;
  usaChatCelvaro: boolean;
  restringeEscritaSomenteProfTitular: boolean;
  liberaEmTempoReal: boolean;
  permiteEnviarImagemResp: boolean;
  permiteEnviarArquivoResp: boolean;
  /**
   * Spelled with a small i in "imagem", unlike its neighbours, so it has to be read under exactly
   * this name.
   */
  permiteEnviarimagemProf: boolean;
  permiteEnviarArquivoProf: boolean;
  permiteEnviarImagemCoord: boolean;
  permiteEnviarArquivoCoord: boolean;
  permiteRespEnviarImagemSetores: boolean;
  permiteRespEnviarArquivoSetores: boolean;
}

/**
 * The whole state behind the core endpoints, held in memory. Its parts refer to each other by id:
 * messages to pictures, sector chats to events, notifications to chats and appointments.
 */
export interface CoreApiData {
  chats: ChatTurma[];
  setores: Setor[];
  chatsSetor: ChatSetor[];
  eventos: EventoSaida[];
  lotes: Lote[];
  notificacoes: NotificacaoDemo[];
  acessos: AcessoDemo[];
  agendamentos: AgendamentoDemo[];
  /**
   * Keyed by class code.
   */
  configuracoes: Record<number, ConfiguracoesTurma>;
  /**
   * Keyed by the GUID that a message carries in guidImagem.
   */
  imagens: Record<string, string>;
  /**
   * Keyed by a person code. The demo trip stands under 1001, while the adult making the trip is
   * given inside the entry by idResp.
   */
  trajetosEmAndamento: Record<number, unknown[]>;
  trajetosIncompletos: Record<number, unknown[]>;
  /** What the app posted, for the test journal and for a look at the demo. */
  acessoLogs: unknown[];
  relatoriosAcesso: unknown[];
}

/** Teachers who teach without an app login of their own. */
const OUTROS_PROFESSORES: Record<number, { codigoPessoa: number; nome: string }> = {
  11: { codigoPessoa: 3101, nome: 'Renata Vasconcelos' },
  12: { codigoPessoa: 3102, nome: 'Paulo Henrique Dias' },
  13: { codigoPessoa: 3103, nome: 'Cláudia Moreira' },
  14: { codigoPessoa: 3104, nome: 'Sérgio Tavares' },
  15: { codigoPessoa: 3105, nome: 'Letícia Campos' },
  16: { codigoPessoa: 3106, nome: 'Emily Carter Rocha' },
  17: { codigoPessoa: 3107, nome: 'Fábio Nunes' },
  18: { codigoPessoa: 3108, nome: 'Juliano Prates' },
  19: { codigoPessoa: 3109, nome: 'Tatiane Queiroz' },
};

/**
 * The fallback of professorDe when neither an assignment nor the discipline names a teacher, as
 * for class 302, which has no disciplines.
 */
export const PROFESSORA_REGENTE = { codigoPessoa: 3110, nome: 'Tânia Ribeiro' };
/**
 * Exists so that nomePessoa can name the author 6001 of the sector chat messages.
 */
const SECRETARIA = { codigoPessoa: 6001, nome: 'Mariana Lopes' };

/**
 * Searches the logins, then the other teachers, the two staff records, the guardians and last the
 * students, and returns the first match. Code 12010 is found among the guardians of student 2010.
 * An unknown code gives an empty string, so a message can still be built without a name.
 */
export function nomePessoa(codigoPessoa: number): string {
  // The login's code is converted first because the strict comparison would never match text
  // against a number.
  const person = people().find((p) => Number(p.codigoPessoa) === codigoPessoa);
  if (person) return person.nome;
  const teacher = Object.values(OUTROS_PROFESSORES).find((t) => t.codigoPessoa === codigoPessoa);
  if (teacher) return teacher.nome;
  for (const staff of [PROFESSORA_REGENTE, SECRETARIA]) if (staff.codigoPessoa === codigoPessoa) return staff.nome;
  // Students who share a guardian repeat that person in the flattened list; find stops at the
  // first, and the name is the same.
  const resp = alunos.flatMap((a) => a.respEducacionais).find((r) => r.codigoPessoa === codigoPessoa);
  return resp?.nome ?? alunos.find((a) => a.pessoaId === codigoPessoa)?.nome ?? '';
}

/** Who teaches a discipline in a class. */
export function professorDe(codigoTurma: number, codigoDisciplina: number): { codigoPessoa: number; nome: string } {
  // An explicit assignment wins over the discipline's usual teacher: class 902 with discipline 12
  // gives 5001, not 3102. Without one, class 902 with discipline 13 gives 3103, and class 302 with
  // discipline 0 falls through to 3110.
  const assigned = teaching.find((t) => t.codigoTurma === codigoTurma && t.codigoDisciplina === codigoDisciplina);
  if (assigned) return { codigoPessoa: assigned.codigoPessoa, nome: nomePessoa(assigned.codigoPessoa) };
  return OUTROS_PROFESSORES[codigoDisciplina] ?? PROFESSORA_REGENTE;
}

/**
 * Looks up by person id only; a student record id such as 52001 finds nothing.
 */
export function aluno(pessoaId: number): Aluno | undefined {
  return alunos.find((a) => a.pessoaId === pessoaId);
}

/**
 * Turns 7 into "07" and leaves 20 as it is. The fixed width is what allows the date strings below
 * to be sorted as text.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DDTHH:mm:ss". */
export function localDateTime(date: Date): string {
  // getMonth counts from 0, hence the 1 added. The seconds are a fixed 00, so the result is exact
  // to the minute. There is no zone suffix: the text is the server's local time.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/**
 * Builds a message that counts as read and has no attachment or batch unless told otherwise. The
 * extra fields are spread last so that they replace the nulls, as for the messages with a picture.
 */
function msg(id: number, autorCodigo: number, dataHora: string, mensagem: string, lida = true, extra: Partial<MensagemDemo> = {}): MensagemDemo {
  return { id, autorCodigo, autorNome: nomePessoa(autorCodigo), mensagem, dataHora, lida, idLote: null, guidImagem: null, mimeType: null, nomeArquivo: null, ...extra };
}

/**
 * Used both in a message and as a key of imagens. Going through the constant keeps the two equal;
 * a message with any other GUID would have no picture in the demo data.
 */
export const GUID_FOTO_MAQUETE = '3f6c1b2e-8d4a-4f1e-9b7c-2a5d0e6f8c31';
export const GUID_FOTO_PASSEIO = 'b7e2d9a4-1c3f-4e8b-a6d5-9f0c2b4e7a18';

/**
 * Builds new objects on every call, so messages added to one server's data do not show up in
 * another's. Each teacher code agrees with the teaching assignments, for example 3001 for class
 * 902 and discipline 11. Message ids are the chat's id times 100 plus the position, so chat 501
 * starts at 50101.
 */
function chats(): ChatTurma[] {
  return [
    {
      id: 501,
      idTurma: 902,
      idDisciplina: 11,
      idPessoaAluno: 2001,
      codigoProfessor: 3001,
      idPapeis: [2],
      mensagens: [
        msg(50101, 1001, '2026-03-09T19:42:00', 'Boa noite, professor Marcos. O Lucas ficou com dúvidas na lista de equações do 2º grau. Há algum material de apoio?'),
        msg(50102, 3001, '2026-03-10T07:55:00', 'Bom dia, Ana! Vou deixar uma lista resolvida no portal hoje à tarde. Sugiro que ele refaça os exercícios 4 a 9.'),
        msg(50103, 1001, '2026-03-10T08:10:00', 'Muito obrigada!'),
        msg(50104, 3001, '2026-03-16T14:05:00', 'Ana, o Lucas foi muito bem na avaliação de hoje. Parabéns pelo acompanhamento!', false),
        msg(50105, 3001, '2026-03-16T14:06:00', 'Segue a foto da maquete que a turma montou.', false, { guidImagem: GUID_FOTO_MAQUETE, mimeType: 'image/png', nomeArquivo: 'maquete-9B.png' }),
      ],
    },
    {
      id: 502,
      idTurma: 601,
      idDisciplina: 13,
      idPessoaAluno: 2002,
      codigoProfessor: 3001,
      idPapeis: [2],
      mensagens: [
        msg(50201, 3001, '2026-03-11T10:20:00', 'Olá! Na próxima aula de Ciências a Sofia vai precisar de um pote de vidro com tampa para o experimento de germinação.'),
        msg(50202, 1001, '2026-03-11T12:31:00', 'Combinado, ela levará na quinta-feira.'),
      ],
    },
    {
      id: 503,
      idTurma: 601,
      idDisciplina: 11,
      idPessoaAluno: 2010,
      codigoProfessor: 3001,
      idPapeis: [2],
      mensagens: [
        msg(50301, 12010, '2026-03-12T18:02:00', 'Professor, a Alice faltou ontem por consulta médica. Pode me dizer o conteúdo da aula?', false),
      ],
    },
    {
      id: 504,
      idTurma: 902,
      idDisciplina: 12,
      idPessoaAluno: 2022,
      codigoProfessor: 5001,
      idPapeis: [2],
      mensagens: [
        msg(50401, 5001, '2026-03-13T09:15:00', 'Bom dia! O Gabriel ainda não entregou a resenha de "Capitães da Areia". O prazo foi ampliado até segunda-feira.'),
        msg(50402, 12022, '2026-03-13T20:40:00', 'Obrigada pelo aviso, professora. Ele entregará sem falta.'),
      ],
    },
    {
      id: 505,
      idTurma: 1201,
      idDisciplina: 18,
      idPessoaAluno: 2003,
      codigoProfessor: 3001,
      idPapeis: [2],
      mensagens: [msg(50501, 3001, '2026-03-17T11:00:00', 'Beatriz, o Pedro foi selecionado para a Olimpíada Brasileira de Física. Podemos conversar sobre a inscrição?', false)],
    },
  ];
}

const SETORES: Setor[] = [
  { Id: 1, Nome: 'Secretaria' },
  { Id: 2, Nome: 'Coordenação Pedagógica' },
  { Id: 3, Nome: 'Financeiro' },
  { Id: 4, Nome: 'Enfermaria' },
];

/**
 * Ids follow the pattern of the class chats, so 9001 starts at 900101. They stay clear of the 50x
 * chat ids, but a notification still says which of the two lists it means.
 */
function chatsSetor(): ChatSetor[] {
  return [
    {
      id: 9001,
      idSetor: 1,
      codigoResponsavel: 1001,
      idPessoaAluno: 2001,
      assunto: 'Declaração de matrícula',
      codigoSaidaEvento: null,
      mensagens: [
        msg(900101, 1001, '2026-03-05T08:30:00', 'Bom dia! Preciso de uma declaração de matrícula do Lucas para o plano de saúde.'),
        msg(900102, 6001, '2026-03-05T10:12:00', 'Bom dia, Ana. A declaração fica pronta em até dois dias úteis e pode ser retirada na secretaria.', false),
      ],
    },
    {
      id: 9002,
      idSetor: 2,
      codigoResponsavel: 1001,
      idPessoaAluno: 2002,
      assunto: 'Autorização: Visita ao Museu Catavento',
      codigoSaidaEvento: 701,
      mensagens: [
        msg(900201, 4001, '2026-03-18T13:00:00', 'O 6º Ano A fará uma visita ao Museu Catavento no dia 27/03, saindo às 8h e retornando às 12h. Autoriza a participação da Sofia?', false, {
          guidImagem: GUID_FOTO_PASSEIO,
          mimeType: 'image/png',
          nomeArquivo: 'museu-catavento.png',
        }),
      ],
    },
  ];
}

function lotes(): Lote[] {
  // Person ids in the order of the alunos array, not by class number: 2002 first, then 2010 to
  // 2015, seven in all.
  const turma601 = alunos.filter((a) => a.codigoTurma === 601).map((a) => a.pessoaId);
  // Batch 301 goes to the whole class and counts the first four, 2002 and 2010 to 2012, as having
  // read it. Batch 302 goes to the first five with no reader yet, so the demo shows a partly read,
  // a partial and an unread batch.
  return [
    {
      idLote: 301,
      idTurma: 601,
      idDisciplina: 11,
      codigoProfessor: 3001,
      dataEnvio: '2026-03-06T16:45:00',
      mensagem: 'Lembrete: avaliação de Matemática na próxima terça-feira, conteúdo: frações e números decimais.',
      idPapel: '1,2',
      destinatarios: turma601,
      lidoPor: turma601.slice(0, 4),
    },
    {
      idLote: 302,
      idTurma: 601,
      idDisciplina: 13,
      codigoProfessor: 3001,
      dataEnvio: '2026-03-18T09:10:00',
      mensagem: 'Tragam um pote de vidro com tampa para o experimento de germinação de quinta-feira.',
      idPapel: '',
      destinatarios: turma601.slice(0, 5),
      lidoPor: [],
    },
    {
      idLote: 303,
      idTurma: 902,
      idDisciplina: 12,
      codigoProfessor: 5001,
      dataEnvio: '2026-03-12T11:30:00',
      mensagem: 'A resenha de "Capitães da Areia" deve ser entregue até sexta-feira, impressa ou pelo portal.',
      idPapel: '2',
      destinatarios: alunos.filter((a) => a.codigoTurma === 902).map((a) => a.pessoaId),
      lidoPor: [],
    },
  ];
}

/**
 * Gathers the notices of all the people in one list, grouped by person for ease of editing, and
 * gives out ids at the very end. An entry can therefore be inserted anywhere, but doing so may
 * shift the ids of those older than it.
 */
function notificacoes(): NotificacaoDemo[] {
  const list: Omit<NotificacaoDemo, 'id'>[] = [];
  const add = (n: Omit<NotificacaoDemo, 'id'>) => list.push(n);
  // Converts ids to text here so that the entries below can pass plain numbers.
  const param = (chave: string, valor: number | string) => ({ chave, valor: String(valor) });

  // Ana Paula Souza: files, chat, notices, appointments and turnstile about Lucas and Sofia.
  const circulares = [
    ['Circular 05/2026 - Reunião de pais', 'Sofia Souza', 2002, false, '2026-03-18T17:20:00'],
    ['Roteiro de estudos - 1º trimestre', 'Lucas Souza', 2001, false, '2026-03-17T15:05:00'],
    ['Lista de materiais de Arte', 'Sofia Souza', 2002, true, '2026-03-10T09:00:00'],
    ['Calendário de avaliações - março', 'Lucas Souza', 2001, true, '2026-03-03T08:40:00'],
    ['Circular 04/2026 - Festa da Família', 'Lucas Souza', 2001, false, '2026-03-02T18:00:00'],
  ] as const;
  // The file's title appears in both subject and message, so each row states it once.
  for (const [titulo, nome, id, lida, data] of circulares) {
    add({ codigoPessoa: 1001, tipo: 'Arquivos', tipoId: 11, assunto: `Novo arquivo: ${titulo}`, mensagem: `O arquivo "${titulo}" foi enviado para ${nome}.`, lida, data, nomePessoa: nome, parametros: [param('CodigoPessoaAluno', id)] });
  }
  // IsChatSetor tells which list idChat belongs to: "0" here for class chat 501, and "1" in the
  // next entry for sector chat 9001. Reading the id without the flag could look in the wrong list.
  add({ codigoPessoa: 1001, tipo: 'Chat', tipoId: 9, assunto: 'Nova mensagem de Marcos Lima', mensagem: 'Ana, o Lucas foi muito bem na avaliação de hoje...', lida: false, data: '2026-03-16T14:05:00', nomePessoa: 'Lucas Souza', parametros: [param('idChat', 501), param('IsChatSetor', '0'), param('CodigoPessoaAluno', 2001)] });
  add({ codigoPessoa: 1001, tipo: 'Chat', tipoId: 9, assunto: 'Nova mensagem da Secretaria', mensagem: 'A declaração fica pronta em até dois dias úteis...', lida: true, data: '2026-03-05T10:12:00', nomePessoa: 'Lucas Souza', parametros: [param('idChat', 9001), param('IsChatSetor', '1'), param('CodigoPessoaAluno', 2001)] });
  // The parameter is the invitation's idAgendamento, and it must name one addressed to the same
  // person: 7101 is the invitation of 1001.
  add({ codigoPessoa: 1001, tipo: 'Agendamento', tipoId: 13, assunto: 'Convite: Reunião de pais e mestres - 6º Ano A', mensagem: 'Você foi convidada para a reunião de 26/03/2026 às 19h.', lida: false, data: '2026-03-15T12:00:00', nomePessoa: 'Sofia Souza', parametros: [param('CodigoAgendamentoPessoa', 7101), param('CodigoPessoaAluno', 2002)] });
  add({ codigoPessoa: 1001, tipo: 'Informativo', tipoId: 5, assunto: 'Informativo: vacinação contra a gripe', mensagem: 'A campanha de vacinação acontece na escola em 24/03, das 8h às 11h.', lida: true, data: '2026-03-14T08:00:00', nomePessoa: 'Lucas Souza', parametros: [param('CodigoInformativo', 41)] });
  add({ codigoPessoa: 1001, tipo: 'Avaliações', tipoId: 4, assunto: 'Notas publicadas: Matemática', mensagem: 'As notas da 1ª avaliação de Matemática de Lucas Souza foram publicadas.', lida: false, data: '2026-03-13T16:30:00', nomePessoa: 'Lucas Souza', parametros: [param('CodigoPessoaAluno', 2001)] });
  // Eight entries on consecutive dates from 20 down to 13 March, with the students alternating.
  // For d = 3 the day is 17, the student 2002 and the time 07:08. Only d = 0 and 1, the two
  // newest, are unread.
  for (let d = 0; d < 8; d++) {
    const day = 20 - d;
    // The pair mixes text and number, so its elements have the type string | number; that is why
    // the name goes through String where a string is required.
    const quem = d % 2 ? ['Sofia Souza', 2002] : ['Lucas Souza', 2001];
    add({ codigoPessoa: 1001, tipo: 'Acesso', tipoId: 7, assunto: `${quem[0]} registrou entrada`, mensagem: `${quem[0]} registrou entrada às 07:${pad(5 + d)} em ${pad(day)}/03/2026.`, lida: d > 1, data: `2026-03-${pad(day)}T07:${pad(5 + d)}:00`, nomePessoa: String(quem[0]), parametros: [param('CodigoPessoaAluno', quem[1])] });
  }

  // Lucas Souza (student).
  add({ codigoPessoa: 2001, tipo: 'Arquivos', tipoId: 11, assunto: 'Novo arquivo: Roteiro de estudos - 1º trimestre', mensagem: 'O arquivo "Roteiro de estudos - 1º trimestre" foi enviado para você.', lida: false, data: '2026-03-17T15:05:00', nomePessoa: 'Lucas Souza', parametros: [param('CodigoPessoaAluno', 2001)] });
  add({ codigoPessoa: 2001, tipo: 'Avaliações', tipoId: 4, assunto: 'Notas publicadas: Matemática', mensagem: 'As notas da 1ª avaliação de Matemática foram publicadas.', lida: true, data: '2026-03-13T16:30:00', nomePessoa: 'Lucas Souza', parametros: [param('CodigoPessoaAluno', 2001)] });

  // Marcos Lima (teacher).
  add({ codigoPessoa: 3001, tipo: 'Chat', tipoId: 9, assunto: 'Nova mensagem de Marina Ferreira', mensagem: 'Professor, a Alice faltou ontem por consulta médica...', lida: false, data: '2026-03-12T18:02:00', nomePessoa: 'Alice Ferreira', parametros: [param('idChat', 503), param('IsChatSetor', '0')] });
  // CodigoAluno carries the student record id, 2001 + 50000 = 52001, whereas CodigoPessoaAluno in
  // other notices carries the person id 2001.
  add({ codigoPessoa: 1001, tipo: 'Pedagógico', tipoId: 3, assunto: 'Novo registro pedagógico: Lucas Souza', mensagem: 'Indisciplina em sala registrada por Carla Mendes.', lida: false, data: '2026-03-18T14:10:00', nomePessoa: 'Lucas Souza', parametros: [param('CodigoOcorrenciaAlunoPegag', 8102), param('CodigoAluno', 52001)] });
  add({ codigoPessoa: 3001, tipo: 'Registro pedagógico', tipoId: 19, assunto: 'Registro pedagógico a completar: Lucas Souza', mensagem: 'Complete o procedimento do registro de 9º Ano B.', lida: false, data: '2026-03-18T15:00:00', nomePessoa: 'Lucas Souza', parametros: [param('CodigoAluno', 52001), param('CodigoTurma', 902), param('CodigoDisciplina', 11), param('CodigoTipo', 1), param('CodigoOcorrencia', 8101)] });
  add({ codigoPessoa: 3001, tipo: 'Saída antecipada', tipoId: 16, assunto: 'Saída antecipada: Davi Martins (6º Ano A)', mensagem: 'Davi Martins sairá às 10h30 com a responsável Fernanda Martins.', lida: false, data: '2026-03-19T09:40:00', nomePessoa: 'Davi Martins', parametros: [param('CodigoSaidaAntecipada', 88)] });

  // Helena Castro (coordinator).
  add({ codigoPessoa: 4001, tipo: 'Agendamento', tipoId: 13, assunto: 'Agendamento confirmado: Reunião de pais e mestres', mensagem: '18 responsáveis confirmaram presença na reunião do 6º Ano A.', lida: false, data: '2026-03-18T20:15:00', nomePessoa: '', parametros: [param('CodigoAgendamentoPessoa', 7103)] });

  // Carla Mendes and Beatriz Rocha (guardians).
  add({ codigoPessoa: 5001, tipo: 'Arquivos', tipoId: 11, assunto: 'Novo arquivo: Cardápio da Educação Infantil - março', mensagem: 'O arquivo "Cardápio da Educação Infantil - março" foi enviado para Rafael Mendes.', lida: false, data: '2026-03-02T07:30:00', nomePessoa: 'Rafael Mendes', parametros: [param('CodigoPessoaAluno', 2004)] });
  // Carla Mendes as Rafael's guardian and as a teacher: notices of both views, chats, an appointment, entries.
  add({ codigoPessoa: 5001, tipo: 'Aviso', tipoId: 5, assunto: 'Aviso: Semana da Leitura na Educação Infantil', mensagem: 'De 23 a 27/03 cada criança leva um livro de casa para a roda de leitura.', lida: false, data: '2026-03-19T16:40:00', nomePessoa: 'Rafael Mendes', parametros: [param('CodigoInformativo', 52)] });
  // Concerns no particular student, so the name is empty and there is no student parameter. Code
  // that reads these notices must cope with both.
  add({ codigoPessoa: 5001, tipo: 'Aviso', tipoId: 6, assunto: 'Aviso aos professores: conselho de classe do 1º trimestre', mensagem: 'O conselho de classe do 9º Ano B e da 2ª Série A acontece em 02/04, às 14h.', lida: false, data: '2026-03-18T09:15:00', nomePessoa: '', parametros: [param('CodigoInformativo', 53)] });
  add({ codigoPessoa: 5001, tipo: 'Chat', tipoId: 9, assunto: 'Nova mensagem de Tânia Ribeiro', mensagem: 'Carla, o Rafael adorou a atividade com tinta guache hoje!', lida: false, data: '2026-03-17T15:20:00', nomePessoa: 'Rafael Mendes', parametros: [param('idChat', 507), param('IsChatSetor', '0'), param('CodigoPessoaAluno', 2004)] });
  add({ codigoPessoa: 5001, tipo: 'Agendamento', tipoId: 13, assunto: 'Convite: Reunião de pais - Maternal II', mensagem: 'Você foi convidada para a reunião de 31/03/2026 às 18h30.', lida: true, data: '2026-03-16T11:00:00', nomePessoa: 'Rafael Mendes', parametros: [param('CodigoAgendamentoPessoa', 7105), param('CodigoPessoaAluno', 2004)] });
  add({ codigoPessoa: 5001, tipo: 'Aviso', tipoId: 5, assunto: 'Aviso: passeio ao Jardim Botânico', mensagem: 'O passeio do Maternal II será em 25/03. Envie a autorização assinada até 20/03.', lida: true, data: '2026-03-09T10:30:00', nomePessoa: 'Rafael Mendes', parametros: [param('CodigoInformativo', 51)] });
  // A notification the server keeps without a subject: the menu shows no row for it.
  add({ codigoPessoa: 5001, tipo: 'Sistema', tipoId: 0, assunto: '', mensagem: 'Sincronização concluída.', lida: true, data: '2026-03-08T06:00:00', nomePessoa: '', parametros: [] });
  // Twelve days back from 20 March, enough to reach the 9th, where padding the day matters:
  // "2026-03-9" would sort after "2026-03-20". The three newest are unread.
  for (let d = 0; d < 12; d++) {
    const day = 20 - d;
    // The remainder keeps the minute between 50 and 58: d = 8 gives 12:58 and d = 9 starts again
    // at 12:50. Adding d directly would reach minute 60 at d = 10.
    add({ codigoPessoa: 5001, tipo: 'Acesso', tipoId: 7, assunto: 'Rafael Mendes registrou entrada', mensagem: `Rafael Mendes registrou entrada às 12:${pad(50 + (d % 9))} em ${pad(day)}/03/2026.`, lida: d > 2, data: `2026-03-${pad(day)}T12:${pad(50 + (d % 9))}:00`, nomePessoa: 'Rafael Mendes', parametros: [param('CodigoPessoaAluno', 2004)] });
  }
  add({ codigoPessoa: 1002, tipo: 'Chat', tipoId: 9, assunto: 'Nova mensagem de Marcos Lima', mensagem: 'Beatriz, o Pedro foi selecionado para a Olimpíada Brasileira de Física...', lida: false, data: '2026-03-17T11:00:00', nomePessoa: 'Pedro Rocha', parametros: [param('idChat', 505), param('IsChatSetor', '0'), param('CodigoPessoaAluno', 2003)] });

  // The server lists the newest first.
  return list.sort((a, b) => b.data.localeCompare(a.data)).map((n, i) => ({ id: 6000 + i, ...n }));
}

/**
 * Leaves out Sunday (0) and Saturday (6). Holidays are not considered.
 */
function isSchoolDay(date: Date): boolean {
  const day = date.getDay();
  return day !== 0 && day !== 6;
}

/** Passages of the last three weeks, up to today: entry in the morning, exit at noon or in the afternoon. */
function acessos(today = new Date()): AcessoDemo[] {
  const list: AcessoDemo[] = [];
  let id = 80000;
  // The array order decides who passes the turnstile: students 2001 to 2004.
  const students = alunos.slice(0, 4);
  // Runs from the oldest day to today, both included, so 22 dates are looked at before the
  // weekends drop out.
  for (let back = 21; back >= 0; back--) {
    // The constructor rolls a day below 1 into the month before: 5 April with back = 21 is day
    // -16, that is 15 March. Counting in calendar days also avoids the shift that subtracting
    // 24-hour blocks would have when the clocks change.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    if (!isSchoolDay(day)) continue;
    for (const a of students) {
      // A student whose class is not found is treated as a morning one.
      const periodo = classe(a.codigoTurma)?.periodo ?? 1;
      // Spreads the times without randomness, so the same student and the same distance from today
      // give the same minutes. For 2001 and back = 3: (2001 + 21) % 13 = 7, which makes an entry
      // at 07:09 and an exit at 12:27.
      const seed = (a.pessoaId + back * 7) % 13;
      const entrada = new Date(day);
      // Morning entries fall between 07:02 and 07:14. In the afternoon the seed is reduced again
      // so that the minute stays at 58 or below and the hour remains 12.
      entrada.setHours(periodo === 1 ? 7 : 12, periodo === 1 ? 2 + seed : 50 + (seed % 9));
      const saida = new Date(day);
      // Exits fall between 12:20 and 12:32, or between 17:35 and 17:47 for afternoon classes,
      // always after the day's entry.
      saida.setHours(periodo === 1 ? 12 : 17, periodo === 1 ? 20 + seed : 35 + seed);
      list.push({ id: id++, codigoAluno: a.pessoaId, data: localDateTime(entrada), entradaOuSaida: 'E' });
      // Today's exit happens only once the day is over.
      if (back > 0 || saida.getTime() <= today.getTime()) list.push({ id: id++, codigoAluno: a.pessoaId, data: localDateTime(saida), entradaOuSaida: 'S' });
    }
  }
  // Sorted newest first, but the ids were given while building, so here the older passages have
  // the lower ids, unlike the notifications.
  return list.sort((x, y) => y.data.localeCompare(x.data));
}

function agendamentos(): AgendamentoDemo[] {
  // The part of the meeting that its two invitations share. It leaves out the id, the guest and
  // the answer, so spreading it last cannot overwrite them.
  const reuniao = {
    titulo: 'Reunião de pais e mestres - 6º Ano A',
    descricao: '<p>Apresentação do planejamento do <b>1º trimestre</b>, projetos interdisciplinares e calendário de avaliações.</p>',
    local: 'Auditório - Unidade Centro',
    horarioInicio: '2026-03-26T19:00:00',
    horarioTermino: '2026-03-26T20:30:00',
    statusAgendamento: 1,
    nomeOrganizador: 'Helena Castro',
    codigoPessoaCoordenador: 4001,
    justificativa: '',
    cursoDescricao: 'Ensino Fundamental II',
  };
  return [
    { idAgendamento: 7101, codigoPessoaConvidado: 1001, respostaAgendamento: 0, ...reuniao },
    {
      idAgendamento: 7102,
      codigoPessoaConvidado: 1001,
      titulo: 'Atendimento individual - Lucas Souza',
      descricao: 'Conversa sobre o desempenho em Matemática e a rotina de estudos.',
      local: 'Sala de atendimento 2',
      horarioInicio: '2026-03-24T14:00:00',
      horarioTermino: '2026-03-24T14:30:00',
      statusAgendamento: 1,
      nomeOrganizador: 'Marcos Lima',
      codigoPessoaCoordenador: 3001,
      justificativa: '',
      cursoDescricao: 'Ensino Fundamental II',
      respostaAgendamento: 1,
    },
    { idAgendamento: 7103, codigoPessoaConvidado: 4001, respostaAgendamento: 1, ...reuniao },
    {
      idAgendamento: 7104,
      codigoPessoaConvidado: 1002,
      titulo: 'Orientação vocacional - 2ª Série',
      descricao: 'Encontro com a orientadora educacional sobre escolhas de itinerário formativo.',
      local: 'Biblioteca - Unidade Centro',
      horarioInicio: '2026-03-20T18:30:00',
      horarioTermino: '2026-03-20T19:30:00',
      statusAgendamento: 2,
      nomeOrganizador: 'Helena Castro',
      codigoPessoaCoordenador: 4001,
      justificativa: 'Remarcado por conta do conselho de classe.',
      cursoDescricao: 'Ensino Médio',
      respostaAgendamento: 0,
    },
  ];
}

/**
 * Starts every class from the same permissions and changes three of them by class. For class 302
 * both the discipline chat and files from guardians are off, because it is not taught per
 * discipline and belongs to course 10. A permission meant to differ by class has to be set after
 * the spread.
 */
function configuracoes(): Record<number, ConfiguracoesTurma> {
  const base: ConfiguracoesTurma = {
    usaChatDisciplina: true,
    usaChatCelvaro: false,
    restringeEscritaSomenteProfTitular: true,
    liberaEmTempoReal: true,
    permiteEnviarImagemResp: true,
    permiteEnviarArquivoResp: true,
    permiteEnviarimagemProf: true,
    permiteEnviarArquivoProf: true,
    permiteEnviarImagemCoord: true,
    permiteEnviarArquivoCoord: true,
    permiteRespEnviarImagemSetores: true,
    permiteRespEnviarArquivoSetores: false,
  };
  // The class codes become text keys of the object, but looking one up by number still works
  // because JavaScript converts the key.
  return Object.fromEntries(
    classes.map((c) => [
      c.codigoTurma,
      {
        ...base,
        usaChatDisciplina: c.cicloOuDisciplina === 'D',
        usaChatCelvaro: c.codigoTurma === 902,
        permiteEnviarArquivoResp: c.codigoCurso !== 10,
      },
    ]),
  );
}

function trajetosEmAndamento(): Record<number, unknown[]> {
  // The assertions here and on the next line rest on student 2001 and class 902 being in the
  // school records. Removing either would make this throw while the data is created.
  const lucas = aluno(2001)!;
  const turma = classe(lucas.codigoTurma)!;
  // The socketId joins the key of this record, 1001, with the student's person id, 2001.
  return {
    1001: [
      {
        socketId: 'trajeto-1001-2001',
        idResp: 1003,
        nomeResp: 'Roberto Souza',
        fotoResp: '',
        trajetoria: [
          {
            portao: { id: 1, latitude: -23.5614, longitude: -46.6559, descricao: 'Portão principal - Av. Paulista' },
            alunos: [{ id: lucas.pessoaId, nome: lucas.nome, foto: '', curso: turma.curso, ciclo: turma.ciclo, turma: turma.descricaoTurma }],
          },
        ],
      },
    ],
  };
}

/**
 * Each call gives an independent set of data, so servers built one after another start from the
 * same state. Passages are the exception to the fixed March 2026 dates: they are counted back from
 * the moment of the call, so their number varies with the weekday and hour.
 */
export function createCoreApiData(): CoreApiData {
  return {
    chats: chats(),
    setores: SETORES.map((s) => ({ ...s })),
    chatsSetor: chatsSetor(),
    eventos: [{ codEvento: 701, titulo: 'Visita ao Museu Catavento', vagas: 30, respostas: [] }],
    lotes: lotes(),
    notificacoes: notificacoes(),
    acessos: acessos(),
    agendamentos: agendamentos(),
    configuracoes: configuracoes(),
    imagens: {
      [GUID_FOTO_MAQUETE]: demoPng(160, 120, [46, 125, 50]),
      [GUID_FOTO_PASSEIO]: demoPng(160, 120, [21, 101, 192]),
    },
    trajetosEmAndamento: trajetosEmAndamento(),
    trajetosIncompletos: {},
    acessoLogs: [],
    relatoriosAcesso: [],
  };
}

/** The students a person may see as guardian or as the student. */
export function alunosDe(codigoPessoa: number): number[] {
  // Returns person ids: 1001 gets 2001 and 2002, while student 2001 gets just their own id.
  // Someone with no dependants, such as teacher 3001, gets an empty list.
  return guardianship.filter((g) => g.codigoPessoa === codigoPessoa).map((g) => g.pessoaIdAluno);
}

/**
 * Passed on so that code working with this data can take the discipline lookup from the same
 * place.
 */
export { disciplina };
