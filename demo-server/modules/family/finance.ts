// Instalments of the guardian's children, their slips, PIX codes and what card payment needs; and the student card.
import type { FastifyInstance } from 'fastify';
import { localDateTime } from '../../dates';
import { textPdf } from '../../pdf';
import { queryOf } from '../../query';
import { refuse } from '../../replies';
import { loginServiceSignedIn, signedIn } from '../../signIn';
import type { DemoContext } from '../../types';
import { guards } from '../core/relations';
import { alunos, ANO_CORRENTE, classe, type Aluno } from '../core/school';
import type { CheckoutDemo } from './cardProvider';

/**
 * Produces the demo's school instalments and answers the app's requests about them: listing,
 * details, bank slip, card options, and the student card. createFinanceData builds the instalments
 * relative to the current date through parcelasDe, which uses pixCode and linha for the payment
 * codes, and the result is kept in ctx.data.family.finance. Handlers find a student with own() or
 * an instalment with parcela(); both return undefined unless the signed-in person guards the
 * student, so a refusal follows before data is sent. Card payments and checkouts start as empty
 * lists.
 */
export interface EventoDemo {
  codigoEvento: number;
  evento: string;
  /**
   * "C" adds to the amount due and "D" subtracts. valorEvento itself is positive in both cases.
   */
  tipoEvento: 'C' | 'D';
  valorEvento: number;
}

/**
 * The instalment as stored. dto() removes pessoaIdAluno, codigoCurso, eventos and registroAceito
 * before it reaches the list, so a new internal field has to be removed there too.
 */
export interface ParcelaDemo {
  codigoParcela: number;
  pessoaIdAluno: number;
  /**
   * Holds the student's enturmacaoVinculoId, not the codigoCurso of the class. The codigoCurso
   * filter of ObterParcelas has to be given that same value.
   */
  codigoCurso: number;
  descricao: string;
  anoReferencia: number;
  valor: number;
  dataVencimento: string;
  dataPagamento: string | null;
  /**
   * "P" is paid; "A" is still open, which includes overdue instalments.
   */
  tipo: 'A' | 'P';
  situacao: string;
  vencido: 0 | 1;
  /**
   * Null once paid, as are linhaDigitavel and emv, so a paid instalment cannot be found by its
   * slip number.
   */
  codigoTitulo: number | null;
  linhaDigitavel: string | null;
  exibeBotaoBoleto: 0 | 1;
  indicaCobrancaRegistrada: 0 | 1;
  acessoSemAceite: '0' | '1';
  contratoRequerAceite: '0' | '1';
  contratoAceito: '0' | '1' | null;
  pagamentoEfetuado: boolean;
  permitePagamentoCartao: 0 | 1;
  usaPagamentoPix: 0 | 1;
  emv: string | null;
  cnpj: string;
  ocultaLinhaDigitavel: 0 | 1;
  chamarRegistroOnlineBoleto: 0 | 1;
  eventos: EventoDemo[];
  /** Whether the bank accepts the slip's online registration. */
  registroAceito: boolean;
}

export interface FinanceData {
  parcelas: ParcelaDemo[];
  /** Card payments the provider reported, for the tests: the instalment and the last four digits only. */
  pagamentos: { codigoParcela: number; final: string; parcelas: number }[];
  /** Checkouts opened at the card-payment provider. */
  checkouts: CheckoutDemo[];
}

const CNPJ = '12.345.678/0001-90';
const MESES = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];

