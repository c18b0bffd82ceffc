// The post editor's rules: the class list, the recipients' marks, the media list and the saved post.
import { bytesToMegabytes, safeFileName } from '@/core/files';
import { postCourseCode, postClasses } from '../recipients';
import type { Comunicado, DestinatarioMural, DestinatariosPublicacao, MidiaPublicacao, MuralNovoState, PapelComunicado } from '../types';

/** A class the editor offers. */
export interface ClassOption {
  codigoTurma: number;
  descricaoTurma: string;
  codigoCiclo: number;
}

export const MEDIA_LIMIT_MB = 25;

export const ROLE_OPTIONS: readonly { id: PapelComunicado; descricao: string }[] = [
  { id: 1, descricao: 'Estudante' },
  { id: 2, descricao: 'Responsável educacional' },
];

/** One entry per class code, at the place of its first entry, with the values of its last. */
function oncePerCode(list: ClassOption[]): ClassOption[] {
  const byCode = new Map<number, ClassOption>();
  for (const entry of list) byCode.set(entry.codigoTurma, entry);
  return [...new Set(list.map((e) => e.codigoTurma))].map((code) => byCode.get(code)!);
}

/** A coordinator's class description starts with the course's own two words. */
const withoutFirstTwoWords = (text: string) => text.split(' ').slice(2).join(' ').trim();

/** The classes of the viewed course (coordinator view), from its report-card filters. */
export function coordinatorClasses(turmas: readonly { codigo: number | string; descricao: string; codigoCiclo: number | string }[]): ClassOption[] {
  return oncePerCode(
    turmas.map((t) => ({ codigoTurma: Number(t.codigo), descricaoTurma: withoutFirstTwoWords(t.descricao ?? ''), codigoCiclo: Number(t.codigoCiclo) })),
  );
}

/** The user's own classes (every other view); a class taught in two disciplines is offered once. */
export function ownClasses(turmas: readonly { codigoTurma: number; descricaoTurma?: string | null; codigoCiclo: number }[]): ClassOption[] {
  return oncePerCode(turmas.map((t) => ({ codigoTurma: t.codigoTurma, descricaoTurma: (t.descricaoTurma ?? '').trim(), codigoCiclo: t.codigoCiclo })));
}

/** The classes of a saved post: those addressed whole and those of persons chosen one by one. */
export function savedClasses(list: readonly ClassOption[], saved: DestinatariosPublicacao): ClassOption[] {
  const codes = new Set([...(saved.turmas ?? []), ...(saved.usuarios ?? []).map((u) => u.turmaId)]);
  return list.filter((c) => codes.has(c.codigoTurma));
}

const sameCandidate = (a: DestinatarioMural, b: DestinatarioMural) => a.CodigoPessoa === b.CodigoPessoa && a.IdTurma === b.IdTurma;

/**
 * The answered candidates with their marks: kept from the candidates before the change, or for a saved post taken
 * from its recipients. Candidates of a newly added class start unmarked.
 */
export function markedCandidates(
  answered: readonly DestinatarioMural[],
  before: readonly DestinatarioMural[],
  saved?: DestinatariosPublicacao | null,
): DestinatarioMural[] {
  return answered.map((c) => {
    const kept = before.some((b) => b.marcado && sameCandidate(b, c));
    const fromSaved =
      !!saved &&
      ((saved.turmas ?? []).includes(c.IdTurma) || (saved.usuarios ?? []).some((u) => u.turmaId === c.IdTurma && u.usuarioId === c.CodigoUsuarioAuth));
    return { ...c, marcado: kept || fromSaved };
  });
}

export const allMarked = (candidates: readonly DestinatarioMural[]) => candidates.every((c) => c.marcado);

/** "Selecionar tudo": marks everyone when anyone is unmarked, else unmarks everyone. */
export function toggleAll(candidates: readonly DestinatarioMural[]): DestinatarioMural[] {
  const marcado = !allMarked(candidates);
  return candidates.map((c) => ({ ...c, marcado }));
}

/** A class's box: unmarks its candidates when all are marked, else marks them all. */
export function toggleClass(candidates: readonly DestinatarioMural[], idTurma: number): DestinatarioMural[] {
  const marcado = !allMarked(candidates.filter((c) => c.IdTurma === idTurma));
  return candidates.map((c) => (c.IdTurma === idTurma ? { ...c, marcado } : c));
}

/** A person's box: the same person is marked or unmarked in every class at once. */
export function togglePerson(candidates: readonly DestinatarioMural[], codigoPessoa: number, marcado: boolean): DestinatarioMural[] {
  return candidates.map((c) => (c.CodigoPessoa === codigoPessoa ? { ...c, marcado } : c));
}

/** What the recipients field shows for the confirmed recipients. */
export function recipientsText(recipients: readonly DestinatarioMural[]): string {
  if (recipients.length === 0) return '';
  if (recipients.length === 1) return recipients[0].Nome;
  return `${recipients.length} estudantes selecionados`;
}

