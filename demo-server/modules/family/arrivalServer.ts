// The arrival notice's endpoints, its Socket.IO server, and a small control panel for the school's side.
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Server as SocketServer, Socket } from 'socket.io';
import { localDateTime } from '../../dates';
import { opensslDecrypt } from '../../openssl';
import { demoPng } from '../../png';
import { queryOf } from '../../query';
import { refuse } from '../../replies';
import { signedIn } from '../../signIn';
import type { DemoContext } from '../../types';
import { aluno, alunosDe, guards, nomePessoa } from '../core/relations';
import type { ArrivalData, GrupoDemo, ViagemDemo } from './arrival';
import { trajetoParaAluno, trajetoParaResp } from './arrival';

/** One message the socket server heard, for the tests. */
export interface SocketJournalEntry {
  event: string;
  args: unknown[];
  /** The socket id of the sender. */
  from: string;
}

const servers = new WeakMap<DemoContext, SocketServer>();
const arrival = (ctx: DemoContext): ArrivalData & { socketJournal: SocketJournalEntry[] } => ctx.data.family.arrival;

/** The QR passphrase the app is built with (.env), unless the environment gives another. */
function qrPassphrase(): string {
  if (process.env.DEMO_ARRIVAL_QR_PASSPHRASE) return process.env.DEMO_ARRIVAL_QR_PASSPHRASE;
  try {
    const env = readFileSync(resolve(import.meta.dirname, '../../../.env'), 'utf8');
    return /^VITE_ARRIVAL_QR_PASSPHRASE=(.*)$/m.exec(env)?.[1]?.trim() ?? '';
  } catch {
    return '';
  }
}

const aberta = (ctx: DemoContext, idResp: number) => arrival(ctx).viagens.find((v) => v.idResp === idResp && v.situacao === 'aberta');
const viagemDaSala = (ctx: DemoContext, socketId: string) => arrival(ctx).viagens.find((v) => v.socketId === socketId && v.situacao === 'aberta');
/** The latest trip of a room, ended or not. */
const ultimaDaSala = (ctx: DemoContext, socketId: string) => arrival(ctx).viagens.findLast((v) => v.socketId === socketId);

/** What the school's panel does on a scan: the payload names the trajectory and the room. */
export function scanQrPayload(ctx: DemoContext, payload: string): { ok: boolean; message: string } {
  let data: { idTrajeto?: unknown; socketId?: unknown };
  try {
    data = JSON.parse(opensslDecrypt(payload.trim(), qrPassphrase())) as typeof data;
  } catch {
    return { ok: false, message: 'QR code inválido.' };
  }
  if (typeof data.idTrajeto !== 'number' || typeof data.socketId !== 'string') return { ok: false, message: 'QR code inválido.' };
  return scanTrajectory(ctx, { idTrajeto: data.idTrajeto, socketId: data.socketId });
}

type PanelAnswer = { ok: boolean; message: string };

/** A read QR code: the trajectory must be of a trip under way, at a gate not yet marked, or the scan is refused. */
export function scanTrajectory(ctx: DemoContext, qr: { idTrajeto: number; socketId: string }): PanelAnswer {
  const viagem = viagemDaSala(ctx, qr.socketId) ?? ultimaDaSala(ctx, qr.socketId);
  return arrive(
    ctx,
    viagem,
    viagem?.trajetos.find((t) => t.idTrajeto === qr.idTrajeto),
  );
}

/** The panel's own button for a gate, as if it had read the QR code of that gate's first trajectory. */
export function arriveAtGate(ctx: DemoContext, socketId: string, idPortao: number): PanelAnswer {
  const viagem = viagemDaSala(ctx, socketId) ?? ultimaDaSala(ctx, socketId);
  return arrive(
    ctx,
    viagem,
    viagem?.trajetos.find((t) => t.idPortao === idPortao),
  );
}

