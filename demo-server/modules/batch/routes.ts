// Batch messages of a class: the list, recipients, receipts, the may-change check, text and recipient changes,
// and deletion. Every change is the signed-in sender's own, whatever the request says the sender is.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { localDateTime } from '../../dates';
import { queryOf, type Query } from '../../query';
import { refuse } from '../../replies';
import { signedIn } from '../../signIn';
import { defineModule, type DemoContext } from '../../types';
import { aluno, coordinates, nomePessoa } from '../core/relations';
import { createBatchData, type Lote } from './data';
import { profileText, receiptsFor } from './receipts';
import { addMessages, removeMessages, rewriteMessages, viewedCount } from './store';

/**
 * Either a batch with the caller's person code, or the refusal text; callers tell the two apart
 * with `'refusal' in found`.
 */
type Found = { lote: Lote; code: number } | { refusal: string };

/**
 * Packs batch and person into one receipt id: batch 301 and person 5001 give 30105001. Person
 * codes must stay below this base, or the ids of neighbouring batches overlap.
 */
const ID_BASE = 100_000;

function batchRoutes(app: FastifyInstance, ctx: DemoContext) {
  const codeOf = (request: FastifyRequest) => Number(ctx.me(request).codigoPessoa);

  /** The batch of the class the request names, readable by its sender and the class's coordinators. */
  const readable = (request: FastifyRequest, q: Query): Found => {
    const code = codeOf(request);
    const lote = ctx.data.batch.lotes.find((l) => l.idLote === q.number('idLote'));
    // A batch of another class gets the same answer as an unknown id.
    if (!lote || lote.idTurma !== q.number('codigoTurma')) return { refusal: 'Lote de mensagens não encontrado nesta turma.' };
    if (lote.codigoProfessor !== code && !coordinates(code, lote.idTurma)) return { refusal: 'Você não tem acesso a este lote de mensagens.' };
    return { lote, code };
  };

  // The keys are the participles that also finish the "não pode mais ser" sentence in
  // `changeable`, so each has to read well there.
  const SENDER_ONLY = { alterada: 'Somente quem enviou o lote pode alterá-lo.', excluída: 'Somente quem enviou o lote pode excluí-lo.' };

  /** The batch as its sender may still change it: nobody has viewed it yet. */
  const changeable = (request: FastifyRequest, q: Query, what: keyof typeof SENDER_ONLY = 'alterada'): Found => {
    const found = readable(request, q);
    if ('refusal' in found) return found;
    // Coordinators who passed `readable` stop here. `idPessoaProfessor` is optional and can only
    // cause a refusal: the comparison is with the signed-in code, so naming another sender gains
    // nothing.
    if (found.lote.codigoProfessor !== found.code || (q.has('idPessoaProfessor') && q.number('idPessoaProfessor') !== found.code))
      return { refusal: SENDER_ONLY[what] };
    // Counts distinct people, not receipts: a guardian who viewed the batch for two students
    // counts once.
    const viewed = viewedCount(found.lote);
    if (viewed) return { refusal: `Esta mensagem já foi visualizada por ${viewed} destinatário(s) e não pode mais ser ${what}.` };
    return found;
  };

  // Sends the 404 for a refusal and gives undefined for a found batch.
  const missing = (reply: FastifyReply, found: Found) => ('refusal' in found ? refuse(reply, 404, found.refusal) : undefined);

  app.get('/api/chat/obterMensagensEmLote', signedIn, async (request) => {
    const code = codeOf(request);
    const q = queryOf(request);
    const idTurma = q.number('idTurma');
    const limit = q.positive('limit', 1000) ?? 1000;
    // `filter` makes a new array, so `sort` leaves the stored order alone. Dates are compared as
    // text, newest first, and equal dates put the higher id first.
    const items = ctx.data.batch.lotes
      .filter((l) => l.idTurma === idTurma && (l.codigoProfessor === code || coordinates(code, l.idTurma)))
      .sort((a, b) => b.dataEnvio.localeCompare(a.dataEnvio) || b.idLote - a.idLote)
      .slice(0, limit)
      .map((l) => ({ idLote: l.idLote, dataEnvio: l.dataEnvio, qtdAlunosDestinatarios: l.destinatarios.length, mensagem: l.mensagem, idPapel: l.idPapel }));
    // The count is taken after the limit, so it is the length of this answer and not the total of
    // the class.
    return { items, count: items.length };
  });

  app.get('/api/chat/obterIdsAlunosDestinatarios', signedIn, async (request) => {
    const q = queryOf(request);
    const found = readable(request, q);
    // A refusal becomes an empty list here, not an error reply.
    const items = 'lote' in found ? found.lote.destinatarios.slice(0, q.positive('limit', 1000) ?? 1000) : [];
    return { items, count: items.length };
  });

  app.get('/api/chat/verificaLeituraMsgLote', signedIn, async (request, reply) => {
    const q = queryOf(request);
    const found = changeable(request, q);
    // A batch that exists but may not change is a normal answer with the reason in `mensagem`; the
    // 404 is kept for an id that no batch has.
    if ('refusal' in found) return ctx.data.batch.lotes.some((l) => l.idLote === q.number('idLote')) ? { mensagem: found.refusal } : missing(reply, found);
    // Reached only when `viewedCount` gave 0, hence the fixed number.
    return { mensagem: '', lidoPor: 0 };
  });

  app.get('/api/chat/obterInfoLote', signedIn, async (request, reply) => {
    const found = readable(request, queryOf(request));
    if ('refusal' in found) return missing(reply, found);
    // One entry per receipt, so a person with receipts for two students appears twice.
    // `nomeDependente` is null when the student is the recipient, and also when the student cannot
    // be found.
    return found.lote.recibos.map((r) => ({
      idVisualizacao: found.lote.idLote * ID_BASE + r.codigoPessoa,
      nome: nomePessoa(r.codigoPessoa),
      foto: '',
      recebidoEm: r.recebidoEm,
      dataVisualizacao: r.dataVisualizacao,
      nomeDependente: r.codigoPessoa === r.pessoaIdAluno ? null : (aluno(r.pessoaIdAluno)?.nome ?? null),
    }));
  });

  app.delete('/api/chat/excluirMensagemLote', signedIn, async (request) => {
    const found = changeable(request, queryOf(request), 'excluída');
    if ('refusal' in found) return { mensagem: found.refusal };
    // Without a student list the messages leave every conversation.
    removeMessages(ctx.data.messaging, found.lote.idLote);
    ctx.data.batch.lotes = ctx.data.batch.lotes.filter((l) => l !== found.lote);
    return { mensagem: null };
  });

  app.put('/api/chat/editarMensagemLote', signedIn, async (request) => {
    const q = queryOf(request);
    const found = changeable(request, q);
    if ('refusal' in found) return { mensagem: found.refusal };
    // Absent and blank text end in the same refusal; accepted text is stored untrimmed.
    const text = q.text('mensagemAlterada') ?? '';
    if (!text.trim()) return { mensagem: 'A mensagem não pode ficar vazia.' };
    // The text is held twice, in the batch and in each conversation's message, so both are written
    // together.
    found.lote.mensagem = text;
    rewriteMessages(ctx.data.messaging, found.lote.idLote, text);
    return { mensagem: null };
  });

  app.put<{ Body: { idsPessoaDestinatarios?: unknown; idsPessoaDestinatariosRemovidos?: unknown } }>(
    '/api/chat/adicionarDestinatariosAoLote',
    signedIn,
    async (request, reply) => {
      const q = queryOf(request);
      const found = changeable(request, q);
      if ('refusal' in found) return { mensagem: found.refusal };
      const { lote } = found;
      // Null marks a value that is not an array, which is refused below; an empty array is valid
      // and means nothing to add or remove.
      const ids = (value: unknown) => (Array.isArray(value) ? value.map(Number) : null);
      const added = ids(request.body?.idsPessoaDestinatarios);
      const removed = ids(request.body?.idsPessoaDestinatariosRemovidos);
      if (!added || !removed) return refuse(reply, 400, 'Destinatários inválidos.');
      // One student from another class refuses the whole request, and nothing has been changed up
      // to this point.
      if (added.some((id) => aluno(id)?.codigoTurma !== lote.idTurma)) return { mensagem: 'Há destinatários que não pertencem a esta turma.' };
      // Repeated ids collapse, and students already in the batch are left out so that they don't
      // get the message twice.
      const fresh = [...new Set(added)].filter((id) => !lote.destinatarios.includes(id));
      // With recipients 1001 and 1002, removing 1002 and adding 1003 gives 1001, 1003. An id in
      // both lists is dropped if it was already a recipient, and kept if it is new.
      const kept = [...lote.destinatarios.filter((id) => !removed.includes(id)), ...fresh];
      if (!kept.length) return { mensagem: 'O lote precisa de ao menos um destinatário.' };
      const gone = lote.destinatarios.filter((id) => !kept.includes(id));
      const idPapel = profileText(q.text('papeisSelecionados'));
      // `gone` must be passed even when empty: an empty list removes nothing, while leaving it out
      // would clear the batch from every conversation. Students who stay keep their existing
      // message.
      removeMessages(ctx.data.messaging, lote.idLote, gone);
      addMessages(ctx.data.messaging, lote, fresh);
      // Receipts follow the new recipients and profiles; those already delivered keep their moment.
      const now = localDateTime(new Date());
      // A receipt is matched by person and student together, since one guardian can stand for
      // several students. Pairs absent from the new list lose their receipt.
      lote.recibos = receiptsFor(kept, idPapel, now).map(
        (r) => lote.recibos.find((old) => old.codigoPessoa === r.codigoPessoa && old.pessoaIdAluno === r.pessoaIdAluno) ?? r,
      );
      lote.destinatarios = kept;
      lote.idPapel = idPapel;
      return { mensagem: null };
    },
  );

  if (ctx.testMode) {
    // A recipient opens the batch on the phone (the first delivered one not yet viewed, or `codigoPessoa`).
    app.post<{ Body: { idLote: number; codigoPessoa?: number } }>('/__test/batch/view', async (request, reply) => {
      const lote = ctx.data.batch.lotes.find((l) => l.idLote === Number(request.body?.idLote));
      const wanted = request.body?.codigoPessoa;
      // Without `codigoPessoa`, the stored order of the receipts decides who views first.
      const receipt = lote?.recibos.find((r) => r.recebidoEm && !r.dataVisualizacao && (wanted === undefined || r.codigoPessoa === Number(wanted)));
      if (!receipt) return refuse(reply, 404, 'Recibo não encontrado.');
      // From here `viewedCount` is above zero, so `changeable` refuses further edits, recipient
      // changes and deletion.
      receipt.dataVisualizacao = localDateTime(new Date());
      return receipt;
    });
  }
}

export const batchModule = defineModule({
  name: 'batch',
  createData: createBatchData,
  routes: batchRoutes,
});
