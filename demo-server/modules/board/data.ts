// The bulletin board: posts in every state, their media, likes and recipients.
import { localDateTime } from '../../dates';
import { demoPng } from '../../png';
import { alunos, alunosDaTurma, classes, coordination, guardianship, teaching } from '../core/school';
import { demoMp4 } from './mp4';

export interface ArquivoCapaDemo {
  arquivo: string;
  extensao: string;
}

/**
 * No single field holds the state of a post: `excluido`, `publicado` and `statusAprovacao` count
 * together, and `statusOf` is where they are combined.
 */
export interface PublicacaoDemo {
  id: number;
  titulo: string;
  descricaoHtml: string;
  imagem: string;
  /**
   * Null for a post without media; `build` fills it from the first medium.
   */
  arquivoCapa: ArquivoCapaDemo | null;
  imagemLink: string;
  publicado: boolean;
  enviaNotificacao: boolean;
  excluido: boolean;
  dataExclusao: string | null;
  origemExclusao: number | null;
  statusAprovacao: number | null;
  mensagem: string;
  nomeUsuarioCadastro: string;
  dataCadastro: string;
}

/** A stored media file; its bytes are served at `/mural-midia/<idArquivo>/<nome>`. */
export interface MidiaDemo {
  /**
   * Also the key in `BoardData.midias` and the part of the URL that identifies the file.
   */
  idArquivo: number;
  nome: string;
  extensao: string;
  mimeType: string;
  bytes: Buffer;
}

/** What the board keeps beside a post and never sends as such. */
export interface PostExtras {
  /** The author's person code. */
  autor: number;
  /** Classes addressed whole. */
  turmas: number[];
  /** Persons chosen one by one: class and login-service user id. */
  usuarios: { turmaId: number; usuarioId: string }[];
  papeis: number[];
  codigoCurso: number;
  /**
   * Ids into `BoardData.midias`. The order matters in the seeds, because the first one supplies
   * the cover.
   */
  midias: number[];
  /** Person codes of those who like it, with when. */
  curtidas: Map<number, string>;
}

export interface BoardPost {
  post: PublicacaoDemo;
  extras: PostExtras;
}

export interface BoardData {
  posts: BoardPost[];
  midias: Map<number, MidiaDemo>;
  /**
   * Both counters start at 1000, above the seeded posts (901 to 915) and media (501 to 507), so
   * new ids don't collide with them.
   */
  nextPostId: number;
  nextMidiaId: number;
}

export type Status = 'Excluido' | 'Publicado' | 'AguardandoAprovacao' | 'Recusada' | 'Rascunho' | 'Aprovado';

/** Where a post stands, by the same rules as the app. */
export function statusOf(p: PublicacaoDemo): Status {
  // Deletion outranks the rest: seed 915 still has `publicado` true and approval 2, yet it counts
  // as deleted.
  if (p.excluido) return 'Excluido';
  // No approval state is treated like 0, which doesn't stop a published post from showing as
  // published.
  const a = p.statusAprovacao ?? 0;
  // `publicado` alone is not enough: seed 911 has it set, but its approval state 1 falls through
  // to the next line and gives 'AguardandoAprovacao'.
  if (p.publicado && (a === 0 || a === 2 || a === 4)) return 'Publicado';
  // State 2 arrives here only for an unpublished post, hence 'Aprovado' and not 'Publicado'.
  // Whatever is left, such as the null of seed 914, is a draft.
  return a === 1 ? 'AguardandoAprovacao' : a === 2 ? 'Aprovado' : a === 3 ? 'Recusada' : 'Rascunho';
}

/** The login-service user id of a person, as a post stores its chosen recipients. */
export const usuarioAuth = (codigoPessoa: number) => `usr-${codigoPessoa}`;

const MARCOS = 3001;
const CARLA = 5001;
const HELENA = 4001;
const nomes: Record<number, string> = { [MARCOS]: 'Marcos Lima', [CARLA]: 'Carla Mendes', [HELENA]: 'Helena Castro' };

/**
 * A code without a listed name still gives a readable author, for example "Pessoa 1001".
 */
export function nomeAutor(codigoPessoa: number): string {
  return nomes[codigoPessoa] ?? `Pessoa ${codigoPessoa}`;
}

