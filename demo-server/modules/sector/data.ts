// Conversations between families and the school's sectors: open and archived ones, outing events that
// wait for a guardian's authorisation, and the files attached to their first messages.
import { localDateTime } from '../../dates';
import { textPdf } from '../../pdf';

export interface SetorDemo {
  Id: number;
  Nome: string;
  /** The staff member who answers for the sector. */
  atendente: number;
  atendenteNome: string;
}

/**
 * One message as stored. The three file fields are null together in a plain text message, which is
 * how message() fills them by default.
 */
export interface MensagemSetorDemo {
  IdMensagem: number;
  autorCodigo: number;
  Mensagem: string;
  /** Local "YYYY-MM-DDTHH:mm:ss". */
  DataEnvio: string;
  Editado: boolean;
  Excluida: boolean;
  Visualizada: boolean;
  RecebidoPorTodos: boolean;
  TipoArquivo: string | null;
  NomeArquivo: string | null;
  GuidArquivo: string | null;
  MensagemEncaminhada: boolean;
}

/**
 * A conversation between one guardian and one sector. The ones created with ativo false form the
 * archive.
 */
export interface ChatSetorDemo {
  id: number;
  idSetor: number;
  codigoResponsavel: number;
  /** None for a conversation the guardian started: it is the logged user's own. */
  idPessoaAluno: number | null;
  idNoticia: number | null;
  nomeNoticia: string;
  ativo: boolean;
  solicitaEncerramento: boolean;
  permiteRespostas: boolean;
  /**
   * The Id of an entry in eventos when the conversation asks for an authorisation, otherwise null.
   */
  codigoSaidaEvento: number | null;
  /** The first message's attachment, by file id. */
  anexoPrimeiraMsg: string | null;
  mensagens: MensagemSetorDemo[];
}

export interface RespostaEventoDemo {
  idAlunoPessoa: number;
  aprovado: boolean;
  nomeResp: string;
}

/**
 * The start and end hours are full local date-times, not bare hours, and Valor is text already
 * formatted for display.
 */
export interface EventoDemo {
  Id: number;
  DescReduzida: string;
  Descricao: string;
  UsaData: number;
  DataEvento: string | null;
  HoraInicio: string | null;
  HoraFinal: string | null;
  DiaInteiro: boolean;
  Valor: string | null;
  DataLimiteAut: string | null;
  vagas: number;
  /**
   * Starts empty; an entry names the student, the decision and who gave it.
   */
  respostas: RespostaEventoDemo[];
}

export interface ArquivoSetorDemo {
  nome: string;
  mimeType: string;
  base64: string;
}

/**
 * The parts refer to one another by id: a chat's idSetor to setores, its codigoSaidaEvento to
 * eventos, and its anexoPrimeiraMsg to a key of arquivos.
 */
export interface SectorData {
  setores: SetorDemo[];
  chats: ChatSetorDemo[];
  eventos: EventoDemo[];
  arquivos: Record<string, ArquivoSetorDemo>;
  /**
   * Both counters start above the ids used in the initial data, whose highest are 900201 for
   * messages and 9002 for chats. Raising those ids past the counters would produce duplicates.
   */
  nextMessageId: number;
  nextChatId: number;
}

/**
 * Person codes of the staff who answer for the sectors; they appear as autorCodigo in the
 * messages, next to the guardian's 1001.
 */
export const SECRETARIA = 6001;
export const COORDENACAO = 4001;
const FINANCEIRO = 6002;
const ENFERMARIA = 6003;

/**
 * Used both as the chat's attachment id and as the key in arquivos, so the two cannot drift apart.
 */
export const ID_AUTORIZACAO_CATAVENTO = 'autorizacao-catavento-2026';
export const EVENTO_CATAVENTO = 701;

/**
 * ARCHIVED_SUBJECTS points at these Ids, so a sector removed here must go there too.
 */
const SETORES: SetorDemo[] = [
  { Id: 1, Nome: 'Secretaria', atendente: SECRETARIA, atendenteNome: 'Mariana Lopes' },
  { Id: 2, Nome: 'Coordenação Pedagógica', atendente: COORDENACAO, atendenteNome: 'Helena Castro' },
  { Id: 3, Nome: 'Financeiro', atendente: FINANCEIRO, atendenteNome: 'Rogério Almeida' },
  { Id: 4, Nome: 'Enfermaria', atendente: ENFERMARIA, atendenteNome: 'Patrícia Gomes' },
];

/**
 * Fills in an ordinary message that has been read and has no file. Since extra is spread last, it
 * overrides any of the defaults, and also the four values passed by position.
 */
export function message(
  IdMensagem: number,
  autorCodigo: number,
  DataEnvio: string,
  Mensagem: string,
  extra: Partial<MensagemSetorDemo> = {},
): MensagemSetorDemo {
  return {
    IdMensagem,
    autorCodigo,
    Mensagem,
    DataEnvio,
    Editado: false,
    Excluida: false,
    Visualizada: true,
    RecebidoPorTodos: true,
    TipoArquivo: null,
    NomeArquivo: null,
    GuidArquivo: null,
    MensagemEncaminhada: false,
    ...extra,
  };
}