/** A PIX copy-and-paste code in the EMV layout, with its CRC16 check. */
function pixCode(valor: number, txid: string): string {
  // Each field is an id, a two-digit length and the value: field('53', '986') gives "5303986". Two
  // digits limit a value to 99 characters, nested fields included.
  const field = (id: string, value: string) => id + String(value.length).padStart(2, '0') + value;
  const account = field('00', 'br.gov.bcb.pix') + field('01', 'financeiro@colegiotobrin.com.br');
  // Ends with the checksum's own id and length, "6304", because the EMV checksum covers them too.
  // Only its four digits are added afterwards.
  const body =
    field('00', '01') +
    field('26', account) +
    field('52', '0000') +
    field('53', '986') +
    field('54', valor.toFixed(2)) +
    field('58', 'BR') +
    field('59', 'COLEGIO TOBRIN') +
    field('60', 'SAO PAULO') +
    field('62', field('05', txid)) +
    '6304';
  let crc = 0xffff;
  for (const c of body) {
    crc ^= c.charCodeAt(0) << 8;
    // One bit at a time: shift left, and apply the polynomial 0x1021 when the top bit was set. The
    // mask keeps the value at 16 bits, since JavaScript shifts work on 32.
    for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  // Padded because a small checksum has fewer digits: 0x3F must become "003F".
  return body + crc.toString(16).toUpperCase().padStart(4, '0');
}

/**
 * The amount goes in as cents in ten digits, so 1850 becomes "0000185000". Rounding removes the
 * floating-point remainder of the multiplication.
 */
const linha = (titulo: number, valor: number, vencimento: Date) =>
  `23793.38128 6${String(titulo).padStart(4, '0')}.${vencimento.getMonth() + 1}0012 34567.890123 ${titulo % 10} ${String(Math.round(valor * 100)).padStart(10, '0')}`;

function parcelasDe(a: Aluno, base: number, now: Date): ParcelaDemo[] {
  const turma = classe(a.codigoTurma)!;
  const list: ParcelaDemo[] = [];
  let codigo = base;
  // Eight instalments, from five months back to two ahead. Codes run on from base, 61000 to 61007
  // for the first student, so bases need to stay at least eight apart.
  for (let offset = -5; offset <= 2; offset++) {
    const due = new Date(now.getFullYear(), now.getMonth() + offset, 10);
    // Offsets -5 to -2 are paid. Last month's is left unpaid, so there is an overdue example on
    // any date; the current month's joins it once the start of the 10th has passed.
    const paid = due < now && offset < -1;
    const late = !paid && due < now;
    const mensalidade = turma.codigoCurso === 10 ? 1480 : 1850;
    const desconto = a.pessoaId === 2002 ? 185 : 0;
    // A 2% fine plus a fixed 12.33: for 1850 that is 37 + 12.33 = 49.33.
    const encargos = late ? Math.round(mensalidade * 0.02 * 100) / 100 + 12.33 : 0;
    // Must agree with the events below, credits minus debits. A late 1850 with the 185 discount
    // comes to 1850 - 185 + 49.33 = 1714.33.
    const valor = mensalidade - desconto + encargos;
    const titulo = 400000 + codigo;
    const eventos: EventoDemo[] = [{ codigoEvento: 1, evento: 'Mensalidade', tipoEvento: 'C', valorEvento: mensalidade }];
    if (desconto) eventos.push({ codigoEvento: 2, evento: 'Desconto irmãos (10%)', tipoEvento: 'D', valorEvento: desconto });
    if (late) eventos.push({ codigoEvento: 3, evento: 'Multa e juros por atraso', tipoEvento: 'C', valorEvento: encargos });
    list.push({
      codigoParcela: codigo++,
      pessoaIdAluno: a.pessoaId,
      codigoCurso: a.enturmacaoVinculoId,
      descricao: `Mensalidade ${MESES[due.getMonth()]}`,
      anoReferencia: due.getFullYear(),
      valor,
      dataVencimento: localDateTime(due),
      dataPagamento: paid ? localDateTime(new Date(due.getFullYear(), due.getMonth(), 8, 14, 12)) : null,
      tipo: paid ? 'P' : 'A',
      situacao: paid ? 'Paga' : late ? 'Vencida' : 'Em aberto',
      vencido: late ? 1 : 0,
      codigoTitulo: paid ? null : titulo,
      linhaDigitavel: paid ? null : linha(titulo, valor, due),
      exibeBotaoBoleto: 1,
      indicaCobrancaRegistrada: 1,
      acessoSemAceite: '1',
      contratoRequerAceite: '0',
      contratoAceito: null,
      pagamentoEfetuado: false,
      permitePagamentoCartao: 1,
      usaPagamentoPix: 1,
      emv: paid ? null : pixCode(valor, `TOBRIN${titulo}`),
      cnpj: CNPJ,
      ocultaLinhaDigitavel: 0,
      // The late slip is registered with the bank when opened, which is still being processed.
      chamarRegistroOnlineBoleto: late ? 1 : 0,
      eventos,
      registroAceito: !late,
    });
  }
  return list;
}

/**
 * Takes the date as a parameter, so a fixed one gives the same instalments on each run.
 */
export function createFinanceData(now = new Date()): FinanceData {
  return {
    parcelas: [...parcelasDe(alunos[0], 61000, now), ...parcelasDe(alunos[1], 62000, now), ...parcelasDe(alunos[2], 63000, now)],
    pagamentos: [],
    checkouts: [],
  };
}

const finance = (ctx: DemoContext): FinanceData => ctx.data.family.finance;
const byAlunoId = (alunoId: number | undefined) => alunos.find((a) => a.alunoId === alunoId);

function dto({ pessoaIdAluno: _p, codigoCurso: _c, eventos: _e, registroAceito: _r, ...p }: ParcelaDemo) {
  return p;
}

export function financeRoutes(app: FastifyInstance, ctx: DemoContext) {
  // Takes an alunoId but checks guardianship by person id. An unknown student and another family's
  // student both give undefined, hence the same refusal.
  const own = (request: Parameters<DemoContext['me']>[0], alunoId: number | undefined) => {
    const a = byAlunoId(alunoId);
    return a && guards(Number(ctx.me(request).codigoPessoa), a.pessoaId) ? a : undefined;
  };

  app.get('/api/Parcelas/ObterParcelas', signedIn, async (request, reply) => {
    const q = queryOf(request);
    const a = own(request, q.number('codigoAluno'));
    if (!a) return refuse(reply, 403, 'Você não tem acesso às parcelas deste estudante.');
    const curso = q.number('codigoCurso') ?? 0;
    const ano = q.number('ano');
    const tipo = q.text('tipo') ?? 'A';
    const limit = q.positive('limit', 1000) ?? 1000;
    // A missing or zero course and a missing year do not filter. The type defaults to "A", and "T"
    // means both types. The limit is applied last, so it counts matching instalments.
    const list = finance(ctx)
      .parcelas.filter((p) => p.pessoaIdAluno === a.pessoaId)
      .filter((p) => !curso || p.codigoCurso === curso)
      .filter((p) => ano === undefined || p.anoReferencia === ano)
      .filter((p) => tipo === 'T' || p.tipo === tipo)
      .filter((p) => !q.boolean('somenteVencidas') || p.vencido === 1)
      .slice(0, limit);
    return list.map(dto);
  });

  app.get('/api/Parcelas/CursosComParcelas', signedIn, async (request, reply) => {
    const a = own(request, queryOf(request).number('codigoAluno'));
    if (!a) return refuse(reply, 403, 'Você não tem acesso às parcelas deste estudante.');
    const turma = classe(a.codigoTurma)!;
    // The id is the value that ObterParcelas expects as codigoCurso.
    return [{ id: a.enturmacaoVinculoId, descricao: `${turma.curso} - ${turma.descricaoTurma}`, anoCorrente: ANO_CORRENTE }];
  });

  // Guardianship is checked on the first match alone, so the condition passed in has to identify a
  // single instalment.
  const parcela = (request: Parameters<DemoContext['me']>[0], find: (p: ParcelaDemo) => boolean) => {
    const p = finance(ctx).parcelas.find(find);
    return p && guards(Number(ctx.me(request).codigoPessoa), p.pessoaIdAluno) ? p : undefined;
  };

  app.get('/api/Parcelas/DetalhesParcela', signedIn, async (request, reply) => {
    const p = parcela(request, (x) => x.codigoParcela === queryOf(request).number('codigoParcela'));
    if (!p) return refuse(reply, 404, 'Parcela não encontrada.');
    return p.eventos;
  });

  app.post('/api/Parcelas/RegistrarTituloOnline', signedIn, async (request, reply) => {
    // Excluding null keeps paid instalments, which have no slip, from matching.
    const p = parcela(request, (x) => x.codigoTitulo !== null && x.codigoTitulo === queryOf(request).number('codTitulo'));
    if (!p) return refuse(reply, 404, 'Título não encontrado.');
    return { success: p.registroAceito };
  });

  app.get('/api/Parcelas/ObterBoletoBase64', signedIn, async (request, reply) => {
    const p = parcela(request, (x) => x.codigoTitulo !== null && x.codigoTitulo === queryOf(request).number('codigoTitulo'));
    // Sent with status 200, so the client has to read sucesso to notice the failure.
    if (!p) return reply.code(200).send({ sucesso: false, mensagem: 'Boleto não encontrado para esta parcela.' });
    const aluno = alunos.find((a) => a.pessoaId === p.pessoaIdAluno)!;
    const valor = p.valor.toLocaleString('pt-BR', { style: 'currency', currency: 'BRL' });
    const pdf = textPdf([
      [
        { text: 'Colégio Tobrin - Boleto bancário', size: 18 },
        { text: `Beneficiário: Colégio Tobrin Ltda. - CNPJ ${p.cnpj}`, size: 11 },
        { text: `Pagador: responsável por ${aluno.nome}`, size: 11 },
        { text: `${p.descricao}/${p.anoReferencia}`, size: 13 },
        { text: `Vencimento: ${p.dataVencimento.slice(8, 10)}/${p.dataVencimento.slice(5, 7)}/${p.dataVencimento.slice(0, 4)}`, size: 12 },
        { text: `Valor do documento: ${valor}`, size: 12 },
        { text: `Linha digitável: ${p.linhaDigitavel}`, size: 10 },
        { text: 'Pagável em qualquer banco até o vencimento.', size: 10 },
      ],
    ]);
    return { sucesso: true, dados: pdf.toString('base64'), mensagem: '' };
  });

  app.post('/api/Parcelas/ObterDadosPagamentoCartao', loginServiceSignedIn, async (request, reply) => {
    const b = (request.body ?? {}) as { codigo?: number; valor?: number; cnpj?: string; vencida?: boolean };
    // Just the code is used from the body; the amounts below come from the stored instalment.
    const p = parcela(request, (x) => x.codigoParcela === b.codigo);
    if (!p || p.tipo === 'P') return refuse(reply, 404, 'Parcela não disponível para pagamento.');
    // Each share is rounded to cents, so the shares may not add up to the total: 1850 in three
    // gives 616.67 each, or 1850.01. valorCorrigido keeps the exact amount.
    const options = [1, 2, 3].map((n) => ({
      parcelas: n,
      valorParcela: Math.round((p.valor / n) * 100) / 100,
      descricao: `${n}x de ${(p.valor / n).toLocaleString('pt-BR', { style: 'currency', currency: 'BRL' })} sem juros`,
    }));
    return { tenant: 'colegio-tobrin', parcelamento: options, valorCorrigido: p.valor, codigoPagamento: `PG${p.codigoParcela}` };
  });

  app.get('/api/carteirinha/obterCursosVigentes', signedIn, async (request, reply) => {
    // This route receives a person id, while the next one receives an alunoId and goes through
    // own().
    const pessoa = queryOf(request).number('CodigoPessoa') ?? 0;
    if (!guards(Number(ctx.me(request).codigoPessoa), pessoa)) return refuse(reply, 403, 'Você não tem acesso a este estudante.');
    const a = alunos.find((x) => x.pessoaId === pessoa);
    return { items: a ? [{ codigoCurso: a.enturmacaoVinculoId }] : [] };
  });

  app.get('/api/carteirinha/obterInformacoesDaCarteirinha', signedIn, async (request, reply) => {
    const q = queryOf(request);
    const a = own(request, q.number('CodigoAluno'));
    if (!a) return refuse(reply, 403, 'Você não tem acesso a este estudante.');
    // Another course is not an error; the student simply has no card for it, so the list is empty.
    if (q.number('CodigoCurso') !== a.enturmacaoVinculoId) return { items: [] };
    const turma = classe(a.codigoTurma)!;
    return {
      items: [
        {
          matricula: `${ANO_CORRENTE}${String(a.alunoId).padStart(6, '0')}`,
          descricaoCiclo: turma.ciclo,
          vigenciaInicial: `${ANO_CORRENTE}-02-01T00:00:00`,
          vigenciaFinal: `${ANO_CORRENTE}-12-31T00:00:00`,
          semestreInicial: turma.cicloOuDisciplina === 'D' && turma.codigoCurso === 30 ? 1 : 0,
          anoInicial: ANO_CORRENTE,
        },
      ],
    };
  });
}