function arrive(ctx: DemoContext, viagem: ViagemDemo | undefined, trajeto: ViagemDemo['trajetos'][number] | undefined): PanelAnswer {
  if (!viagem || !trajeto) return { ok: false, message: 'Trajeto não encontrado.' };
  // A photo of the code shown again, or a code of a trip that has ended, marks nothing.
  if (viagem.situacao !== 'aberta') return { ok: false, message: 'Esta busca não está mais em andamento.' };
  const doPortao = viagem.trajetos.filter((t) => t.idPortao === trajeto.idPortao);
  if (doPortao.some((t) => t.chegou)) return { ok: false, message: 'Chegada já registrada neste portão.' };
  for (const t of doPortao) t.chegou = true;
  servers.get(ctx)?.to(viagem.socketId).emit('olaCheguei:qrcode', { idTrajeto: trajeto.idTrajeto });
  return { ok: true, message: `Chegada registrada: ${viagem.nomeResp}.` };
}

export function concludeFromPanel(ctx: DemoContext, socketId: string): boolean {
  const viagem = viagemDaSala(ctx, socketId);
  if (!viagem) return false;
  viagem.situacao = 'concluida';
  servers.get(ctx)?.to(socketId).emit('buscaConcluidaPortal');
  return true;
}

function finish(ctx: DemoContext, viagem: ViagemDemo, situacao: ViagemDemo['situacao']) {
  viagem.situacao = situacao;
  if (situacao !== 'concluida') return;
  for (const t of viagem.trajetos) {
    const a = aluno(t.idPessoaAluno);
    const portao = viagem.grupos.find((g) => g.portao.id === t.idPortao)?.portao.descricao ?? '';
    if (a)
      arrival(ctx).historico.unshift({ idAluno: a.alunoId, nomeResp: viagem.nomeResp, dataEmbarque: t.dataEmbarque, portao, dataCriacao: viagem.dataBusca });
  }
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function panelPage(ctx: DemoContext, notice = ''): string {
  const rows = arrival(ctx)
    .viagens.filter((v) => v.situacao === 'aberta')
    .map((v) => {
      const gates = v.grupos
        .map((g) => {
          const ts = v.trajetos.filter((t) => t.idPortao === g.portao.id);
          const status = ts.every((t) => t.dataEmbarque)
            ? 'embarcaram'
            : ts.some((t) => t.chegou)
              ? 'chegou'
              : ts.some((t) => t.proximo)
                ? 'próximo'
                : 'a caminho';
          // Stands in for reading the QR code on the guardian's phone.
          const scan = ts.some((t) => t.chegou)
            ? ''
            : `<form method="post" action="/control-panel-hello-i-arrived/chegada"><input type="hidden" name="socketId" value="${escapeHtml(v.socketId)}"><input type="hidden" name="idPortao" value="${g.portao.id}"><button>Registrar chegada neste portão</button></form>`;
          return `<li>${escapeHtml(g.portao.descricao)}: ${g.alunos.map((a) => escapeHtml(a.nome)).join(', ')} (${status})${scan}</li>`;
        })
        .join('');
      return `<section><h2>${escapeHtml(v.nomeResp)}</h2><ul>${gates}</ul>
        <form method="post" action="/control-panel-hello-i-arrived/concluir"><input type="hidden" name="socketId" value="${escapeHtml(v.socketId)}"><button>Concluir busca</button></form></section>`;
    })
    .join('');
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Olá, cheguei! - Painel de controle</title>
  <style>body{font-family:sans-serif;margin:2rem;max-width:48rem}section{border:1px solid #ccc;border-radius:8px;padding:0 1rem 1rem;margin:1rem 0}textarea{width:100%}</style></head>
  <body><h1>Olá, cheguei! - Painel de controle</h1><p><a href="/control-panel-hello-i-arrived">Atualizar</a></p>${notice ? `<p role="status">${escapeHtml(notice)}</p>` : ''}
  <form method="post" action="/control-panel-hello-i-arrived/qrcode"><label>Conteúdo do QR code lido no celular do responsável<br><textarea name="payload" rows="3" required></textarea></label><br><button>Registrar chegada</button></form>
  ${rows || '<p>Nenhum responsável em deslocamento para a escola.</p>'}</body></html>`;
}

export function arrivalRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const me = (request: Parameters<DemoContext['me']>[0]) => Number(ctx.me(request).codigoPessoa);

  app.get('/api/olaCheguei/BuscaTrajetoIncompleto', signedIn, async (request) => {
    const code = me(request);
    if (queryOf(request).number('idResp') !== code) return [];
    return arrival(ctx)
      .viagens.filter((v) => v.idResp === code && v.situacao === 'aberta')
      .flatMap((v) =>
        v.trajetos.map((t) => ({
          idTrajeto: t.idTrajeto,
          idPessoaAluno: t.idPessoaAluno,
          nomeAluno: aluno(t.idPessoaAluno)?.nome ?? '',
          dataBusca: v.dataBusca,
          socketId: v.socketId,
        })),
      );
  });

  app.put('/api/olaCheguei/TrataPendencia', signedIn, async (request, reply) => {
    const q = queryOf(request);
    const code = me(request);
    if (q.number('idResp') !== code) return refuse(reply, 403, 'Responsável inválido.');
    const ids = q.numbers('idsTrajetos') ?? [];
    for (const v of arrival(ctx).viagens.filter((x) => x.idResp === code && x.situacao === 'aberta')) {
      if (v.trajetos.some((t) => ids.includes(t.idTrajeto))) finish(ctx, v, 'resolvida');
    }
    return true;
  });

  app.get('/api/olaCheguei/BuscaPortao', signedIn, async (request) => {
    const code = me(request);
    const data = arrival(ctx);
    return (queryOf(request).numbers('dependentes') ?? [])
      .filter((id) => guards(code, id))
      .map((id) => ({ idPessoaAluno: id, portoes: (data.portoesAluno[id] ?? []).map((p) => data.portoes.find((x) => x.id === p)!) }));
  });

  app.post<{ Body: GrupoDemo[] }>('/api/olaCheguei/GravaTrajetoriaResp', signedIn, async (request, reply) => {
    const q = queryOf(request);
    const code = me(request);
    const socketId = q.text('socketId');
    if (q.number('idResp') !== code) return refuse(reply, 403, 'Responsável inválido.');
    const grupos = Array.isArray(request.body) ? request.body : [];
    if (!socketId || !grupos.length || grupos.some((g) => !g.alunos?.length || g.alunos.some((a) => !guards(code, Number(a.id))))) {
      return { sucesso: false, dados: [], mensagem: 'Não foi possível registrar o trajeto: estudantes inválidos.' };
    }
    const data = arrival(ctx);
    // A room names one guardian's trip: another guardian's room is never taken over.
    if (data.viagens.some((v) => v.socketId === socketId && v.idResp !== code))
      return { sucesso: false, dados: [], mensagem: 'Não foi possível registrar o trajeto: sala inválida.' };
    const chave = (gs: GrupoDemo[]) =>
      gs
        .flatMap((g) => g.alunos.map((a) => `${g.portao.id}:${a.id}`))
        .sort()
        .join();
    // The same trip registered again under a new room (a new connection) keeps its trajectories.
    const atual = aberta(ctx, code);
    if (atual && chave(atual.grupos) === chave(grupos)) {
      atual.socketId = socketId;
      return { sucesso: true, dados: atual.trajetos.map(({ idTrajeto, idPortao }) => ({ idTrajeto, idPortao })), mensagem: '' };
    }
    if (atual) return { sucesso: false, dados: [], mensagem: 'Já existe um trajeto em andamento.' };
    const trajetos = grupos.flatMap((g) =>
      g.alunos.map((a) => ({
        idTrajeto: data.proximoTrajeto++,
        idPortao: g.portao.id,
        idPessoaAluno: Number(a.id),
        proximo: false,
        chegou: false,
        dataEmbarque: null,
      })),
    );
    data.viagens.push({ idResp: code, nomeResp: nomePessoa(code), socketId, grupos, trajetos, dataBusca: localDateTime(new Date()), situacao: 'aberta' });
    return { sucesso: true, dados: trajetos.map(({ idTrajeto, idPortao }) => ({ idTrajeto, idPortao })), mensagem: '' };
  });

  const marcar = (path: string, apply: (t: ArrivalData['viagens'][number]['trajetos'][number]) => void) =>
    app.put(`/api/olaCheguei/${path}`, signedIn, async (request, reply) => {
      const q = queryOf(request);
      const code = me(request);
      const trajeto = aberta(ctx, code)?.trajetos.find((t) => t.idTrajeto === q.number('idTrajeto'));
      if (q.number('idResp') !== code || !trajeto) return refuse(reply, 404, 'Trajeto não encontrado.');
      apply(trajeto);
      return true;
    });
  marcar('MarcaEstaProximo', (t) => (t.proximo = true));
  marcar('DesmarcaEstaProximo', (t) => (t.proximo = false));
  marcar('MarcaChegou', (t) => (t.chegou = true));

  app.put<{ Body: unknown }>('/api/olaCheguei/EmbarqueAluno', signedIn, async (request, reply) => {
    const q = queryOf(request);
    const code = me(request);
    const viagem = aberta(ctx, code);
    if (q.number('idResp') !== code || !viagem) return refuse(reply, 404, 'Trajeto não encontrado.');
    const ids = Array.isArray(request.body) ? request.body.map(Number) : [];
    const agora = localDateTime(new Date());
    for (const t of viagem.trajetos) if (t.idPortao === q.number('idPortao') && ids.includes(t.idPessoaAluno)) t.dataEmbarque ??= agora;
    if (viagem.trajetos.every((t) => t.dataEmbarque)) {
      finish(ctx, viagem, 'concluida');
      return reply.type('application/json').send(JSON.stringify('Concluido'));
    }
    return reply.type('application/json').send(JSON.stringify('Embarque registrado'));
  });

  app.put<{ Body: unknown }>('/api/olaCheguei/CancelarBusca', signedIn, async (request, reply) => {
    const code = me(request);
    if (queryOf(request).number('idResp') !== code) return refuse(reply, 403, 'Responsável inválido.');
    const viagem = aberta(ctx, code);
    if (viagem) finish(ctx, viagem, 'cancelada');
    return true;
  });

  app.get('/api/olaCheguei/BuscaTrajetoEmAndamento', signedIn, async (request) => {
    const id = queryOf(request).number('idPessoaAluno') ?? 0;
    if (!guards(me(request), id)) return null;
    for (const v of arrival(ctx).viagens) {
      const t = v.situacao === 'aberta' ? trajetoParaAluno(v, id) : null;
      if (t) return t;
    }
    return null;
  });

  app.get('/api/olaCheguei/BuscaTrajetoEmAndamentoResp', signedIn, async (request) => {
    const code = me(request);
    if (queryOf(request).number('idResp') !== code) return [];
    const meus = alunosDe(code);
    const registradas = arrival(ctx)
      .viagens.filter((v) => v.situacao === 'aberta' && v.idResp !== code && v.grupos.some((g) => g.alunos.some((a) => meus.includes(Number(a.id)))))
      .map(trajetoParaResp);
    return [...(ctx.data.family.trajetosEmAndamento[code] ?? []), ...registradas];
  });

  app.get('/api/olaCheguei/BuscaHistorico', signedIn, async (request, reply) => {
    const q = queryOf(request);
    const idAluno = q.number('idAluno');
    const dono = [...alunosDe(me(request))].map(aluno).find((a) => a?.alunoId === idAluno);
    const inicio = q.text('dataInicial') ?? '';
    const fim = q.text('dataFinal') ?? '';
    const page = q.positive('page', 1);
    if (!dono || !/^\d{4}-\d\d-\d\dT\d\d:\d\d$/.test(inicio) || !/^\d{4}-\d\d-\d\dT\d\d:\d\d$/.test(fim) || !page)
      return refuse(reply, 400, 'Parâmetros inválidos.');
    const rows = arrival(ctx).historico.filter((h) => h.idAluno === idAluno && h.dataCriacao.slice(0, 16) >= inicio && h.dataCriacao.slice(0, 16) <= fim);
    const size = 8;
    return { data: rows.slice((page - 1) * size, page * size).map(({ idAluno: _id, ...h }) => h), lastPage: Math.max(1, Math.ceil(rows.length / size)) };
  });

  // Plain map tiles, so that the maps draw without the internet: two shades in a checkerboard.
  const tiles = [demoPng(256, 256, [236, 232, 220]), demoPng(256, 256, [226, 233, 222])].map((b64) => Buffer.from(b64, 'base64'));
  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.png', async (request, reply) => {
    const { x, y } = request.params;
    return reply
      .type('image/png')
      .header('Cache-Control', 'max-age=86400')
      .send(tiles[(Number(x) + Number(y)) & 1]);
  });

  // The school's control panel (it signs staff in on its own; the demo trusts whoever opens it).
  app.get('/control-panel-hello-i-arrived', async (_request, reply) => reply.type('text/html').send(panelPage(ctx)));
  app.post<{ Body: { payload?: string } }>('/control-panel-hello-i-arrived/qrcode', async (request, reply) =>
    reply.type('text/html').send(panelPage(ctx, scanQrPayload(ctx, String(request.body?.payload ?? '')).message)),
  );
  app.post<{ Body: { socketId?: string; idPortao?: string } }>('/control-panel-hello-i-arrived/chegada', async (request, reply) =>
    reply.type('text/html').send(panelPage(ctx, arriveAtGate(ctx, String(request.body?.socketId ?? ''), Number(request.body?.idPortao)).message)),
  );
  app.post<{ Body: { socketId?: string } }>('/control-panel-hello-i-arrived/concluir', async (request, reply) =>
    reply.type('text/html').send(panelPage(ctx, concludeFromPanel(ctx, String(request.body?.socketId ?? '')) ? 'Busca concluída.' : 'Trajeto não encontrado.')),
  );

  if (ctx.testMode) {
    app.post<{ Body: { payload: string } }>('/__test/arrival/qrcode', async (request) => scanQrPayload(ctx, request.body.payload));
    app.post<{ Body: { socketId: string } }>('/__test/arrival/concluir', async (request) => ({ ok: concludeFromPanel(ctx, request.body.socketId) }));
    // The ids of the connections open now, so a test sees which screens left one behind.
    app.get('/__test/arrival/sockets', async () => [...(servers.get(ctx)?.sockets.sockets.keys() ?? [])]);
  }
}

const HEX_64 = /^[0-9a-f]{64}$/i;

interface Handshake {
  token?: unknown;
  accessToken?: unknown;
}

/**
 * The arrival socket server: rooms per trip, positions and end messages relayed to the followers.
 * The handshake names the app (the client id) and the user (the school's access token). A socket enters
 * a room as its trip's guardian or as a follower (a guardian of one of its students, or the student), and
 * only the guardian's socket is relayed. A room is also its guardian's own socket id, before the trip is
 * registered under it.
 * A trip's room is its guardian's socket id, which Socket.IO's "all but the sender" would leave out
 * entirely, so relays go to the whole room; the guardian's screen does not listen to them.
 */
export function arrivalSocket(io: SocketServer, ctx: DemoContext): void {
  servers.set(ctx, io);
  const drive = demoDriver(io, ctx);
  io.use((socket, next) => {
    const { token, accessToken } = socket.handshake.auth as Handshake;
    if (!HEX_64.test(String(token ?? ''))) return next(new Error('Token inválido'));
    const person = ctx.auth.personFromHeader(`Bearer ${String(accessToken ?? '')}`);
    if (!person) return next(new Error('Sessão inválida'));
    socket.data.codigoPessoa = Number(person.codigoPessoa);
    next();
  });
  io.on('connection', (socket: Socket) => {
    const me = socket.data.codigoPessoa as number;
    // The rooms this connection drives as the guardian.
    const driving = new Set<string>();
    const heard = (event: string, args: unknown[]) => arrival(ctx).socketJournal.push({ event, args, from: socket.id });
    const guardianOf = (room: string) => room === socket.id || viagemDaSala(ctx, room)?.idResp === me;
    const admitted = (room: unknown, asGuardian: boolean): room is string =>
      typeof room === 'string' && room !== '' && (guardianOf(room) || (!asGuardian && follows(ctx, me, room)));
    const join = (room: unknown, asGuardian = false) => {
      if (!admitted(room, asGuardian)) {
        socket.emit('socketDesconectado');
        return false;
      }
      void socket.join(room);
      socket.emit('socketConectado');
      return true;
    };
    // The trip's guardian may speak in its room, also right after the trip has ended (its last word).
    const speaks = (room: unknown, ended = false): room is string =>
      typeof room === 'string' && driving.has(room) && (room === socket.id || (ended ? ultimaDaSala(ctx, room) : viagemDaSala(ctx, room))?.idResp === me);
    socket.on('criarSala', (room: unknown) => {
      heard('criarSala', [room]);
      if (join(room)) drive(room as string);
    });
    socket.on('entrarSala', (room: unknown) => {
      heard('entrarSala', [room]);
      if (join(room, true)) driving.add(room as string);
    });
    socket.on('coordenadas', (room: unknown, posicao: unknown) => {
      heard('coordenadas', [room, posicao]);
      if (speaks(room)) io.to(room).emit('coordenadasResp', posicao);
    });
    for (const event of ['updateStatus', 'createTrack', 'cancelTrack']) socket.on(event, (...args: unknown[]) => heard(event, args));
    for (const event of ['buscaCancelada', 'buscaConcluida']) {
      socket.on(event, (room: unknown) => {
        heard(event, [room]);
        if (speaks(room, true)) {
          driving.delete(room);
          io.to(room).emit(event);
        }
      });
    }
    socket.on('disconnect', () => {
      for (const room of driving) if (speaks(room)) io.to(room).emit('respDesconectado');
    });
  });
}

/** Whether a person may follow the trip of a room: one of its students is theirs (or is them). */
function follows(ctx: DemoContext, codigoPessoa: number, room: string): boolean {
  const viagem = viagemDaSala(ctx, room);
  if (viagem) return viagem.grupos.some((g) => g.alunos.some((a) => guards(codigoPessoa, Number(a.id))));
  const seeded = Object.values(ctx.data.family.trajetosEmAndamento)
    .flat()
    .find((t) => t.socketId === room);
  return !!seeded?.trajetoria.some((stop) => stop.alunos.some((a) => guards(codigoPessoa, a.id)));
}

export const DEMO_DRIVE_MS = 3000;
// About 80 km/h: a believable car for the followers.
const DEMO_DRIVE_STEPS = 40;

/**
 * The seeded trips of other guardians have no phone behind them: while someone follows one, the
 * stand-in moves its guardian from a few kilometres away toward the first gate, then starts over.
 */
function demoDriver(io: SocketServer, ctx: DemoContext): (room: string) => void {
  const timers = new Map<string, ReturnType<typeof setInterval>>();
  return (room) => {
    if (timers.has(room)) return;
    const seeded = Object.values(ctx.data.family.trajetosEmAndamento)
      .flat()
      .find((t) => t.socketId === room);
    const gate = seeded?.trajetoria[0]?.portao;
    if (!gate) return;
    const to = { lat: Number(gate.latitude), lng: Number(gate.longitude) };
    const from = { lat: to.lat - 0.02, lng: to.lng - 0.015 };
    let step = 0;
    const tick = () => {
      if (!io.sockets.adapter.rooms.get(room)?.size) {
        clearInterval(timers.get(room));
        timers.delete(room);
        return;
      }
      // Never quite at the gate, where the followers show no distance.
      const f = (step++ % DEMO_DRIVE_STEPS) / DEMO_DRIVE_STEPS;
      io.to(room).emit('coordenadasResp', { lat: from.lat + (to.lat - from.lat) * f, lng: from.lng + (to.lng - from.lng) * f });
    };
    const timer = setInterval(tick, DEMO_DRIVE_MS);
    timer.unref?.();
    timers.set(room, timer);
    setTimeout(tick, 300).unref?.();
  };
}
