// The bulletin board: the feed, own posts, the approval queue, likes, reviews and multipart saves.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { localDateTime } from '../../dates';
import { queryOf, type Query } from '../../query';
import { refuse } from '../../replies';
import { loginServiceSignedIn, signedIn } from '../../signIn';
import { defineModule, type DemoContext } from '../../types';
import { classe } from '../core/school';
import {
  candidatosDaTurma,
  createBoardData,
  statusOf,
  type Status,
  cursosCoordenados,
  midiaUrl,
  nomeAutor,
  turmasDe,
  type BoardData,
  type BoardPost,
  type PublicacaoDemo,
} from './data';

/**
 * Two statuses share `publicada`, so `publicada=false` hides both published and approved posts.
 * Typing the record by `Status` makes the compiler demand an entry for any status added later.
 */
const FLAG_OF: Record<Status, string> = {
  Publicado: 'publicada',
  Aprovado: 'publicada',
  AguardandoAprovacao: 'aguardandoRevisao',
  Excluido: 'excluida',
  Recusada: 'recusada',
  Rascunho: 'rascunho',
};

/** The filter fields of a list request, when sent: title, period, order and status flags. */
function filtered(posts: BoardPost[], q: Query): BoardPost[] {
  // A blank title becomes an empty string, which is falsy below and so filters nothing.
  const titulo = q.text('titulo')?.trim().toLowerCase();
  const inicio = q.date('dataInicial');
  const fim = q.date('dataFinal');
  // All conditions must hold, and both ends of the period are inclusive: a post dated exactly at
  // `dataInicial` or `dataFinal` stays.
  let list = posts.filter(({ post }) => {
    if (titulo && !post.titulo.toLowerCase().includes(titulo)) return false;
    const at = new Date(post.dataCadastro).getTime();
    if (inicio && at < inicio.getTime()) return false;
    if (fim && at > fim.getTime()) return false;
    // A status is hidden only when its flag was sent and is not true. With just `rascunho=false`,
    // drafts go and everything else stays; with no flags, all statuses pass.
    const flag = FLAG_OF[statusOf(post)];
    return !q.has(flag) || q.boolean(flag);
  });
  // Newest first. The dates are compared as text, which matches time order only while every
  // `dataCadastro` keeps the same year-first, fixed-width form.
  list = [...list].sort((a, b) => b.post.dataCadastro.localeCompare(a.post.dataCadastro));
  // `reverse` works in place, which is fine on this local copy but would reorder the stored posts
  // if applied to `data.posts`.
  return q.boolean('sortAscending') ? list.reverse() : list;
}

/** The stand-in's own address: the web view loads media by it, not by the app's origin. */
function origin(request: FastifyRequest): string {
  // Taken from each request's Host header, so stored addresses stay plain paths and the answer
  // fits whichever address the client used.
  return `${request.protocol}://${request.headers.host}`;
}

/**
 * Copies the post and its cover instead of changing them. The objects are the stored ones, so
 * writing to them would put the origin in front of the path again on every read.
 */
function withOrigin(post: PublicacaoDemo, base: string): PublicacaoDemo {
  return post.arquivoCapa ? { ...post, arquivoCapa: { ...post.arquivoCapa, arquivo: base + post.arquivoCapa.arquivo } } : post;
}

/**
 * Cuts one page out of a list already filtered and sorted, adding the reader's own like date and
 * the total of likes. Page 2 with limit 5 takes `slice(5, 10)`; a page past the end is empty. On a
 * bad `page` or `limit` it has already sent the 400 and returns undefined, which callers must pass
 * on without wrapping.
 */
function page(request: FastifyRequest, q: Query, reply: FastifyReply, list: BoardPost[], me: number) {
  const p = q.positive('page', 1);
  const limit = q.positive('limit', 5, 100);
  if (p === undefined || limit === undefined) {
    refuse(reply, 400, 'page e limit devem ser números inteiros positivos.');
    return undefined;
  }
  const id = q.number('id');
  // Narrowing by `id` comes before the slice, so page 1 finds the post wherever it stood in the
  // list. An id outside the reader's list gives an empty page.
  const chosen = id === undefined ? list : list.filter(({ post }) => post.id === id);
  return chosen
    .slice((p - 1) * limit, p * limit)
    .map((b) => ({ ...withOrigin(b.post, origin(request)), dataCurtida: b.extras.curtidas.get(me) ?? null, totalCurtidas: b.extras.curtidas.size }));
}