/**
 * Counts back from the current day, so the demo board looks recent whenever it is built. `setDate`
 * accepts zero and negative days and rolls into the month before: 3 March less 5 days is 26
 * February in a common year. The time is fixed at a quarter past the hour.
 */
const daysAgo = (days: number, hour = 10) => {
  const d = new Date();
  d.setDate(d.getDate() - days);
  d.setHours(hour, 15, 0, 0);
  return localDateTime(d);
};

/**
 * `demoPng` gives base64 text, while `MidiaDemo` holds raw bytes, hence the decoding.
 */
const png = (rgb: [number, number, number], w = 480, h = 300) => Buffer.from(demoPng(w, h, rgb), 'base64');
// A one-page PDF small enough to write by hand.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 120]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

/**
 * The name is encoded because spaces, accents or slashes in it would otherwise break the path; the
 * id stays a separate segment.
 */
export const midiaUrl = (m: MidiaDemo) => `/mural-midia/${m.idArquivo}/${encodeURIComponent(m.nome)}`;

function createMidias(): Map<number, MidiaDemo> {
  const list: MidiaDemo[] = [
    { idArquivo: 501, nome: 'maquete-1.png', extensao: '.png', mimeType: 'image/png', bytes: png([46, 125, 50]) },
    { idArquivo: 502, nome: 'maquete-2.png', extensao: '.png', mimeType: 'image/png', bytes: png([21, 101, 192]) },
    { idArquivo: 503, nome: 'apresentacao.mp4', extensao: '.mp4', mimeType: 'video/mp4', bytes: demoMp4() },
    { idArquivo: 504, nome: 'roteiro-da-maquete.pdf', extensao: '.pdf', mimeType: 'application/pdf', bytes: PDF },
    { idArquivo: 505, nome: 'xadrez.png', extensao: '.png', mimeType: 'image/png', bytes: png([93, 64, 55]) },
    { idArquivo: 506, nome: 'horta.png', extensao: '.png', mimeType: 'image/png', bytes: png([124, 179, 66]) },
    { idArquivo: 507, nome: 'horta-video.mp4', extensao: '.mp4', mimeType: 'video/mp4', bytes: demoMp4() },
  ];
  // Keyed by id so that `build` can look up a cover directly from a seed's list.
  return new Map(list.map((m) => [m.idArquivo, m]));
}

/**
 * The short form of a post, holding just what differs between seeds; `build` supplies the rest.
 * `dias` is an age in days, not a date, and `post` overrides any of the defaults.
 */
interface Seed {
  id: number;
  titulo: string;
  descricaoHtml: string;
  autor: number;
  dias: number;
  turmas: number[];
  codigoCurso: number;
  midias?: number[];
  post?: Partial<PublicacaoDemo>;
  curtidas?: number[];
}

/**
 * The defaults describe an approved, published post. `seed.post` is spread last so that it wins;
 * placed earlier, its approval states and flags would be overwritten.
 */
function build(seed: Seed, midias: Map<number, MidiaDemo>): BoardPost {
  // The first medium becomes the cover, whatever its kind: seed 901 gets the image 501, while seed
  // 904 lists 507 first and so gets a video with extension ".mp4". An empty list, or an id not in
  // the map, leaves the post without a cover.
  const capa = seed.midias?.length ? midias.get(seed.midias[0]) : undefined;
  const post: PublicacaoDemo = {
    id: seed.id,
    titulo: seed.titulo,
    descricaoHtml: seed.descricaoHtml,
    imagem: '',
    arquivoCapa: capa ? { arquivo: midiaUrl(capa), extensao: capa.extensao } : null,
    imagemLink: '',
    publicado: true,
    enviaNotificacao: true,
    excluido: false,
    dataExclusao: null,
    origemExclusao: null,
    statusAprovacao: 2,
    mensagem: '',
    nomeUsuarioCadastro: nomeAutor(seed.autor),
    dataCadastro: daysAgo(seed.dias),
    ...seed.post,
  };
  // Likes are dated 12:15 on the day after the post, but no later than today: an age of 5 gives 4
  // days ago, and ages 1 and 0 both give today. `as const` keeps each pair a tuple, which the Map
  // constructor needs for its types.
  const curtidas = new Map((seed.curtidas ?? []).map((p) => [p, daysAgo(seed.dias - 1 > 0 ? seed.dias - 1 : 0, 12)] as const));
  return {
    post,
    extras: { autor: seed.autor, turmas: seed.turmas, usuarios: [], papeis: [1, 2], codigoCurso: seed.codigoCurso, midias: seed.midias ?? [], curtidas },
  };
}

