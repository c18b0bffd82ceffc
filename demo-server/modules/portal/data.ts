// Notices, sectors and their channels, canteen menus, useful links, survey reports, contact-form records
// and the feedback received: the pages around the home, built on the demo school.
import { people } from '../core/people';
import { alunos, classe, guardianship } from '../core/school';

/**
 * One notice for one person. The same text exists once for each receiver, under its own
 * codigoAvisoPortal.
 */
export interface InformativoDemo {
  codigoAvisoPortal: number;
  codigoPessoa: number;
  titulo: string;
  mensagem: string;
  /** Local date and time, "YYYY-MM-DDTHH:mm:ss". */
  dataEnvio: string;
}

/**
 * A sector of the school and the ways to reach it. In the data below codigoEmpresa and
 * codigoUnidade are either both set or both null.
 */
export interface SetorDemo {
  id: number;
  nome: string;
  observacao: string | null;
  /** Null: serves every unit. */
  codigoEmpresa: number | null;
  codigoUnidade: number | null;
  /**
   * The ids count through all sectors, so a contact's id is unique beyond its own sector.
   */
  contatos: { id: number; valor: string; tipoContato: { tipo: number; descricao: string } }[];
}

/**
 * A useful link of one unit. A link offered by both units is stored twice, once with each
 * codUnidade.
 */
export interface LinkDemo {
  codEmpresa: number;
  codUnidade: number;
  url: string;
  descricao: string;
  icone: string;
}

/**
 * The contact form's record of a person. Fields that may be unknown are null rather than empty
 * text, and the area code is kept apart from the phone number.
 */
export interface PessoaFaleConosco {
  codigoPessoa: number;
  nome: string;
  datanascimento: string | null;
  sexo: string | null;
  codigoarea: string | null;
  telefone: string | null;
  email: string | null;
  cpf: string | null;
  codigocidade: number | null;
}

export interface FeedbackDemo {
  codigoPessoa: number;
  idProduto: string;
  idFuncionalidade: string | null;
  idTenant: string;
  nota: number;
  comentario: string;
  recebidoEm: string;
}

/**
 * The module's state. The first lists are filled by createPortalData, while codigosSSO and
 * feedbacks begin empty.
 */
