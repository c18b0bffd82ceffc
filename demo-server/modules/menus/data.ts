// Push settings per person, the notices behind the notice notifications, and the app version that
// the server reports (the one of this code base).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { people } from '../core/people';

/** The kinds of push notification a person can switch on and off. */
export const PUSH_KINDS = [
  'portariaEntrada',
  'portariaSaida',
  'arquivos',
  'nota',
  'mensagem',
  'pedagogico',
  'ProfessorPedagogico',
  'olaCheguei',
  'noticia',
  'pensilo',
  'agendamentos',
  'avisoProfessor',
  'horario',
  'aviso',
] as const;

export type PushConfigDemo = Record<(typeof PUSH_KINDS)[number], boolean>;

export interface AvisoDemo {
  assunto: string;
  mensagem: string;
  criadoEm: string;
}

export interface MenusData {
  /** Keyed by person code. */
  pushConfig: Record<number, PushConfigDemo>;
  /** Keyed by the notification parameter "CodigoInformativo". */
  avisos: Record<number, AvisoDemo>;
  versao: string;
}

function pushConfig(codigoPessoa: number): PushConfigDemo {
  const all = Object.fromEntries(PUSH_KINDS.map((k) => [k, true])) as PushConfigDemo;
  // Ana Paula keeps the turnstile's exit notices off; Carla the news feed.
  if (codigoPessoa === 1001) all.portariaSaida = false;
  if (codigoPessoa === 5001) all.noticia = false;
  return all;
}

const avisos: Record<number, AvisoDemo> = {
  41: {
    assunto: 'Informativo: vacinação contra a gripe',
    mensagem:
      '<p>Prezadas famílias,</p><p>A campanha de vacinação contra a gripe acontece na escola em <b>24/03</b>, das 8h às 11h, com a equipe da UBS Centro.</p>\n<p>Tragam a caderneta de vacinação. Mais informações em https://www.gov.br/saude</p>',
    criadoEm: '2026-03-14T08:00:00',
  },
  51: {
    assunto: 'Aviso: passeio ao Jardim Botânico',
    mensagem:
      '<p>O passeio do <b>Maternal II</b> ao Jardim Botânico será em 25/03, com saída às 13h15 e retorno às 16h30.</p>\nEnvie a autorização assinada na agenda até 20/03.\nLanche e protetor solar ficam por conta da escola.',
    criadoEm: '2026-03-09T10:30:00',
  },
  52: {
    assunto: 'Aviso: Semana da Leitura na Educação Infantil',
    mensagem:
      '<p>De <b>23 a 27/03</b> teremos a Semana da Leitura.</p>\nCada criança leva um livro de casa para a roda de leitura.\nA programação completa está em https://escola.tobrin.com.br/semana-da-leitura',
    criadoEm: '2026-03-19T16:40:00',
  },
  53: {
    assunto: 'Aviso aos professores: conselho de classe do 1º trimestre',
    mensagem:
      '<p>O conselho de classe do <b>9º Ano B</b> e da <b>2ª Série A</b> acontece em 02/04, às 14h, na sala de reuniões.</p><ul><li>Lançar as notas até 31/03</li><li>Trazer os registros de ocorrências</li></ul>',
    criadoEm: '2026-03-18T09:15:00',
  },
};

const APP_VERSION = (JSON.parse(readFileSync(resolve(import.meta.dirname, '../../../package.json'), 'utf8')) as { version: string }).version;

export function createMenusData(): MenusData {
  return {
    pushConfig: Object.fromEntries(people().map((p) => [Number(p.codigoPessoa), pushConfig(Number(p.codigoPessoa))])),
    avisos: structuredClone(avisos),
    versao: APP_VERSION,
  };
}
