// The demo conversations: class chats, the classes'
// message settings, pictures and other attachments, and the content tickets handed out.
import { textPdf } from '../../pdf';
import { demoPng } from '../../png';
import { nomePessoa } from '../core/relations';
import { classes } from '../core/school';

export interface MensagemDemo {
  /**
   * Unique across all class chats; see nextMessageId.
   */
  id: number;
  autorCodigo: number;
  /**
   * Copied when the message is made, not looked up on reading.
   */
  autorNome: string;
  mensagem: string;
  /** Local date and time, "YYYY-MM-DDTHH:mm:ss". */
  dataHora: string;
  /**
   * One flag for the whole message, not one for each reader. Once true, the message can no longer
   * be edited or deleted.
   */
  lida: boolean;
  /**
   * Shared by the messages of one send to several students; null for a single message.
   */
  idLote?: number | null;
  /**
   * Despite its name, the id of an attachment of any type: a key of imagens or arquivos in
   * MessagingData.
   */
  guidImagem?: string | null;
  mimeType?: string | null;
  nomeArquivo?: string | null;
  /** A staff send scheduled for this local time: families see it once the time has come. */
  isAgendada?: string | null;
}

/** A class chat about one student and one discipline. */
export interface ChatTurma {
  /**
   * Unique among the class chats; chatFor gives a new one the highest id plus one.
   */
  id: number;
  idTurma: number;
  /**
   * 0 when the chat belongs to no discipline. Class, discipline and student together identify a
   * chat, and chatFor relies on there being one for each combination.
   */
  idDisciplina: number;
  idPessoaAluno: number;
  /**
   * The teacher shown in titles and taken as author of simulated replies. Others who teach or
   * coordinate the class may take part without being named here.
   */
  codigoProfessor: number;
  /**
   * Numbers from 1 to 5; chatFor drops others.
   */
  idPapeis: number[];
  /**
   * In order of sending, as new messages are appended. The chat list takes the last one as the
   * latest.
   */
  mensagens: MensagemDemo[];
}

export interface ConfiguracoesTurma {
  usaChatDisciplina: boolean;
  usaChatCelvaro: boolean;
  restringeEscritaSomenteProfTitular: boolean;
  liberaEmTempoReal: boolean;
  permiteEnviarImagemResp: boolean;
  permiteEnviarArquivoResp: boolean;
  permiteEnviarimagemProf: boolean;
  permiteEnviarArquivoProf: boolean;
  permiteEnviarImagemCoord: boolean;
  permiteEnviarArquivoCoord: boolean;
  permiteRespEnviarImagemSetores: boolean;
  permiteRespEnviarArquivoSetores: boolean;
}

export interface ArquivoDemo {
  nome: string;
  mimeType: string;
  /**
   * The content without a data: prefix; the type is kept apart in mimeType.
   */
  base64: string;
}

export interface Ticket {
  arquivoId: string;
  /**
   * Text here, whereas chats and messages hold person codes as numbers, so convert before
   * comparing.
   */
  codigoPessoa: string;
}

/**
 * The whole mutable state of this module. The routes change these objects in place, so a change
 * lasts as long as the object itself.
 */
export interface MessagingData {
  chats: ChatTurma[];
  /**
   * Keyed by codigoTurma.
   */
  configuracoes: Record<number, ConfiguracoesTurma>;
  /** Pictures of the conversations, as Base64, by id. */
  imagens: Record<string, string>;
  /**
   * A sent attachment lands here whatever its type. The seeded photos, in contrast, are found in
   * imagens alone.
   */
  arquivos: Record<string, ArquivoDemo>;
  /**
   * Starts empty and has no seeded entries.
   */
  tickets: Record<string, Ticket>;
}

export const ID_CIRCULAR_REUNIAO = 'c41f7a2e-5b8d-4c3a-9e61-0d2b7f4a8c95';

/**
 * Builds a seeded message with no batch and no attachment. It counts as read unless `lida` says
 * otherwise, and `extra` is spread last so that it can override any of the defaults.
 */
function msg(id: number, autorCodigo: number, dataHora: string, mensagem: string, lida = true, extra: Partial<MensagemDemo> = {}): MensagemDemo {
  return {
    id,
    autorCodigo,
    autorNome: nomePessoa(autorCodigo),
    mensagem,
    dataHora,
    lida,
    idLote: null,
    guidImagem: null,
    mimeType: null,
    nomeArquivo: null,
    ...extra,
  };
}

