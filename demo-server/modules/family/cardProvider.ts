// A stand-in card-payment provider: the app opens a checkout, the guardian types the card on the provider's own
// page, and the app reads the checkout's outcome. Card data reaches only this page, never the school's endpoints.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { localDateTime } from '../../dates';
import { escapeHtml } from '../../html';
import { refuse } from '../../replies';
import { loginServiceSignedIn } from '../../signIn';
import type { DemoContext } from '../../types';
import { guards } from '../core/relations';
import type { FinanceData, ParcelaDemo } from './finance';

/**
 * One way to split the charge: valorParcela is the amount of a single instalment, so parcelas
 * times valorParcela comes to about the checkout's valor.
 */
export interface OpcaoDemo {
  parcelas: number;
  valorParcela: number;
  descricao?: string;
}

/**
 * A checkout starts as pendente and changes status at most once, as both the page and the API test
 * for pendente before they change it.
 */
export interface CheckoutDemo {
  id: string;
  /** Who opened it: only they read or withdraw it. */
  codigoPessoa: number;
  /**
   * Kept as a code and not as a reference to the instalment: pay looks the instalment up again and
   * sees its state at that moment.
   */
  codigoParcela: number;
  /**
   * Taken from the school's instalment when the checkout is opened, not from the request.
   */
  valor: number;
  opcoes: OpcaoDemo[];
  status: 'pendente' | 'aprovado' | 'recusado' | 'cancelado';
}

/** The test card numbers providers use for a refusal by the card's bank. */
const DECLINED = '4000000000000002';
const BASE = '/pagamento-cartao';

const finance = (ctx: DemoContext): FinanceData => ctx.data.family.finance;
const brl = (value: number) => value.toLocaleString('pt-BR', { style: 'currency', currency: 'BRL' });

/**
 * Luhn check on a string of digits: from the right, every second digit is doubled, less 9 if that
 * exceeds 9, and the sum must divide by 10. For 4111111111111111 the eight undoubled ones give 8,
 * seven doubled ones 14 and the doubled 4 gives 8, so 30 passes. The length test is needed too,
 * since a string with no digits sums to 0.
 */
function luhn(number: string): boolean {
  let sum = 0;
  [...number].reverse().forEach((c, i) => {
    let d = Number(c);
    if (i % 2) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  });
  return number.length >= 13 && number.length <= 19 && sum % 10 === 0;
}

/** Options that add up to the amount charged; the app's list is not taken on trust. */
function opcoesValidas(valor: number, given: unknown): OpcaoDemo[] {
  // The tolerance lets rounded instalments through: for 100.00, 3 x 33.33 is 0.01 short and stays,
  // while 3 x 33.30 is 0.10 short and is dropped.
  const list = (Array.isArray(given) ? given : []).filter(
    (o): o is OpcaoDemo =>
      typeof o === 'object' &&
      o !== null &&
      Number.isInteger(o.parcelas) &&
      o.parcelas >= 1 &&
      o.parcelas <= 12 &&
      typeof o.valorParcela === 'number' &&
      Math.abs(o.valorParcela * o.parcelas - valor) < 0.05,
  );
  // Copies just the known fields, so extra properties of the request are not stored. The fallback
  // keeps the list from being empty, which pay relies on when it takes opcoes[0].
  return list.length
    ? list.map((o) => ({
        parcelas: o.parcelas,
        valorParcela: o.valorParcela,
        descricao: typeof o.descricao === 'string' ? o.descricao.slice(0, 80) : undefined,
      }))
    : [{ parcelas: 1, valorParcela: valor }];
}

/**
 * Being a Record over the status type, this fails to compile if a status is added without its
 * text.
 */
const OUTCOME: Record<CheckoutDemo['status'], string> = {
  pendente: '',
  aprovado: 'Pagamento aprovado.',
  recusado: 'Pagamento recusado pela operadora do cartão.',
  cancelado: 'Pagamento cancelado.',
};

/**
 * Renders the card form while the checkout is pendente and the outcome afterwards, so an ended
 * checkout offers nothing to submit.
 */