const FUNDAMENTAL = [601, 902];
/**
 * Taken from the school data, so a class added there is addressed by the whole-school posts
 * without a change here.
 */
const TODAS = classes.map((c) => c.codigoTurma);

/**
 * A function and not a constant, so that the deletion date of seed 915 is worked out in the same
 * run as the dates `build` adds. Seeds 901 to 910 are published, 911 and 912 await approval, 913
 * is refused, 914 is a draft and 915 is deleted.
 */
function seeds(): Seed[] {
  return [
    {
      id: 901,
      titulo: 'Maquete do sistema solar',
      descricaoHtml:
        '<p>Os grupos do <b>6º Ano A</b> apresentaram as maquetes do sistema solar. Parabéns pelo capricho!</p><p>Veja as fotos, o vídeo da apresentação e o roteiro usado pelos grupos.</p>',
      autor: MARCOS,
      dias: 1,
      turmas: [601],
      codigoCurso: 20,
      midias: [501, 502, 503, 504],
      curtidas: [1001, 4001],
    },
    {
      id: 902,
      titulo: 'Olimpíada Brasileira de Física',
      descricaoHtml: '<p>Quatro estudantes da <b>2ª Série A</b> foram classificados para a segunda fase da OBF. Boa sorte!</p>',
      autor: MARCOS,
      dias: 2,
      turmas: [1201],
      codigoCurso: 30,
    },
    {
      id: 903,
      titulo: 'Semana da leitura',
      descricaoHtml: '<p>De segunda a sexta cada turma escolhe um livro para a roda de leitura. Envie sugestões pelo chat.</p>',
      autor: CARLA,
      dias: 3,
      turmas: FUNDAMENTAL,
      codigoCurso: 20,
      post: { imagemLink: 'https://www.bibliotecadigital.sp.gov.br' },
    },
    {
      id: 904,
      titulo: 'Horta da Educação Infantil',
      descricaoHtml: '<p>O Maternal II plantou alface e cenoura na horta da Unidade Jardim Botânico.</p>',
      autor: HELENA,
      dias: 4,
      turmas: [302],
      codigoCurso: 10,
      midias: [507, 506],
    },
    {
      id: 905,
      titulo: 'Uniforme de inverno',
      descricaoHtml: '<p>A partir do próximo mês o uniforme de inverno passa a ser obrigatório. Peças à venda na secretaria.</p>',
      autor: HELENA,
      dias: 7,
      turmas: TODAS,
      codigoCurso: 20,
    },
    {
      id: 906,
      titulo: 'Resultado do torneio de xadrez',
      descricaoHtml: '<p>O <b>9º Ano B</b> venceu o torneio interclasses de xadrez.</p>',
      autor: CARLA,
      dias: 9,
      turmas: [902],
      codigoCurso: 20,
      midias: [505],
    },
    {
      id: 907,
      titulo: 'Reunião de pais e mestres',
      descricaoHtml: '<p>Reunião do trimestre na próxima quinta-feira, às 19h, no auditório da Unidade Centro.</p>',
      autor: HELENA,
      dias: 10,
      turmas: FUNDAMENTAL,
      codigoCurso: 20,
    },
    {
      id: 908,
      titulo: 'Festa da Família',
      descricaoHtml: '<p>A Festa da Família será no sábado, com apresentações das turmas.</p>',
      autor: HELENA,
      dias: 18,
      turmas: TODAS,
      codigoCurso: 20,
    },
    {
      id: 909,
      titulo: 'Lista de materiais de Arte',
      descricaoHtml: '<p>Confira os materiais de Arte do trimestre: tinta guache, pincéis e papel canson A3.</p>',
      autor: CARLA,
      dias: 22,
      turmas: [601],
      codigoCurso: 20,
    },
    {
      id: 910,
      titulo: 'Boas-vindas ao semestre',
      descricaoHtml: '<p>Sejam bem-vindos ao novo semestre!</p>',
      autor: HELENA,
      dias: 40,
      turmas: TODAS,
      codigoCurso: 20,
    },
    {
      id: 911,
      titulo: 'Passeio ao zoológico',
      descricaoHtml: '<p>O 6º Ano A visita o zoológico na próxima sexta. Tragam boné e garrafa de água.</p>',
      autor: MARCOS,
      dias: 0,
      turmas: [601],
      codigoCurso: 20,
      post: { statusAprovacao: 1 },
    },
    {
      id: 912,
      titulo: 'Feira de ciências do 9º ano',
      descricaoHtml: '<p>Inscrições abertas para a feira de ciências: grupos de até quatro estudantes.</p>',
      autor: CARLA,
      dias: 1,
      turmas: [902],
      codigoCurso: 20,
      post: { statusAprovacao: 1 },
    },
    {
      id: 913,
      titulo: 'Simulado de Matemática',
      descricaoHtml: '<p>Simulado no sábado às 8h.</p>',
      autor: MARCOS,
      dias: 5,
      turmas: [902],
      codigoCurso: 20,
      post: { statusAprovacao: 3, mensagem: 'Informe a sala e o material permitido antes de publicar.' },
    },
    {
      id: 914,
      titulo: 'Rascunho: gincana de Física',
      descricaoHtml: '<p>Em preparação.</p>',
      autor: MARCOS,
      dias: 6,
      turmas: [1201],
      codigoCurso: 30,
      post: { publicado: false, statusAprovacao: null },
    },
    {
      id: 915,
      titulo: 'Aula de campo cancelada',
      descricaoHtml: '<p>A aula de campo foi cancelada por causa da chuva.</p>',
      autor: MARCOS,
      dias: 12,
      turmas: [601],
      codigoCurso: 20,
      post: { excluido: true, dataExclusao: daysAgo(11), origemExclusao: 2 },
    },
  ];
}