/**
 * Named constants because each id is needed twice, in the message that shows the file and as the
 * key of its content. The two must match or the attachment leads nowhere.
 */
export const GUID_FOTO_MAQUETE = '3f6c1b2e-8d4a-4f1e-9b7c-2a5d0e6f8c31';
export const GUID_FOTO_PASSEIO = 'b7e2d9a4-1c3f-4e8b-a6d5-9f0c2b4e7a18';
export const GUID_FOTO_GUACHE = '5a9d3e71-2f4c-4b86-8e0a-7c1b6d2f9e43';
export const ID_ROTEIRO_GERMINACAO = 'e8c2a5f1-6b3d-4a97-b4e0-3d7f1c9a2b56';

/**
 * Builds new objects on each call, so two data sets never share a chat or a message. The mix is
 * deliberate test material for the rules elsewhere: 50104 and 50105 are unread, so person 1001 has
 * two waiting in chat 501, and 50203 has a batch id, so it can't be edited. Keep message ids
 * unique across chats and messages in time order when adding some.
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
        msg(50091, 3001, '2026-03-02T13:10:00', 'Boa tarde, Ana! Sou o Marcos, professor de Matemática do Lucas neste ano. Estou à disposição por aqui.'),
        msg(50092, 1001, '2026-03-02T18:25:00', 'Boa tarde, professor! Obrigada, é um prazer.'),
        msg(50093, 3001, '2026-03-05T11:40:00', 'A turma começou o capítulo de funções. Vale revisar com ele as tabelas da página 32.'),
        msg(
          50101,
          1001,
          '2026-03-09T19:42:00',
          'Boa noite, professor Marcos. O Lucas ficou com dúvidas na lista de equações do 2º grau. Há algum material de apoio?',
        ),
        msg(
          50102,
          3001,
          '2026-03-10T07:55:00',
          'Bom dia, Ana! Vou deixar uma lista resolvida no portal hoje à tarde. Sugiro que ele refaça os exercícios 4 a 9.',
        ),
        msg(50103, 1001, '2026-03-10T08:10:00', 'Muito obrigada!'),
        msg(50104, 3001, '2026-03-16T14:05:00', 'Ana, o Lucas foi muito bem na avaliação de hoje. Parabéns pelo acompanhamento!', false),
        msg(50105, 3001, '2026-03-16T14:06:00', 'Segue a foto da maquete que a turma montou.', false, {
          guidImagem: GUID_FOTO_MAQUETE,
          mimeType: 'image/png',
          nomeArquivo: 'maquete-9B.png',
        }),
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
        msg(
          50201,
          3001,
          '2026-03-11T10:20:00',
          'Olá! Na próxima aula de Ciências a Sofia vai precisar de um pote de vidro com tampa para o experimento de germinação.',
        ),
        msg(50202, 1001, '2026-03-11T12:31:00', 'Combinado, ela levará na quinta-feira.'),
        msg(50203, 3001, '2026-03-18T09:10:00', 'Tragam um pote de vidro com tampa para o experimento de germinação de quinta-feira.', true, { idLote: 302 }),
        msg(50204, 3001, '2026-03-19T16:30:00', 'A Sofia apresentou o experimento muito bem. Segue o roteiro para a próxima etapa.', false, {
          guidImagem: ID_ROTEIRO_GERMINACAO,
          mimeType: 'application/pdf',
          nomeArquivo: 'Roteiro-germinacao.pdf',
        }),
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
        msg(50298, 3001, '2026-03-04T10:00:00', 'Olá, Marina! A Alice está indo muito bem nas frações.'),
        msg(50299, 12010, '2026-03-04T21:15:00', 'Que bom saber, professor! Ela adora Matemática.'),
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
        msg(
          50401,
          5001,
          '2026-03-13T09:15:00',
          'Bom dia! O Gabriel ainda não entregou a resenha de "Capitães da Areia". O prazo foi ampliado até segunda-feira.',
        ),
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
      mensagens: [
        msg(50498, 1002, '2026-03-10T08:05:00', 'Bom dia, professor Marcos. O Pedro comentou sobre a feira de ciências. Ele pode participar?'),
        msg(50499, 3001, '2026-03-10T12:20:00', 'Bom dia, Beatriz! Pode sim, as inscrições vão até o dia 20.'),
        msg(
          50501,
          3001,
          '2026-03-17T11:00:00',
          'Beatriz, o Pedro foi selecionado para a Olimpíada Brasileira de Física. Podemos conversar sobre a inscrição?',
          false,
        ),
      ],
    },
    {
      id: 506,
      idTurma: 1201,
      idDisciplina: 12,
      idPessoaAluno: 2003,
      codigoProfessor: 5001,
      idPapeis: [1, 2],
      mensagens: [
        msg(50601, 5001, '2026-03-11T14:00:00', 'Pedro, lembre-se de trazer o livro "Dom Casmurro" para a aula de sexta.'),
        msg(50602, 2003, '2026-03-11T19:30:00', 'Pode deixar, professora!'),
        msg(50603, 5001, '2026-03-16T10:45:00', 'Beatriz, a redação do Pedro foi escolhida para o mural da escola.', false),
      ],
    },
    {
      id: 507,
      idTurma: 302,
      idDisciplina: 0,
      idPessoaAluno: 2004,
      codigoProfessor: 3110,
      idPapeis: [2],
      mensagens: [
        msg(50701, 3110, '2026-03-13T12:10:00', 'Carla, o Rafael precisa de uma muda de roupa extra na mochila esta semana.'),
        msg(50702, 5001, '2026-03-13T18:40:00', 'Obrigada pelo aviso, Tânia! Vou colocar hoje.'),
        msg(50703, 3110, '2026-03-17T15:20:00', 'Carla, o Rafael adorou a atividade com tinta guache hoje!', false, {
          guidImagem: GUID_FOTO_GUACHE,
          mimeType: 'image/png',
          nomeArquivo: 'guache-maternal.png',
        }),
      ],
    },
  ];
}

function configuracoes(): Record<number, ConfiguracoesTurma> {
  // The values shared by all classes; the map below overrides three of them.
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
  // Object keys are text, but reading with a number works the same: configuracoes[902]. Discipline
  // chat is on where cicloOuDisciplina is 'D', usaChatCelvaro just for class 902, and file sending
  // by guardians is off in course 10. The overrides must follow `...base`, or the shared values
  // would replace them.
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

/**
 * Each inner list is one page: its first line is the title in size 28 and the rest follow in size
 * 16. The meeting circular thus has two pages, one titled 'Circular 05/2026' with four lines and
 * one titled 'Pauta' with three. The result is Base64, as ArquivoDemo expects.
 */