function page(c: CheckoutDemo, notice = ''): string {
  // The description came from the app's request, hence the escaping; without one the label is
  // built from the numbers, as in "3x de" and the amount.
  const options = c.opcoes
    .map((o) => `<option value="${o.parcelas}">${escapeHtml(o.descricao ?? `${o.parcelas}x de ${brl(o.valorParcela)}`)}</option>`)
    .join('');
  // The id doubles as the form field's name, so it must match the key pay reads. The arguments
  // enter the markup as they are and have to stay literals.
  const field = (id: string, label: string, attrs: string) => `<label for="${id}">${label}</label><input id="${id}" name="${id}" required ${attrs}>`;
  const body =
    c.status === 'pendente'
      ? `<form method="post" action="${BASE}/checkout/${encodeURIComponent(c.id)}">
  ${field('numero', 'Número do cartão', 'inputmode="numeric" autocomplete="cc-number"')}
  ${field('nome', 'Nome impresso no cartão', 'autocomplete="cc-name"')}
  ${field('validade', 'Validade (MM/AA)', 'inputmode="numeric" autocomplete="cc-exp" placeholder="MM/AA"')}
  ${field('cvv', 'Código de segurança', 'inputmode="numeric" autocomplete="cc-csc" maxlength="4"')}
  <label for="parcelas">Parcelamento</label><select id="parcelas" name="parcelas">${options}</select>
  <p><button name="acao" value="pagar">Pagar</button> <button name="acao" value="cancelar" formnovalidate>Cancelar</button></p></form>`
      : `<p role="status">${OUTCOME[c.status]}</p><p>Você já pode voltar ao aplicativo.</p>`;
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Pagamento com cartão</title>
  <style>body{font-family:sans-serif;margin:1.5rem;max-width:28rem}label,input,select{display:block;width:100%;box-sizing:border-box}input,select{margin:.25rem 0 .75rem;padding:.5rem;font-size:1rem}button{padding:.6rem 1rem;font-size:1rem}</style></head>
  <body><main><h1>Pagamento com cartão</h1><p>Valor: <b>${brl(c.valor)}</b></p>${notice ? `<p role="alert">${escapeHtml(notice)}</p>` : ''}${body}</main></body></html>`;
}

/**
 * Expects a pendente checkout; the caller tests that. It runs without awaiting, so no other
 * request can change the checkout or the instalment halfway through.
 */
function pay(ctx: DemoContext, c: CheckoutDemo, form: Record<string, string | undefined>): string {
  const numero = (form.numero ?? '').replace(/\D/g, '');
  const validade = /^(\d{2})\/?(\d{2})$/.exec((form.validade ?? '').trim());
  // Date counts months from 0, so the printed month names the first day of the following one:
  // 08/35 gives 1 September 2035, and the card holds through August. Month 12 rolls over into
  // January.
  const expired = !validade || Number(validade[1]) < 1 || Number(validade[1]) > 12 || new Date(2000 + Number(validade[2]), Number(validade[1])) <= new Date();
  // Returns before the status is touched, so the guardian can correct the fields and send them
  // again.
  if (!luhn(numero) || expired || !/^\d{3,4}$/.test(form.cvv ?? '') || !form.nome?.trim()) return 'Confira os dados do cartão.';
  const opcao = c.opcoes.find((o) => o.parcelas === Number(form.parcelas)) ?? c.opcoes[0];
  // Compared after the field checks, which this number passes (its Luhn sum is 10), so a mistyped
  // cvv still asks for a correction and does not end the checkout.
  if (numero === DECLINED) {
    c.status = 'recusado';
    return '';
  }
  // Several checkouts may be open for one instalment. If another has paid it since, this one ends
  // as recusado and records no second payment.
  const p = finance(ctx).parcelas.find((x) => x.codigoParcela === c.codigoParcela);
  if (!p || p.tipo === 'P') {
    c.status = 'recusado';
    return '';
  }
  c.status = 'aprovado';
  // The provider tells the school: the instalment is paid.
  Object.assign(p, {
    tipo: 'P',
    situacao: 'Paga',
    vencido: 0,
    pagamentoEfetuado: true,
    dataPagamento: localDateTime(new Date()),
  } satisfies Partial<ParcelaDemo>);
  // Of the card, just the last four digits are kept, such as 1111.
  finance(ctx).pagamentos.push({ codigoParcela: p.codigoParcela, final: numero.slice(-4), parcelas: opcao.parcelas });
  return '';
}

export function cardProviderRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const me = (request: Parameters<DemoContext['me']>[0]) => Number(ctx.me(request).codigoPessoa);
  const checkout = (id: string) => finance(ctx).checkouts.find((c) => c.id === id);
  const state = (c: CheckoutDemo) => ({ status: c.status, mensagem: OUTCOME[c.status] || null });
  // An unknown id and another person's checkout both give undefined, so the caller gets the same
  // 404 for either.
  const mine = (request: Parameters<DemoContext['me']>[0], id: string) => {
    const c = checkout(id);
    return c && c.codigoPessoa === me(request) ? c : undefined;
  };
  const unknown = (reply: FastifyReply) => refuse(reply, 404, 'Pagamento não encontrado.');

  app.post<{ Body: { documentoOrigem?: unknown; valor?: unknown; parcelamento?: unknown } }>(
    `${BASE}/api/checkout`,
    loginServiceSignedIn,
    async (request, reply) => {
      const b = request.body ?? {};
      // A document has the form PG plus the instalment's code; any other value matches nothing and
      // is refused below. The amount may differ by less than half a cent, which absorbs
      // floating-point noise.
      const p = finance(ctx).parcelas.find((x) => `PG${x.codigoParcela}` === b.documentoOrigem);
      // The charge is the school's document: its owner, its state and its amount, not what the app says.
      if (!p || !guards(me(request), p.pessoaIdAluno) || p.tipo === 'P' || typeof b.valor !== 'number' || Math.abs(b.valor - p.valor) >= 0.005) {
        return refuse(reply, 422, 'Cobrança inválida.');
      }
      const c: CheckoutDemo = {
        id: randomUUID(),
        codigoPessoa: me(request),
        codigoParcela: p.codigoParcela,
        valor: p.valor,
        opcoes: opcoesValidas(p.valor, b.parcelamento),
        status: 'pendente',
      };
      finance(ctx).checkouts.push(c);
      return { id: c.id };
    },
  );

  app.get<{ Params: { id: string } }>(`${BASE}/api/checkout/:id`, loginServiceSignedIn, async (request, reply) => {
    const c = mine(request, request.params.id);
    return c ? state(c) : unknown(reply);
  });

  app.post<{ Params: { id: string } }>(`${BASE}/api/checkout/:id/cancelar`, loginServiceSignedIn, async (request, reply) => {
    const c = mine(request, request.params.id);
    if (!c) return unknown(reply);
    // An ended checkout is left as it is and its real state returned, so an app that withdraws too
    // late learns that the payment went through.
    if (c.status === 'pendente') c.status = 'cancelado';
    return state(c);
  });

  // The provider's page: its address is the checkout's capability, as with hosted checkout pages.
  app.get<{ Params: { id: string } }>(`${BASE}/checkout/:id`, async (request, reply) => {
    const c = checkout(request.params.id);
    if (!c) return reply.code(404).type('text/html').send('<!doctype html><html lang="pt-BR"><title>Pagamento</title><p>Pagamento não encontrado.</p></html>');
    return reply.type('text/html').send(page(c));
  });

  app.post<{ Params: { id: string }; Body: Record<string, string | undefined> }>(`${BASE}/checkout/:id`, async (request, reply) => {
    const c = checkout(request.params.id);
    if (!c) return reply.code(404).type('text/html').send('<!doctype html><html lang="pt-BR"><title>Pagamento</title><p>Pagamento não encontrado.</p></html>');
    let notice = '';
    // Reloading or resending the form after the end just shows the outcome again. While pendente,
    // any acao other than 'cancelar' is treated as an attempt to pay.
    if (c.status === 'pendente') {
      if (request.body?.acao === 'cancelar') c.status = 'cancelado';
      else notice = pay(ctx, c, request.body ?? {});
    }
    return reply.type('text/html').send(page(c, notice));
  });
}