const reaches = (b: BoardPost, turmas: Set<number>) => b.extras.turmas.some((t) => turmas.has(t)) || b.extras.usuarios.some((u) => turmas.has(u.turmaId));

/**
 * The right follows the course stored on the post. Saving a post under another course therefore
 * moves it to that course's coordinators.
 */
function isCoordinatorOf(board: BoardPost, me: number) {
  return cursosCoordenados(me).has(board.extras.codigoCurso);
}

/**
 * Accepts undefined so that handlers can pass a missing parameter straight in and answer it like
 * an unknown id.
 */
function find(data: BoardData, id: number | undefined): BoardPost | undefined {
  return id === undefined ? undefined : data.posts.find((b) => b.post.id === id);
}

/**
 * The type of `value` is what tells text fields from files; `save` relies on it to pair each file
 * with its marker.
 */
interface Parte {
  name: string;
  value: string | { nome: string; type: string; bytes: Buffer };
}

/** The parts of a multipart body, in the order sent. */
async function multipart(body: Buffer, contentType: string): Promise<Parte[]> {
  // Lets the platform's `Response` do the parsing. The content type must be the full request
  // header, because it carries the boundary; a malformed body rejects the promise.
  const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  const parts: Parte[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, value });
    else parts.push({ name, value: { nome: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) } });
  }
  return parts;
}

/**
 * A null `id` asks for a new post. In `turmas`, null `destinatarios` addresses the whole class,
 * while a list addresses only those people in it.
 */
interface ComunicadoBody {
  id: number | null;
  titulo: string | null;
  descricao: string | null;
  link: string | null;
  publicar: boolean;
  notificar: boolean;
  papeis: number[];
  turmas: { codigoTurma: string; codigoCiclo: number; destinatarios: string[] | null }[];
  codigoCurso: number;
}

/**
 * Creates or updates a post from the ordered parts: first the `muralRequest` JSON, then the
 * `Arquivos` entries. Each refusal returns before the post is touched, so a rejected update leaves
 * its old title, media and recipients in place.
 */
