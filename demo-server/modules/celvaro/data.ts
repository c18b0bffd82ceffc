// Conversations kept in the message module of the school-management server: a teacher writes to a
// student or an educational guardian about a class; each side sees the thread under its own id.

/** 1 student, 2 educational guardian. */
export type PapelCelvaro = 1 | 2;

/**
 * `idMensagem` is unique across all threads, not just within one. `autorCodigo` holds the person
 * code of one of the two sides, so whether a message is one's own depends on who asks.
 */
export interface MensagemCelvaroDemo {
  idMensagem: number;
  autorCodigo: number;
  mensagem: string;
  /** Local "YYYY-MM-DDTHH:mm:ss". */
  dataEnvio: string;
  /** Seen by the other side. */
  visualizada: boolean;
}

/**
 * One thread between a teacher and one recipient. Each side carries its own `idMensagemPessoa`, so
 * the same conversation is 91001 for the teacher and 91002 for the guardian in the first seeded
 * thread.
 */
export interface ConversaCelvaroDemo {
  /** The thread's code, which notifications carry as `CodigoMensagemConversaInicial`. */
  codigo: number;
  assunto: string;
  codigoTurma: number;
  codigoDisciplina: number;
  professor: { codigoPessoa: number; idMensagemPessoa: number };
  /**
   * May be the student or a guardian, which is why the student is also kept separately: in thread
   * 8101 the recipient is 1001 and `pessoaIdAluno` is 2001, while in 8102 both are 2001.
   */
  destinatario: { codigoPessoa: number; papel: PapelCelvaro; idMensagemPessoa: number };
  /** The student the conversation is about. */
  codigoAlunoVinculo: number;
  codigoAlunoEnturmacaoVinculo: number;
  pessoaIdAluno: number;
  /** False once the school has closed the conversation: both sides may only read it. */
  ativo: boolean;
  /**
   * Kept oldest first; the numbering in `createCelvaroData` depends on it for ids that rise with
   * time inside a thread.
   */
  mensagens: MensagemCelvaroDemo[];
}

/**
 * Holds no counters. The `next…` functions work out new numbers from the conversations stored
 * here.
 */
export interface CelvaroData {
  conversas: ConversaCelvaroDemo[];
}

const MARCOS = 3001;
const ANA = 1001;
const LUCAS = 2001;

/**
 * Builds messages from short tuples, with id 0 until `createCelvaroData` numbers them. The first
 * `seenUpTo` messages count as seen, by default all: two messages with `seenUpTo` 1 leave the
 * second unseen.
 */
function thread(messages: [author: number, when: string, text: string][], seenUpTo = messages.length): MensagemCelvaroDemo[] {
  return messages.map(([autorCodigo, dataEnvio, mensagem], i) => ({ idMensagem: 0, autorCodigo, mensagem, dataEnvio, visualizada: i < seenUpTo }));
}

// Enough messages for an older page in the first conversation.
const RECUPERACAO: [number, string, string][] = [
  [MARCOS, '2026-03-09T18:10:00', 'Boa tarde, Ana! Escrevo sobre a recuperação paralela de Matemática do Lucas.'],
  [MARCOS, '2026-03-09T18:11:00', 'Ele ficou com 5,5 na primeira avaliação e pode refazer os conteúdos de frações e porcentagem.'],
  [ANA, '2026-03-09T19:02:00', 'Boa tarde, professor. Obrigada pelo aviso! Como funciona a recuperação?'],
  [MARCOS, '2026-03-09T19:20:00', 'São duas aulas de reforço, às terças, das 13h30 às 14h20, na sala 12.'],
  [MARCOS, '2026-03-09T19:21:00', 'Depois há uma nova avaliação no dia 24/03.'],
  [ANA, '2026-03-09T20:05:00', 'Ele pode almoçar na escola nesses dias?'],
  [MARCOS, '2026-03-10T07:40:00', 'Pode sim. O refeitório fica aberto até as 13h15.'],
  [ANA, '2026-03-10T08:02:00', 'Ótimo. Vou avisar o Lucas.'],
  [MARCOS, '2026-03-10T12:30:00', 'Deixei a lista de exercícios de revisão no portal do aluno.'],
  [ANA, '2026-03-10T21:14:00', 'Ele começou hoje. Teve dúvida na questão 7.'],
  [MARCOS, '2026-03-11T07:35:00', 'A questão 7 pede a fração na forma irredutível: 18/24 vira 3/4.'],
  [ANA, '2026-03-11T07:50:00', 'Entendi, vou mostrar para ele.'],
  [MARCOS, '2026-03-17T14:00:00', 'O Lucas participou muito bem da primeira aula de reforço.'],
  [ANA, '2026-03-17T18:33:00', 'Que bom! Ele chegou em casa animado.'],
  [MARCOS, '2026-03-17T18:40:00', 'Na próxima terça vamos revisar porcentagem com problemas do dia a dia.'],
  [ANA, '2026-03-17T19:05:00', 'Precisa levar calculadora?'],
  [MARCOS, '2026-03-18T07:30:00', 'Não precisa, faremos as contas à mão.'],
  [MARCOS, '2026-03-18T07:31:00', 'Só o caderno e a lista impressa.'],
  [ANA, '2026-03-18T08:10:00', 'Combinado. Obrigada, professor!'],
];

