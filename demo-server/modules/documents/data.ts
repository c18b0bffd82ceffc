// Files and circulars sent by staff to students, classes or batches: what was sent, to whom, and who saw it.
import { createHash } from 'node:crypto';
import { textPdf } from '../../pdf';

export interface ArquivoEnviado {
  idArquivo: number;
  /** The stored file's reference, handed back on download. */
  arquivo: string;
  tituloArquivo: string;
  mimeType: string;
  descricao: string;
  /** Local "YYYY-MM-DDTHH:mm:ss". */
  dataEnvio: string;
  idRemetente: number;
  /** 3 teacher, 2 coordinator. */
  indiceRemetente: 2 | 3;
  codigoTurma: number;
  codigoCurso: number;
  /** 0 = general. */
  codigoDisciplina: number;
  /** The students (person ids) it went to. */
  destinatarios: number[];
  /** Sent to several students at once (a class send) or as a general document. */
  isLote: boolean;
  /** A general document: its batch and whether its recipients were whole classes. */
  idArquivoLote?: number;
  isTurma?: boolean;
  turmas?: number[];
}

export interface Visualizacao {
  idArquivo: number;
  /** The person who opened it: a guardian or the student. */
  codigoPessoa: number;
  pessoaIdAluno: number;
  dataVisualizacao: string;
}

export interface ConteudoArquivo {
  base64: string;
  mimeType: string;
}

export interface DocumentsData {
  arquivos: ArquivoEnviado[];
  visualizacoes: Visualizacao[];
  /** The stored bytes by reference. */
  conteudos: Record<string, ConteudoArquivo>;
  /** Download tokens: each names one stored file and the name it downloads under. */
  tokens: Record<string, { arquivo: string; nome: string; mimeType: string }>;
  nextId: number;
  nextLote: number;
  /** The attachment-size setting as the school typed it. */
  tamanhoMaximo: string | null;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function localDateTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function daysAgo(days: number, hhmm: string): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return `${localDateTime(d).slice(0, 10)}T${hhmm}:00`;
}

export function storeContent(data: DocumentsData, base64: string, mimeType: string): string {
  const ref = `arquivos/${createHash('sha1').update(base64).digest('hex').slice(0, 16)}-${data.nextId}`;
  data.conteudos[ref] = { base64, mimeType };
  return ref;
}

export function createDocumentsData(): DocumentsData {
  const data: DocumentsData = { arquivos: [], visualizacoes: [], conteudos: {}, tokens: {}, nextId: 9101, nextLote: 501, tamanhoMaximo: '5' };
  const pdf = (title: string, lines: string[]) => textPdf([[{ text: title, size: 18 }, ...lines.map((text) => ({ text, size: 12 }))]]).toString('base64');
  const add = (a: Omit<ArquivoEnviado, 'idArquivo' | 'arquivo'>, base64: string) => {
    const arquivo = storeContent(data, base64, a.mimeType);
    data.arquivos.push({ ...a, idArquivo: data.nextId++, arquivo });
  };
  const roteiro = pdf('Roteiro de estudos - 1º trimestre', [
    'Matemática: equações do 1º grau, páginas 40 a 58.',
    'Revisão na sala de estudos às quartas-feiras.',
  ]);
  add(
    {
      tituloArquivo: 'roteiro-estudos-1-trimestre.pdf',
      mimeType: 'application/pdf',
      descricao: 'Roteiro de estudos - 1º trimestre',
      dataEnvio: daysAgo(3, '15:05'),
      idRemetente: 3001,
      indiceRemetente: 3,
      codigoTurma: 902,
      codigoCurso: 20,
      codigoDisciplina: 11,
      destinatarios: [2001, 2020, 2021, 2022, 2023, 2024, 2025],
      isLote: true,
    },
    roteiro,
  );
  add(
    {
      tituloArquivo: 'lista-exercicios-fracoes.pdf',
      mimeType: 'application/pdf',
      descricao: ' ',
      dataEnvio: daysAgo(2, '09:40'),
      idRemetente: 3001,
      indiceRemetente: 3,
      codigoTurma: 902,
      codigoCurso: 20,
      codigoDisciplina: 11,
      destinatarios: [2001],
      isLote: false,
    },
    pdf('Lista de exercícios - frações', ['1. Simplifique 12/18.', '2. Some 3/4 e 5/6.']),
  );
  add(
    {
      tituloArquivo: 'autorizacao-passeio-museu.pdf',
      mimeType: 'application/pdf',
      descricao: 'Autorização - passeio ao Museu do Amanhã',
      dataEnvio: daysAgo(4, '11:20'),
      idRemetente: 4001,
      indiceRemetente: 2,
      codigoTurma: 902,
      codigoCurso: 20,
      codigoDisciplina: 0,
      destinatarios: [2001, 2020, 2021, 2022, 2023, 2024, 2025],
      isLote: true,
      idArquivoLote: data.nextLote++,
      isTurma: true,
      turmas: [902],
    },
    pdf('Autorização de passeio', ['Passeio ao Museu do Amanhã em 05/04.', 'Devolver assinada até 01/04.']),
  );
  add(
    {
      tituloArquivo: 'experimento-ciencias.pdf',
      mimeType: 'application/pdf',
      descricao: 'Experimento: germinação do feijão',
      dataEnvio: daysAgo(1, '10:00'),
      idRemetente: 3001,
      indiceRemetente: 3,
      codigoTurma: 601,
      codigoCurso: 20,
      codigoDisciplina: 13,
      destinatarios: [2002, 2010, 2011, 2012, 2013, 2014, 2015],
      isLote: true,
    },
    pdf('Germinação do feijão', ['Traga um copo, algodão e três grãos de feijão.']),
  );
  data.visualizacoes.push({ idArquivo: 9101, codigoPessoa: 12020, pessoaIdAluno: 2020, dataVisualizacao: daysAgo(2, '19:12') });
  data.visualizacoes.push({ idArquivo: 9101, codigoPessoa: 1001, pessoaIdAluno: 2001, dataVisualizacao: daysAgo(3, '20:31') });
  return data;
}
