// The bulletin board: the posts of each class.
import { demoPng } from '../../png';
import { alunos, classes, coordination, guardianship, teaching } from '../core/school';

export interface PublicacaoDemo {
  id: number;
  titulo: string;
  descricaoHtml: string;
  imagem: string;
  arquivoCapa: { arquivo: string; extensao: string } | null;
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
  dataCurtida: string | null;
  /** The classes the post is addressed to; not sent. */
  turmas: number[];
}

export interface BoardData {
  mural: PublicacaoDemo[];
}

function post(id: number, titulo: string, descricaoHtml: string, autor: string, dataCadastro: string, turmas: number[], extra: Partial<PublicacaoDemo> = {}): PublicacaoDemo {
  return {
    id,
    titulo,
    descricaoHtml,
    imagem: '',
    arquivoCapa: null,
    imagemLink: '',
    publicado: true,
    enviaNotificacao: true,
    excluido: false,
    dataExclusao: null,
    origemExclusao: null,
    statusAprovacao: 2,
    mensagem: '',
    nomeUsuarioCadastro: autor,
    dataCadastro,
    dataCurtida: null,
    turmas,
    ...extra,
  };
}

const FUNDAMENTAL = [601, 902];
const TODAS = classes.map((c) => c.codigoTurma);

function mural(): PublicacaoDemo[] {
  const posts = [
    post(901, 'Maquete do sistema solar', '<p>Os grupos do <b>6º Ano A</b> apresentaram as maquetes do sistema solar. Parabéns pelo capricho!</p>', 'Marcos Lima', '2026-03-19T14:10:00', [601], { arquivoCapa: { arquivo: `data:image/png;base64,${demoPng(320, 200, [46, 125, 50])}`, extensao: '.png' } }),
    post(902, 'Olimpíada Brasileira de Física', '<p>Quatro estudantes da <b>2ª Série A</b> foram classificados para a segunda fase da OBF. Boa sorte!</p>', 'Marcos Lima', '2026-03-18T11:30:00', [1201]),
    post(903, 'Semana da leitura', '<p>De 23 a 27 de março cada turma escolhe um livro para a roda de leitura. Envie sugestões pelo chat.</p>', 'Carla Mendes', '2026-03-17T09:00:00', FUNDAMENTAL, { imagemLink: 'https://www.bibliotecadigital.sp.gov.br' }),
    post(904, 'Horta da Educação Infantil', '<p>O Maternal II plantou alface e cenoura na horta da Unidade Jardim Botânico.</p>', 'Helena Castro', '2026-03-16T16:45:00', [302]),
    post(905, 'Uniforme de inverno', '<p>A partir de 1º de maio o uniforme de inverno passa a ser obrigatório. Peças à venda na secretaria.</p>', 'Helena Castro', '2026-03-13T08:20:00', TODAS),
    post(906, 'Resultado do torneio de xadrez', '<p>O <b>9º Ano B</b> venceu o torneio interclasses de xadrez. Veja as fotos na próxima publicação.</p>', 'Carla Mendes', '2026-03-11T15:00:00', [902]),
    post(907, 'Reunião de pais e mestres', '<p>Reunião do 1º trimestre em 26 de março, às 19h, no auditório da Unidade Centro.</p>', 'Helena Castro', '2026-03-10T10:00:00', FUNDAMENTAL),
    post(908, 'Festa da Família', '<p>A Festa da Família será no sábado, 16 de maio, com apresentações das turmas.</p>', 'Helena Castro', '2026-03-02T18:00:00', TODAS),
    post(909, 'Lista de materiais de Arte', '<p>Confira os materiais de Arte do trimestre: tinta guache, pincéis e papel canson A3.</p>', 'Carla Mendes', '2026-02-27T13:15:00', [601]),
    post(910, 'Boas-vindas ao ano letivo', '<p>Sejam bem-vindos ao ano letivo de 2026!</p>', 'Helena Castro', '2026-02-02T08:00:00', TODAS),
    post(911, 'Rascunho: passeio ao zoológico', '<p>Em preparação.</p>', 'Marcos Lima', '2026-03-19T18:00:00', [601], { publicado: false, statusAprovacao: 1 }),
  ];
  return posts.sort((a, b) => b.dataCadastro.localeCompare(a.dataCadastro));
}

/** The classes whose posts a person reads: their dependants', their own, those they teach or coordinate. */
export function turmasDe(codigoPessoa: number): Set<number> {
  const turmas = new Set<number>();
  for (const g of guardianship) {
    const aluno = g.codigoPessoa === codigoPessoa ? alunos.find((a) => a.pessoaId === g.pessoaIdAluno) : undefined;
    if (aluno) turmas.add(aluno.codigoTurma);
  }
  for (const t of teaching) if (t.codigoPessoa === codigoPessoa) turmas.add(t.codigoTurma);
  for (const c of coordination) if (c.codigoPessoa === codigoPessoa) for (const turma of classes) if (turma.codigoCurso === c.codigoCurso) turmas.add(turma.codigoTurma);
  return turmas;
}

export function createBoardData(): BoardData {
  return { mural: mural() };
}