// A long conversation with the secretary's office (the same matters came up twice in the year), so that
// older pages come by pulling at the top.
const SECRETARIA_TALK: [boolean, string][] = [
  [true, 'Bom dia! Preciso de uma declaração de matrícula do Lucas para o plano de saúde.'],
  [false, 'Bom dia, Ana. A declaração fica pronta em até dois dias úteis e pode ser retirada na secretaria.'],
  [true, 'Ela pode ser enviada por e-mail?'],
  [false, 'Pode sim. Enviaremos em PDF assinado digitalmente para o e-mail do cadastro.'],
  [true, 'Perfeito, obrigada!'],
  [false, 'Declaração enviada. Confira a caixa de spam, por favor.'],
  [true, 'Recebi, muito obrigada.'],
  [true, 'Outra dúvida: o uniforme de educação física é obrigatório já em março?'],
  [false, 'A partir de 1º de abril. Até lá pode ser usada roupa confortável nas cores da escola.'],
  [true, 'Onde compramos o uniforme?'],
  [false, 'Na loja conveniada da Rua das Acácias, 120, com 10% de desconto apresentando a carteirinha.'],
  [true, 'Obrigada!'],
  [true, 'Boa tarde. O Lucas perdeu a carteirinha. Como peço a segunda via?'],
  [false, 'Boa tarde! A segunda via custa R$ 15,00 e fica pronta em cinco dias úteis.'],
  [true, 'Pode emitir, por favor.'],
  [false, 'Solicitação registrada. Avisaremos quando estiver pronta.'],
  [false, 'A segunda via da carteirinha já pode ser retirada.'],
  [true, 'Ótimo, passo amanhã.'],
  [true, 'Bom dia. Preciso atualizar o telefone de contato do cadastro.'],
  [false, 'Bom dia! Pode nos informar o novo número por aqui mesmo.'],
];

/**
 * Goes through the 20 texts twice to make 40 messages. The flag in a text's pair tells the author:
 * true is the guardian, false the secretary's office.
 */
function secretariaMessages(): MensagemSetorDemo[] {
  const all: MensagemSetorDemo[] = [];
  for (let i = 0; i < 40; i += 1) {
    const [family, text] = SECRETARIA_TALK[i % SECRETARIA_TALK.length];
    // Four messages a day, at 8, 10, 12 and 14 hours, from 2 to 11 March. For i = 5 that is
    // 2026-03-03T10:15:00 with id 900106, so ids and dates rise together.
    const day = String(2 + Math.floor(i / 4)).padStart(2, '0');
    const hour = String(8 + (i % 4) * 2).padStart(2, '0');
    all.push(message(900100 + i + 1, family ? 1001 : SECRETARIA, `2026-03-${day}T${hour}:15:00`, text));
  }
  return all;
}

/**
 * Sector id, subject and the sector's closing answer.
 */
const ARCHIVED_SUBJECTS: [number, string, string][] = [
  [1, 'Rematrícula 2026', 'Rematrícula confirmada. Obrigada!'],
  [3, 'Boleto de fevereiro', 'O boleto foi reenviado para o seu e-mail.'],
  [4, 'Medicamento na mochila', 'Anotado: a dose fica com a enfermaria.'],
  [2, 'Reunião de pais', 'A reunião foi remarcada para quinta-feira.'],
  [1, 'Histórico escolar', 'O histórico está disponível para retirada.'],
  [3, 'Desconto para irmãos', 'O desconto já aparece nas próximas parcelas.'],
  [4, 'Atestado médico', 'Atestado recebido e lançado no sistema.'],
  [2, 'Adaptação no 6º ano', 'Seguimos acompanhando de perto, qualquer novidade avisamos.'],
  [1, 'Transferência de turno', 'Não há vagas no turno da tarde neste semestre.'],
  [3, 'Nota fiscal', 'A nota fiscal de janeiro foi emitida.'],
  [4, 'Vacinação', 'A carteirinha de vacinação está em dia.'],
  [1, 'Lista de material', 'A lista está publicada no portal.'],
];

/**
 * Makes 24 closed conversations with consecutive ids from startId. For startId 8001 and i = 13 the
 * result is chat 8014, the second subject, student 2002, dated 2025-02-18.
 */