// Media.

export interface ChosenFile {
  name: string;
  mimeType: string;
  size: number;
  blob: Blob;
}

export function withChosenFiles(midias: readonly MidiaPublicacao[], files: readonly ChosenFile[]): MidiaPublicacao[] {
  return [
    ...midias,
    ...files.map((f) => ({ idArquivo: null, nomeArquivoOriginal: safeFileName(f.name), conteudo: f.blob, mimeType: f.mimeType, size: f.size }) as const),
  ];
}

/** The list with the items at `index` and `index + step` swapped; unchanged at either end. */
export function moved<T>(list: readonly T[], index: number, step: -1 | 1): T[] {
  const other = index + step;
  if (other < 0 || other >= list.length) return [...list];
  const next = [...list];
  [next[index], next[other]] = [next[other], next[index]];
  return next;
}

export const totalMegabytes = (midias: readonly MidiaPublicacao[]) => midias.reduce((sum, m) => sum + bytesToMegabytes(m.size), 0);

const excess = (total: number) => (total - MEDIA_LIMIT_MB).toFixed(2);

export const usageLine = (total: number) => `${total.toFixed(2)}MB de ${MEDIA_LIMIT_MB}MB utilizados.`;
export const MEDIA_HINT = `Envie imagens ou vídeos nos seguintes formatos: .mp4, .jpg ou .png. Limite máximo de ${MEDIA_LIMIT_MB}MB no total.`;

/** Shown when chosen files bring the total over the limit (they are added all the same). */
export const overLimitOnAdd = (total: number) => `O total de anexos excede os ${MEDIA_LIMIT_MB}mb em ${excess(total)}mb`;

/** Shown in place of saving while the total is over the limit. */
export const overLimitOnSave = (total: number) =>
  `O total de anexos excede os ${MEDIA_LIMIT_MB}MB em ${excess(total)}MB, necessário remover anexos até alcançar o limite de ${MEDIA_LIMIT_MB}MB.`;

export const mediaRowText = (index: number, midia: MidiaPublicacao) =>
  `${index + 1}. ${midia.nomeArquivoOriginal} (${bytesToMegabytes(midia.size).toFixed(2)}MB)`;

// The form and the saved post.

/** The post's own fields as saved, with the recipients chosen and the media list. */
export interface PostForm extends Pick<Comunicado, 'id' | 'titulo' | 'descricao' | 'link' | 'publicar' | 'notificar'> {
  destinatarios: DestinatarioMural[];
  midias: MidiaPublicacao[];
}

export const EMPTY_FORM: PostForm = { id: null, titulo: null, descricao: null, link: null, publicar: false, notificar: false, destinatarios: [], midias: [] };

/** The form of a post opened for editing or review; new when there is none. */
export function formOf(state: MuralNovoState | null | undefined): PostForm {
  const post = state?.publicacao;
  if (!post) return EMPTY_FORM;
  return {
    ...EMPTY_FORM,
    id: post.id,
    titulo: post.titulo,
    descricao: post.descricaoHtml ?? null,
    link: post.imagemLink ?? null,
    publicar: post.publicado,
    notificar: !!post.enviaNotificacao,
    midias: (post.arquivos ?? []).map((a) => ({
      idArquivo: a.idArquivo,
      nomeArquivoOriginal: a.nome,
      conteudo: a.arquivo,
      mimeType: a.extensao,
      size: a.tamanhoEmBytes,
    })),
  };
}

export interface SaveContext {
  review: boolean;
  papeis: readonly PapelComunicado[];
  classes: readonly ClassOption[];
  candidates: readonly DestinatarioMural[];
  view: number;
  turmaVisualizada: { codigoCurso?: number };
  cursoVisualizado: { codigoCurso?: number };
}

/** The post as saved: the confirmed recipients grouped by class (a class whole when all its candidates are in). */
export function comunicadoOf(form: PostForm, ctx: SaveContext): Comunicado {
  const confirmed = ctx.candidates.map((c) => ({ ...c, marcado: form.destinatarios.some((r) => sameCandidate(r, c)) }));
  return {
    id: form.id,
    titulo: form.titulo,
    descricao: form.descricao,
    link: form.link,
    publicar: ctx.review || form.publicar,
    notificar: form.notificar,
    papeis: [...ctx.papeis],
    turmas: postClasses(ctx.classes, confirmed),
    codigoCurso: postCourseCode(ctx.view, ctx.turmaVisualizada, ctx.cursoVisualizado),
  };
}

export function savedMessage(review: boolean, publicar: boolean): string {
  if (review) return 'Publicação aprovada com sucesso!';
  return publicar ? 'Publicação salva com sucesso!' : 'Publicação salva como rascunho.';
}