function save(ctx: DemoContext, me: number, parts: Parte[], reply: FastifyReply) {
  const data = ctx.data.board;
  const [first, ...rest] = parts;
  if (first?.name !== 'muralRequest' || typeof first.value !== 'string') return refuse(reply, 400, 'A primeira parte deve ser muralRequest.');
  let c: ComunicadoBody;
  try {
    c = JSON.parse(first.value) as ComunicadoBody;
  } catch {
    return refuse(reply, 400, 'muralRequest não é um JSON válido.');
  }
  // Blank titles are refused, yet the title is measured and stored untrimmed. Exactly 250
  // characters still pass.
  if (!c.titulo?.trim()) return refuse(reply, 400, 'Informe o título da publicação.');
  if (c.titulo.length > 250) return refuse(reply, 400, 'O título deve ter no máximo 250 caracteres.');
  const existing = c.id === null ? undefined : find(data, c.id);
  if (c.id !== null && !existing) return refuse(reply, 404, 'Publicação não encontrada.');
  // Checks the course stored on the post, not the `codigoCurso` just sent; otherwise a coordinator
  // could claim any post by naming their own course.
  if (existing && existing.extras.autor !== me && !isCoordinatorOf(existing, me)) return refuse(reply, 403, 'Sem permissão para alterar essa publicação.');

  // Each "inserir-k" stands for the file sent just before it; a number for a file the post already has.
  const midias: number[] = [];
  // Holds a file until its marker arrives. A second file sent before a marker replaces the first,
  // and a file with no marker after it is not attached.
  let pending: Parte['value'] | undefined;
  for (const part of rest) {
    if (part.name !== 'Arquivos') return refuse(reply, 400, `Parte inesperada: ${part.name}`);
    if (typeof part.value !== 'string') {
      pending = part.value;
      continue;
    }
    // The number after `inserir-` is not read; position alone links marker and file.
    if (part.value.startsWith('inserir-')) {
      if (!pending || typeof pending === 'string') return refuse(reply, 400, `${part.value} sem arquivo antes dele.`);
      const idArquivo = data.nextMidiaId++;
      // Each replaced character gives way to exactly one, so `dot` fits both names. `Foto.PNG` has
      // its dot at 4 and gets the extension `.png`. Slashes have to go because the media route
      // takes the name as a single path segment.
      const dot = pending.nome.lastIndexOf('.');
      const nome = pending.nome.replace(/[/\\"]/g, '_');
      data.midias.set(idArquivo, {
        idArquivo,
        nome,
        extensao: dot >= 0 ? pending.nome.slice(dot).toLowerCase() : '',
        mimeType: pending.type || 'application/octet-stream',
        bytes: pending.bytes,
      });
      midias.push(idArquivo);
      pending = undefined;
    } else {
      // Text that is not a number turns into NaN, which the map does not hold, so it ends in the
      // same 400 as an unknown id.
      const idArquivo = Number(part.value);
      if (!data.midias.has(idArquivo)) return refuse(reply, 400, `Arquivo ${part.value} desconhecido.`);
      midias.push(idArquivo);
    }
  }
  // Uses the course being saved, since that is the one the post will belong to. It decides below
  // between immediate approval (2) and waiting (1).
  const coordinates = cursosCoordenados(me).has(c.codigoCurso);
  // The first medium in the order sent becomes the cover, so reordering the media changes it. With
  // no media the cover is null.
  const capa = midias.length ? data.midias.get(midias[0]) : undefined;
  // Saving also clears a deletion and any refusal message, so a deleted or refused post returns
  // with a new status. An unpublished save has a null `statusAprovacao`.
  const fields: Partial<PublicacaoDemo> = {
    titulo: c.titulo,
    descricaoHtml: c.descricao ?? '',
    imagemLink: c.link ?? '',
    arquivoCapa: capa ? { arquivo: midiaUrl(capa), extensao: capa.extensao } : null,
    publicado: c.publicar,
    enviaNotificacao: c.notificar,
    // A coordinator's own or reviewed post needs no review; a teacher's published post waits for one.
    statusAprovacao: c.publicar ? (coordinates ? 2 : 1) : null,
    excluido: false,
    dataExclusao: null,
    origemExclusao: null,
    mensagem: '',
  };
  // Splits the recipients in two: class `'601'` with null `destinatarios` adds 601 to `turmas`,
  // while `'902'` with two people adds two `usuarios` entries with `turmaId` 902. An empty list
  // adds to neither.
  const extras = {
    turmas: c.turmas.filter((t) => t.destinatarios === null).map((t) => Number(t.codigoTurma)),
    usuarios: c.turmas.flatMap((t) => (t.destinatarios ?? []).map((usuarioId) => ({ turmaId: Number(t.codigoTurma), usuarioId }))),
    papeis: c.papeis,
    codigoCurso: c.codigoCurso,
    midias,
  };
  if (existing) {
    // Merging keeps what the new values do not mention: the id, creation date, author and likes.
    Object.assign(existing.post, fields);
    Object.assign(existing.extras, extras);
    return { Dados: existing.post.id };
  }
  const id = data.nextPostId++;
  const post = { id, imagem: '', nomeUsuarioCadastro: nomeAutor(me), dataCadastro: localDateTime(new Date()), ...fields } as PublicacaoDemo;
  // Goes to the front because the sort in `filtered` is stable: among posts with the same
  // `dataCadastro`, the latest saved is listed first.
  data.posts.unshift({ post, extras: { autor: me, curtidas: new Map(), ...extras } });
  return { Dados: id };
}

function routes(app: FastifyInstance, ctx: DemoContext) {
  // Replaces the raw body with the array of `Parte`, so handlers see `request.body` already split.
  // A parse failure goes to `done`, and Fastify answers with an error before the handler runs.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    multipart(body as Buffer, String(request.headers['content-type']))
      .then((parts) => done(null, parts))
      .catch((error: Error) => done(error));
  });
  // Authors and likes are keyed by number. Comparing an unconverted string code with them would
  // never match.
  const me = (request: Parameters<DemoContext['me']>[0]) => Number(ctx.me(request).codigoPessoa);
  // A function, so every request reads the current `ctx.data.board` and not the object present at
  // registration.
  const board = () => ctx.data.board;

  app.get('/api/mural/ObterMural', loginServiceSignedIn, async (request, reply) => {
    const q = queryOf(request);
    const turmas = turmasDe(me(request));
    // Visibility is settled before the client's filters, so no query flag can bring a queued,
    // refused or deleted post into the feed.
    const visible = board().posts.filter((b) => statusOf(b.post) === 'Publicado' && reaches(b, turmas));
    return page(request, q, reply, filtered(visible, q), me(request));
  });

  app.get('/api/mural/ObterMinhasPublicacoes', loginServiceSignedIn, async (request, reply) => {
    const q = queryOf(request);
    // Authors see their posts in every status, deleted ones and drafts included, unless the flags
    // narrow the list.
    const own = board().posts.filter((b) => b.extras.autor === me(request));
    const data = page(request, q, reply, filtered(own, q), me(request));
    // Undefined means `page` has already replied, so it must not be wrapped in an object.
    return data && { dados: { data } };
  });

  // Lists other people's posts in the coordinator's courses, already judged ones too. Moving the
  // waiting ones to the front keeps the date order within each group, because the sort is stable.
  app.get('/api/mural/obterFila', loginServiceSignedIn, async (request, reply) => {
    const q = queryOf(request);
    const queue = board().posts.filter(
      (b) => isCoordinatorOf(b, me(request)) && b.extras.autor !== me(request) && !['Excluido', 'Rascunho'].includes(statusOf(b.post)),
    );
    // Those awaiting review first, then by date.
    const list = filtered(queue, q).sort((a, b) => Number(statusOf(b.post) === 'AguardandoAprovacao') - Number(statusOf(a.post) === 'AguardandoAprovacao'));
    const data = page(request, q, reply, list, me(request));
    return data && { dados: { data } };
  });

  app.get('/api/mural/ObterTotalPendentes', loginServiceSignedIn, async (request) => {
    // Has to use the same course and author conditions as the queue, or the count would differ
    // from the waiting posts listed there.
    const total = board().posts.filter(
      (b) => isCoordinatorOf(b, me(request)) && b.extras.autor !== me(request) && statusOf(b.post) === 'AguardandoAprovacao',
    ).length;
    return { dados: { data: total } };
  });

  app.get('/api/mural/ObterArquivos', loginServiceSignedIn, async (request, reply) => {
    const found = find(board(), queryOf(request).number('idMural'));
    if (!found) return refuse(reply, 404, 'Publicação não encontrada.');
    // The `!` rests on `save` attaching only ids present in `midias` and on no route here removing
    // media. Mapping over the ids keeps the order in which the author arranged them.
    const dados = found.extras.midias
      .map((idArquivo) => board().midias.get(idArquivo)!)
      .map((m) => ({
        idArquivo: m.idArquivo,
        nome: m.nome,
        extensao: m.extensao,
        arquivo: origin(request) + midiaUrl(m),
        mimeType: m.mimeType,
        tamanhoEmBytes: m.bytes.length,
      }));
    return { dados };
  });

  app.get('/api/mural/ObterInfoEdicaoMinhaPublicacao', loginServiceSignedIn, async (request, reply) => {
    const q = queryOf(request);
    const found = find(board(), q.number('id'));
    if (!found) return refuse(reply, 404, 'Publicação não encontrada.');
    // With `ehFila` the post is opened from the queue and needs a coordinator; otherwise it needs
    // the author. A coordinator who did not write the post is refused without the flag.
    const allowed = q.boolean('ehFila') ? isCoordinatorOf(found, me(request)) : found.extras.autor === me(request);
    if (!allowed) return refuse(reply, 403, 'Sem permissão para editar essa publicação.');
    return { dados: { turmas: found.extras.turmas, usuarios: found.extras.usuarios, papeis: found.extras.papeis } };
  });

  app.get('/api/mural/ObterDestinatarios', signedIn, async (request) => {
    const codigos = queryOf(request).numbers('idTurmas') ?? [];
    // Unknown class codes are dropped before their candidates are looked up, and a missing
    // `idTurmas` gives an empty list.
    return { Dados: codigos.filter((c) => classe(c)).flatMap(candidatosDaTurma) };
  });

  app.post<{ Body: { id?: number; curtir?: boolean } }>('/api/mural/curtir', loginServiceSignedIn, async (request, reply) => {
    const found = find(board(), request.body?.id);
    // Tests the type, not the truth, of `curtir`, because `false` is a valid request to take a
    // like back.
    if (!found || typeof request.body?.curtir !== 'boolean') return refuse(reply, 400, 'Informe id e curtir.');
    // Likes are kept per person, so liking twice renews the date without raising the total, and
    // removing a like that is not there changes nothing.
    if (request.body.curtir) found.extras.curtidas.set(me(request), localDateTime(new Date()));
    else found.extras.curtidas.delete(me(request));
    return { Dados: { totalCurtidas: found.extras.curtidas.size } };
  });

  app.post<{ Body: { idRegistro?: number; aprovado?: boolean; mensagem?: string } }>('/api/mural/avaliar', loginServiceSignedIn, async (request, reply) => {
    const found = find(board(), request.body?.idRegistro);
    if (!found) return refuse(reply, 404, 'Publicação não encontrada.');
    if (!isCoordinatorOf(found, me(request))) return refuse(reply, 403, 'Somente a coordenação avalia publicações.');
    // Approval needs a literal `true`, and refusal needs `false` with a non-blank message.
    // Everything else, such as a missing `aprovado`, falls through to the 400 and leaves the post
    // as it was.
    if (request.body.aprovado === true) {
      Object.assign(found.post, { statusAprovacao: 2, publicado: true, mensagem: '' });
    } else if (request.body.aprovado === false && request.body.mensagem?.trim()) {
      Object.assign(found.post, { statusAprovacao: 3, mensagem: request.body.mensagem });
    } else {
      return refuse(reply, 400, 'Informe o motivo da recusa.');
    }
    return { Dados: true };
  });

  app.put<{ Body: { id?: number } }>('/api/mural/publicar', loginServiceSignedIn, async (request, reply) => {
    const found = find(board(), request.body?.id);
    if (!found) return refuse(reply, 404, 'Publicação não encontrada.');
    if (found.extras.autor !== me(request)) return refuse(reply, 403, 'Somente o autor publica.');
    const coordinates = isCoordinatorOf(found, me(request));
    // Publishing also brings back a deleted post. An author who coordinates its course gets status
    // 2 at once; any other author's post goes to the queue with 1.
    Object.assign(found.post, { publicado: true, excluido: false, dataExclusao: null, origemExclusao: null, statusAprovacao: coordinates ? 2 : 1 });
    return { Dados: true };
  });

  app.delete('/api/mural/Deletar', loginServiceSignedIn, async (request, reply) => {
    const found = find(board(), queryOf(request).number('id'));
    if (!found) return refuse(reply, 404, 'Publicação não encontrada.');
    const author = found.extras.autor === me(request);
    if (!author && !isCoordinatorOf(found, me(request))) return refuse(reply, 403, 'Sem permissão para excluir essa publicação.');
    // The post stays in the list and is only marked, which lets `publicar` or a new save restore
    // it. `origemExclusao` is 1 for the author, even one who also coordinates the course, and 2
    // for a coordinator.
    Object.assign(found.post, { excluido: true, dataExclusao: localDateTime(new Date()), origemExclusao: author ? 1 : 2 });
    return { sucesso: true };
  });

  app.post<{ Body: Parte[] }>('/api/mural/SalvarComunicado', loginServiceSignedIn, async (request, reply) => {
    // Only the multipart parser yields an array of parts; a JSON object sent here gets the 415.
    if (!Array.isArray(request.body)) return refuse(reply, 415, 'Envie multipart/form-data.');
    return save(ctx, me(request), request.body, reply);
  });

  // The media themselves: pictures and videos are drawn by the web view, which sends no login with them.
  app.get<{ Params: { id: string; nome: string } }>('/mural-midia/:id/:nome', async (request, reply) => {
    // Found by id alone; the name in the path plays no part in the lookup.
    const midia = board().midias.get(Number(request.params.id));
    if (!midia) return refuse(reply, 404, 'Arquivo não encontrado.');
    // Recognises a single range. A missing header or a list of ranges does not match, and the
    // whole file is sent.
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
    reply.header('accept-ranges', 'bytes').type(midia.mimeType);
    if (!range) return reply.send(midia.bytes);
    const size = midia.bytes.length;
    const start = range[1] ? Number(range[1]) : 0;
    // An open or too large end is cut to the last byte: `bytes=100-` on a 1000-byte file gives 100
    // to 999.
    const end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    // Range ends are inclusive but `subarray` stops before its end, hence the `+ 1`: `bytes=0-7`
    // sends `subarray(0, 8)`, eight bytes.
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${size}`)
      .send(midia.bytes.subarray(start, end + 1));
  });
}

export const boardModule = defineModule({ name: 'board', createData: createBoardData, routes });
