// News items, bulletin-board posts and registered push devices of the demo school.
import { alunos, classes, coordination, guardianship, teaching } from '../core/school';
import { GUID_FOTO_MAQUETE, GUID_FOTO_PASSEIO } from '../coreApi/data';
import { demoPng } from '../coreApi/png';
import type { Noticia } from '../../../src/home/news/types';

/** A news item as the school server sends it: the app's own record. */
export type NoticiaDemo = Noticia;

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

/** 1 Android, 2 iOS. */
export type PlataformaDemo = 1 | 2;

export interface DispositivoDemo {
  codigoPessoa: number;
  deviceId: string;
  plataforma: PlataformaDemo;
  appKey: string;
  registradoEm: string;
}

export interface NotificationsData {
  noticias: NoticiaDemo[];
  mural: PublicacaoDemo[];
  dispositivos: DispositivoDemo[];
}

function noticia(idNoticia: number, titulo: string, descricao: string, dataInicioValidade: string, evento: [string, string | null], setor: [number, string] | null, extra: Partial<NoticiaDemo> = {}): NoticiaDemo {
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

function noticias(): NoticiaDemo[] {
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

export function createNotificationsData(): NotificationsData {
  return { noticias: noticias(), mural: mural(), dispositivos: [] };
}