function pdf(pages: string[][]): string {
  return textPdf(pages.map(([title, ...lines]) => [{ text: title, size: 28 }, ...lines.map((text) => ({ text, size: 16 }))])).toString('base64');
}

/**
 * Each call gives a fresh, independent data set, so changes made in one don't show up in another.
 */
export function createMessagingData(): MessagingData {
  return {
    chats: chats(),
    configuracoes: configuracoes(),
    imagens: {
      [GUID_FOTO_MAQUETE]: demoPng(160, 120, [46, 125, 50]),
      [GUID_FOTO_PASSEIO]: demoPng(160, 120, [21, 101, 192]),
      [GUID_FOTO_GUACHE]: demoPng(160, 120, [251, 140, 0]),
    },
    arquivos: {
      [ID_ROTEIRO_GERMINACAO]: {
        nome: 'Roteiro-germinacao.pdf',
        mimeType: 'application/pdf',
        base64: pdf([
          ['Experimento de germinação', '6º Ano A - Ciências', '1. Observe o feijão por 5 dias', '2. Anote a altura do broto', '3. Fotografe cada etapa'],
        ]),
      },
      [ID_CIRCULAR_REUNIAO]: {
        nome: 'Circular 05-2026 - Reunião de pais.pdf',
        mimeType: 'application/pdf',
        base64: pdf([
          ['Circular 05/2026', 'Escola Tobrin - Unidade Centro', 'Reunião de pais e mestres', 'Data: 26/03/2026, às 19h', 'Local: auditório'],
          ['Pauta', '1. Calendário do 1º bimestre', '2. Projeto de leitura', '3. Festa junina'],
        ]),
      },
    },
    tickets: {},
  };
}