export interface PortalData {
  informativos: InformativoDemo[];
  setores: SetorDemo[];
  links: LinkDemo[];
  /** Pending questionnaires of the survey site, by person. */
  pensilo: Record<number, { Alertas: { titulo: string; prazo: string }[]; Bloqueios: { titulo: string }[] }>;
  faleConosco: PessoaFaleConosco[];
  /** One-time codes of the single-sign-on entry. */
  codigosSSO: { code: string; codigoPessoa: number }[];
  feedbacks: FeedbackDemo[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Gives a local time counted from today. setDate rolls over month borders: on 3 March, 9 days back
 * asks for day -6, which in a common year is 22 February. A negative count gives a future day, as
 * the survey deadline below does with -10.
 */
function daysAgo(days: number, hour: number, minute: number): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  // Built from the local parts because toISOString would convert to UTC and could change the hour
  // and even the day. getMonth starts at 0, hence the + 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:${pad(minute)}:00`;
}

/** Guardians and students who receive the school's notices. */
function familia(): number[] {
  // The set removes repeats, so a person linked to two students gets each notice once.
  return [...new Set(guardianship.map((g) => g.codigoPessoa))];
}

/**
 * The first three values are the arguments of daysAgo. The age is relative, so the notices look
 * recent whenever the data is created, but days written inside the messages are fixed. Messages
 * are HTML.
 */
const AVISOS: [days: number, hour: number, minute: number, titulo: string, mensagem: string][] = [
  [
    1,
    9,
    15,
    'Horário especial de recesso',
    '<p>Prezadas famílias,</p><p>Durante o recesso de fim de ano a secretaria atende das <b>8h às 12h</b>, de segunda a sexta-feira. As aulas do ano letivo de 2027 começam em 8 de fevereiro.</p>',
  ],
  [
    3,
    14,
    30,
    'Lista de materiais 2027',
    '<p>A lista de materiais de cada série já está disponível no site: https://www.escolatobrin.com.br/materiais-2027</p><p>Os livros didáticos podem ser retirados na livraria parceira a partir de 11 de janeiro.</p>',
  ],
  [
    6,
    10,
    0,
    'Rematrícula até 15 de janeiro',
    '<p>Lembramos que o prazo de rematrícula para 2027 vai até <b>15 de janeiro</b>. A rematrícula é feita pelo Portal do Aluno, em <i>Rematrículas</i>.</p>',
  ],
  [
    9,
    8,
    40,
    'Entrega dos boletins do 4º bimestre',
    '<p>Os boletins do 4º bimestre estão disponíveis no aplicativo. Dúvidas sobre notas podem ser tratadas com a coordenação pelo chat.</p>',
  ],
  [
    24,
    16,
    5,
    'Festa de encerramento do ano letivo',
    '<p>Convidamos todas as famílias para a festa de encerramento no pátio da Unidade Centro, no sábado, às 10h.</p>',
  ],
];

function informativos(): InformativoDemo[] {
  // The counter stands outside both loops so that ids don't restart for each person: with five
  // notices, the first person gets 4100 to 4104 and the second 4105 to 4109.
  let id = 4100;
  return familia().flatMap((codigoPessoa) =>
    AVISOS.map(([days, hour, minute, titulo, mensagem]) => ({
      codigoAvisoPortal: id++,
      codigoPessoa,
      titulo,
      mensagem,
      dataEnvio: daysAgo(days, hour, minute),
    })),
  );
}

/**
 * These three objects are shared by reference among all the contacts that use them, so a change to
 * one contact's tipoContato would show up in the others.
 */
const PHONE = { tipo: 0, descricao: 'Telefone' };
const MAIL = { tipo: 1, descricao: 'E-mail' };
const SITE = { tipo: 2, descricao: 'Site' };

function setores(): SetorDemo[] {
  let id = 1;
  // Numbers a contact when it is called, so ids follow the order of the text below: 1 and 2 for
  // the first sector, 3 to 5 for the second. Inserting a contact shifts all later ids.
  const contato = (valor: string, tipoContato: { tipo: number; descricao: string }) => ({ id: id++, valor, tipoContato });
  return [
    {
      id: 10,
      nome: 'Ouvidoria',
      observacao: 'Atendimento de segunda a sexta, das 8h às 17h',
      codigoEmpresa: null,
      codigoUnidade: null,
      contatos: [contato('4133224499', PHONE), contato('ouvidoria@escolatobrin.com.br', MAIL)],
    },
    {
      id: 11,
      nome: 'Secretaria - Unidade Centro',
      observacao: 'Telefone',
      codigoEmpresa: 1,
      codigoUnidade: 1,
      contatos: [contato('4133224400', PHONE), contato('41998761200', PHONE), contato('secretaria.centro@escolatobrin.com.br', MAIL)],
    },
    {
      id: 12,
      nome: 'Financeiro',
      observacao: 'Boletos, negociações e bolsas',
      codigoEmpresa: 1,
      codigoUnidade: 1,
      contatos: [contato('4133224410', PHONE), contato('financeiro@escolatobrin.com.br', MAIL), contato('www.escolatobrin.com.br/financeiro', SITE)],
    },
    {
      id: 13,
      nome: 'Coordenação do Ensino Médio',
      observacao: null,
      codigoEmpresa: 1,
      codigoUnidade: 1,
      contatos: [contato('coord.medio@escolatobrin.com.br', MAIL)],
    },
    {
      id: 20,
      nome: 'Secretaria - Unidade Jardim Botânico',
      observacao: 'Telefone',
      codigoEmpresa: 1,
      codigoUnidade: 2,
      contatos: [contato('4133627700', PHONE), contato('secretaria.jb@escolatobrin.com.br', MAIL)],
    },
    {
      id: 21,
      nome: 'Enfermaria - Unidade Jardim Botânico',
      observacao: 'Em caso de urgência, ligue',
      codigoEmpresa: 1,
      codigoUnidade: 2,
      contatos: [contato('4133627715', PHONE)],
    },
    {
      id: 30,
      nome: 'Biblioteca',
      observacao: 'Acervo on-line',
      codigoEmpresa: null,
      codigoUnidade: null,
      contatos: [contato('https://biblioteca.escolatobrin.com.br', SITE)],
    },
  ];
}

function links(): LinkDemo[] {
  // The four links that every unit has, stamped with the unit's code. Each call makes new objects.
  const unidade = (codUnidade: number) => [
    { codEmpresa: 1, codUnidade, url: 'https://www.escolatobrin.com.br/calendario', descricao: 'Calendário escolar', icone: 'CalendarMonth' },
    { codEmpresa: 1, codUnidade, url: 'https://biblioteca.escolatobrin.com.br', descricao: 'Biblioteca digital', icone: 'LocalLibrary' },
    { codEmpresa: 1, codUnidade, url: 'https://www.escolatobrin.com.br/uniformes', descricao: 'Loja de uniformes', icone: 'Checkroom' },
    { codEmpresa: 1, codUnidade, url: 'https://www.escolatobrin.com.br/transporte', descricao: 'Transporte escolar', icone: 'DirectionsBus' },
  ];
  // Each unit ends up with five links: the four common ones and one of its own.
  return [
    ...unidade(1),
    { codEmpresa: 1, codUnidade: 1, url: 'https://vestibular.escolatobrin.com.br', descricao: 'Preparação para o vestibular', icone: 'School' },
    ...unidade(2),
    {
      codEmpresa: 1,
      codUnidade: 2,
      url: 'https://www.escolatobrin.com.br/educacao-infantil/rotina',
      descricao: 'Rotina da Educação Infantil',
      icone: 'ChildCare',
    },
  ];
}

/**
 * Also decides who has a contact-form record, because faleConosco skips people without an entry
 * here. The name comes from the people list, and the e-mail and CPF from the tables below.
 */
const DADOS_CADASTRAIS: Record<number, Omit<PessoaFaleConosco, 'codigoPessoa' | 'nome' | 'email' | 'cpf'>> = {
  1001: { datanascimento: '1984-07-12T00:00:00', sexo: 'F', codigoarea: '41', telefone: '998761234', codigocidade: 4106902 },
  1002: { datanascimento: '1979-02-03T00:00:00', sexo: 'F', codigoarea: '41', telefone: '991237788', codigocidade: 4106902 },
  2001: { datanascimento: '2011-09-21T00:00:00', sexo: 'M', codigoarea: null, telefone: null, codigocidade: 4106902 },
  5001: { datanascimento: null, sexo: 'F', codigoarea: '41', telefone: '33224455', codigocidade: 4119509 },
};

const EMAIL: Record<number, string> = {
  1001: 'ana.souza@email.com.br',
  1002: 'beatriz.rocha@email.com.br',
  2001: 'lucas.souza@aluno.colegiotobrin.com.br',
  5001: 'carla.mendes@colegiotobrin.com.br',
};
/**
 * Person 2001 has no entry, so that record ends up with a null CPF.
 */
const CPF: Record<number, string> = { 1001: '123.456.789-09', 1002: '271.828.182-05', 5001: '314.159.265-90' };

function faleConosco(): PessoaFaleConosco[] {
  // Starts from the people list, so an entry above with an unknown code yields no record. That is
  // also why the second lookup of the name can rely on finding someone.
  return people()
    .map((p) => Number(p.codigoPessoa))
    .filter((codigo) => DADOS_CADASTRAIS[codigo])
    .map((codigo) => ({
      codigoPessoa: codigo,
      nome: people().find((p) => Number(p.codigoPessoa) === codigo)!.nome,
      email: EMAIL[codigo] ?? null,
      cpf: CPF[codigo] ?? null,
      ...DADOS_CADASTRAIS[codigo],
    }));
}

/**
 * Meant to be called once for each data set: the lists are new every time, and the notice dates
 * and the survey deadline count from the moment of the call.
 */
export function createPortalData(): PortalData {
  return {
    informativos: informativos(),
    setores: setores(),
    links: links(),
    pensilo: {
      1001: { Alertas: [{ titulo: 'Pesquisa de satisfação das famílias 2026', prazo: daysAgo(-10, 23, 59) }], Bloqueios: [] },
      5001: { Alertas: [], Bloqueios: [{ titulo: 'Avaliação institucional docente' }] },
    },
    faleConosco: faleConosco(),
    codigosSSO: [],
    feedbacks: [],
  };
}

type Refeicao = { descricao: string; hora: string; cardapioRefeicaoItens: { descricao: string }[] };
/**
 * Wraps each dish in an object with descricao, the shape the reply uses, so the tables below can
 * stay plain text.
 */
const meal = (descricao: string, hora: string, itens: string[]): Refeicao => ({ descricao, hora, cardapioRefeicaoItens: itens.map((d) => ({ descricao: d })) });

// Monday to Friday; the week repeats.
const ALMOCOS = [
  ['Arroz e feijão', 'Frango assado com ervas', 'Purê de batata', 'Salada de alface e tomate', 'Fruta: banana'],
  ['Arroz integral e feijão preto', 'Carne moída com legumes', 'Abóbora refogada', 'Salada de pepino', 'Fruta: maçã'],
  ['Macarrão ao molho de tomate', 'Almôndegas de carne', 'Brócolis no vapor', 'Salada de cenoura ralada', 'Gelatina de morango'],
  ['Arroz e lentilha', 'Peixe empanado', 'Chuchu refogado', 'Salada de repolho', 'Fruta: mamão'],
  ['Arroz e feijão carioca', 'Strogonoff de frango', 'Batata palha', 'Salada de beterraba', 'Fruta: laranja'],
];
/**
 * Uses the same weekday index as ALMOCOS. Both need five rows, since a missing one would make meal
 * fail on an undefined list.
 */
const LANCHES = [
  ['Pão integral com queijo branco', 'Suco de laranja'],
  ['Bolo de cenoura', 'Leite com cacau'],
  ['Tapioca com manteiga', 'Suco de uva integral'],
  ['Biscoito de polvilho', 'Iogurte natural com mel'],
  ['Pão de queijo', 'Vitamina de banana'],
];

/** The menu of a student's class on a day, or null on weekends. */
export function cardapioDoDia(pessoaIdAluno: number, dia: Date): { cardapioRefeicoes: Refeicao[] } | null {
  // Local weekday, with 0 for Sunday and 6 for Saturday.
  const weekday = dia.getDay();
  if (weekday === 0 || weekday === 6) return null;
  // An unknown student falls back to class 0. If no class is found, the optional access below
  // skips the special case and the regular menu is returned.
  const turma = classe(alunos.find((a) => a.pessoaId === pessoaIdAluno)?.codigoTurma ?? 0);
  // Moves Monday from 1 to 0. A Wednesday is 3, so i is 2 and picks the tapioca snack and the
  // pasta lunch.
  const i = weekday - 1;
  // Classes of course 10 get an afternoon snack and a dinner instead of a morning snack and lunch.
  // The dinner reuses the day's lunch without its last two dishes, so on Monday it is rice and
  // beans, chicken and mashed potatoes.
  if (turma?.codigoCurso === 10) {
    return {
      cardapioRefeicoes: [meal('Lanche da tarde', '15:00', LANCHES[i]), meal('Jantar', '17:30', ALMOCOS[i].slice(0, 3))],
    };
  }
  // Everyone else gets the morning snack and the full lunch of five dishes.
  return {
    cardapioRefeicoes: [meal('Lanche da manhã', '09:40', LANCHES[i]), meal('Almoço', '12:00', ALMOCOS[i])],
  };
}