function archived(startId: number): ChatSetorDemo[] {
  const chats: ChatSetorDemo[] = [];
  // Two rounds of the subjects, for both children: more than one page of the archive.
  for (let i = 0; i < ARCHIVED_SUBJECTS.length * 2; i += 1) {
    const [idSetor, subject, answer] = ARCHIVED_SUBJECTS[i % ARCHIVED_SUBJECTS.length];
    // The assertion holds as long as the subjects use sector ids found in SETORES; otherwise
    // reading atendente below would throw.
    const setor = SETORES.find((s) => s.Id === idSetor)!;
    const id = startId + i;
    const month = String(1 + (i % 12)).padStart(2, '0');
    // The day stays between 5 and 24, so the date exists in every month, February included.
    const date = `2025-${month}-${String(5 + (i % 20)).padStart(2, '0')}`;
    // Message ids are the chat id times ten plus 1 or 2: chat 8014 has 80141 and 80142. This keeps
    // them unique while a chat has fewer than ten messages.
    chats.push({
      id,
      idSetor,
      codigoResponsavel: 1001,
      idPessoaAluno: i % 2 === 0 ? 2001 : 2002,
      idNoticia: null,
      nomeNoticia: '',
      ativo: false,
      solicitaEncerramento: false,
      permiteRespostas: true,
      codigoSaidaEvento: null,
      anexoPrimeiraMsg: null,
      mensagens: [
        message(id * 10 + 1, 1001, `${date}T09:00:00`, `Olá! Gostaria de falar sobre: ${subject.toLowerCase()}.`),
        message(id * 10 + 2, setor.atendente, `${date}T11:30:00`, answer),
      ],
    });
  }
  return chats;
}

/**
 * A date n days from now; setDate carries over month and year ends, and a negative n goes back.
 */
const days = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return d;
};
/**
 * Takes the day from the local date-time text. toISOString would give the UTC day, which can
 * differ from the local one near midnight.
 */
const dayAt = (date: Date, hhmm: string) => `${localDateTime(date).slice(0, 10)}T${hhmm}:00`;

/**
 * Dates count from the moment of the call, so a newly created event lies 9 days ahead and its
 * deadline 5 days ahead, whatever today is.
 */
function eventos(): EventoDemo[] {
  // Computed once and shared, so the date, start and end fall on the same day.
  const visita = days(9);
  return [
    {
      Id: EVENTO_CATAVENTO,
      DescReduzida: 'Visita ao Museu Catavento',
      Descricao: 'Visita pedagógica do 6º Ano A ao Museu Catavento, com saída da escola e retorno de ônibus fretado. Levar lanche e garrafa de água.',
      UsaData: 1,
      DataEvento: dayAt(visita, '00:00'),
      HoraInicio: dayAt(visita, '08:00'),
      HoraFinal: dayAt(visita, '12:00'),
      DiaInteiro: false,
      Valor: 'R$ 45,00',
      // Midnight: answers close when that day starts.
      DataLimiteAut: dayAt(days(5), '00:00'),
      vagas: 30,
      respostas: [],
    },
  ];
}

/**
 * Builds new objects on each call, so changes made to one set of data do not show up in the next.
 */
export function createSectorData(): SectorData {
  const secretaria: ChatSetorDemo = {
    id: 9001,
    idSetor: 1,
    codigoResponsavel: 1001,
    idPessoaAluno: 2001,
    idNoticia: null,
    nomeNoticia: '',
    ativo: true,
    solicitaEncerramento: false,
    permiteRespostas: true,
    codigoSaidaEvento: null,
    anexoPrimeiraMsg: null,
    mensagens: secretariaMessages(),
  };
  // The outing request: sent yesterday and still unread, with replies turned off. It is tied to
  // the event by codigoSaidaEvento and to the file by anexoPrimeiraMsg, while the message's own
  // file fields stay null.
  const passeio: ChatSetorDemo = {
    id: 9002,
    idSetor: 2,
    codigoResponsavel: 1001,
    idPessoaAluno: 2002,
    idNoticia: null,
    nomeNoticia: '',
    ativo: true,
    solicitaEncerramento: false,
    permiteRespostas: false,
    codigoSaidaEvento: EVENTO_CATAVENTO,
    anexoPrimeiraMsg: ID_AUTORIZACAO_CATAVENTO,
    mensagens: [
      message(900201, COORDENACAO, dayAt(days(-1), '13:00'), 'O 6º Ano A fará uma visita ao Museu Catavento. Autoriza a participação da Sofia?', {
        Visualizada: false,
      }),
    ],
  };
  // The sectors are copied because SETORES is shared by the whole module; the chats and events
  // were just created and need no copy. The archive takes ids 8001 to 8024, below the two open
  // chats at 9001 and 9002.
  return {
    setores: SETORES.map((s) => ({ ...s })),
    chats: [secretaria, passeio, ...archived(8001)],
    eventos: eventos(),
    arquivos: {
      [ID_AUTORIZACAO_CATAVENTO]: {
        nome: 'Autorização (passeio) Catavento.pdf',
        mimeType: 'application/pdf',
        base64: textPdf([
          [
            { text: 'Autorização de passeio', size: 28 },
            { text: 'Museu Catavento - 6º Ano A', size: 16 },
            { text: 'Saída às 8h, retorno às 12h.', size: 16 },
          ],
        ]).toString('base64'),
      },
    },
    nextMessageId: 910001,
    nextChatId: 9100,
  };
}