/** The classes whose posts a person reads: their dependants', their own, those they teach or coordinate. */
export function turmasDe(codigoPessoa: number): Set<number> {
  // A set, because one person can reach the same class in several ways, for instance by teaching
  // it and having a dependant in it.
  const turmas = new Set<number>();
  for (const g of guardianship) {
    // Guardianship names only the student, so the class comes from the student's own record; a
    // link to a student who isn't listed adds nothing.
    const aluno = g.codigoPessoa === codigoPessoa ? alunos.find((a) => a.pessoaId === g.pessoaIdAluno) : undefined;
    if (aluno) turmas.add(aluno.codigoTurma);
  }
  for (const t of teaching) if (t.codigoPessoa === codigoPessoa) turmas.add(t.codigoTurma);
  // Coordination is held per course, so it is widened to every class of that course.
  for (const c of coordination)
    if (c.codigoPessoa === codigoPessoa) for (const turma of classes) if (turma.codigoCurso === c.codigoCurso) turmas.add(turma.codigoTurma);
  return turmas;
}

/** The courses a person coordinates. */
export function cursosCoordenados(codigoPessoa: number): Set<number> {
  // Returns courses, not classes; use `turmasDe` where class codes are compared.
  return new Set(coordination.filter((c) => c.codigoPessoa === codigoPessoa).map((c) => c.codigoCurso));
}

/** Everyone a class's post can go to: its students and their educational guardians. */
export function candidatosDaTurma(codigoTurma: number): { CodigoPessoa: number; IdTurma: number; Nome: string; CodigoUsuarioAuth: string }[] {
  // Each student is followed by their guardians. A guardian of two students in the class appears
  // twice, with the same person code and user id but a different `Nome`, so a caller that needs
  // distinct people has to remove repeats by code.
  return alunosDaTurma(codigoTurma).flatMap((a) => [
    { CodigoPessoa: a.pessoaId, IdTurma: codigoTurma, Nome: a.nome, CodigoUsuarioAuth: usuarioAuth(a.pessoaId) },
    ...a.respEducacionais.map((r) => ({
      CodigoPessoa: r.codigoPessoa,
      IdTurma: codigoTurma,
      Nome: `${r.nome} (responsável de ${a.nome})`,
      CodigoUsuarioAuth: usuarioAuth(r.codigoPessoa),
    })),
  ]);
}

export function createBoardData(): BoardData {
  // The media come first because `build` reads the covers from this map, and the same map is then
  // returned for serving the files.
  const midias = createMidias();
  const posts = seeds().map((s) => build(s, midias));
  return { posts, midias, nextPostId: 1000, nextMidiaId: 1000 };
}