/**
 * Builds new objects on every call, so changes made to one set of data do not reach another.
 */
export function createCelvaroData(): CelvaroData {
  // The three threads cover different cases: a long one with a guardian whose last message is
  // unseen, a closed one with a student, and a short one with another guardian whose reply is
  // unseen.
  const conversas: ConversaCelvaroDemo[] = [
    {
      codigo: 8101,
      assunto: 'Recuperação paralela de Matemática',
      codigoTurma: 902,
      codigoDisciplina: 11,
      professor: { codigoPessoa: MARCOS, idMensagemPessoa: 91001 },
      destinatario: { codigoPessoa: ANA, papel: 2, idMensagemPessoa: 91002 },
      codigoAlunoVinculo: 52001,
      codigoAlunoEnturmacaoVinculo: 72001,
      pessoaIdAluno: LUCAS,
      ativo: true,
      mensagens: thread(RECUPERACAO, RECUPERACAO.length - 1),
    },
    {
      codigo: 8102,
      assunto: 'Olimpíada de Matemática (OBMEP)',
      codigoTurma: 902,
      codigoDisciplina: 11,
      professor: { codigoPessoa: MARCOS, idMensagemPessoa: 91003 },
      destinatario: { codigoPessoa: LUCAS, papel: 1, idMensagemPessoa: 91004 },
      codigoAlunoVinculo: 52001,
      codigoAlunoEnturmacaoVinculo: 72001,
      pessoaIdAluno: LUCAS,
      ativo: false,
      mensagens: thread([
        [MARCOS, '2026-02-26T10:15:00', 'Lucas, as inscrições para a OBMEP vão até sexta. Quer participar?'],
        [LUCAS, '2026-02-26T12:40:00', 'Quero sim, professor!'],
        [MARCOS, '2026-02-27T09:00:00', 'Inscrição feita. A prova da primeira fase é em 02/06, aqui na escola.'],
      ]),
    },
    {
      codigo: 8103,
      assunto: 'Material de geometria',
      codigoTurma: 902,
      codigoDisciplina: 11,
      professor: { codigoPessoa: MARCOS, idMensagemPessoa: 91005 },
      destinatario: { codigoPessoa: 12020, papel: 2, idMensagemPessoa: 91006 },
      codigoAlunoVinculo: 52020,
      codigoAlunoEnturmacaoVinculo: 72020,
      pessoaIdAluno: 2020,
      ativo: true,
      mensagens: thread(
        [
          [MARCOS, '2026-03-16T16:45:00', 'Camila, a partir da semana que vem o Arthur precisa de compasso, régua e transferidor.'],
          [12020, '2026-03-16T20:12:00', 'Certo, professor. Compro ainda esta semana.'],
        ],
        1,
      ),
    },
  ];
  // One numbering for every message of the module, oldest first within each thread.
  let next = 700001;
  // The 19 messages of the first thread get 700001 to 700019, the next three 700020 to 700022 and
  // the last two 700023 and 700024. Ids follow time only within a thread: 700020 is from February,
  // 700001 from March.
  for (const c of conversas) for (const m of c.mensagens) m.idMensagem = next++;
  return { conversas };
}

/**
 * One above the highest id in use, so 700025 on the seeded data. The 700000 floor covers data with
 * no messages, where `Math.max` would otherwise give -Infinity. Store the new message before
 * asking again, or the same id comes back.
 */
export function nextMessageId(data: CelvaroData): number {
  return Math.max(700000, ...data.conversas.flatMap((c) => c.mensagens.map((m) => m.idMensagem))) + 1;
}

/**
 * Looks at both sides of every thread, since they share one numbering; the seeded data gives
 * 91007. A conversation needs two such ids, and a second call made before it is stored returns the
 * same number.
 */
export function nextIdMensagemPessoa(data: CelvaroData): number {
  return Math.max(91000, ...data.conversas.flatMap((c) => [c.professor.idMensagemPessoa, c.destinatario.idMensagemPessoa])) + 1;
}

/**
 * Gives 8104 on the seeded data and 8101 when there are no conversations.
 */
export function nextCodigo(data: CelvaroData): number {
  return Math.max(8100, ...data.conversas.map((c) => c.codigo)) + 1;
}
