/*
 * Turns the server's loosely typed instalment fields into what the finance screens show and allow.
 * Flags go through `isSet` and codes through `present`, so that numbers, text, null and missing
 * fields are judged alike; the status, contract and payment rules are built on these two. The
 * functions change nothing they are given, and those that depend on the clock take the year or
 * time as a parameter with the current one as default.
 */
import dayjs from 'dayjs';
import type { EventoParcela, Flag, FiltroCurso, FiltroSituacao, Parcela } from './types';

/** 1, "1" and true count as set. */
export const isSet = (flag: Flag) => flag === 1 || flag === '1' || flag === true;
/**
 * Zero counts as absent as a number and as text, so a title code of 0 or "0" means there is no
 * slip.
 */
export const present = (v: unknown) => v !== null && v !== undefined && v !== '' && v !== 0 && v !== '0';

/**
 * Equal in meaning to the last entry of `SITUATIONS` but a separate object, so comparing the two
 * by reference fails.
 */
export const INITIAL_SITUATION: FiltroSituacao = { tipo: 'A', descricao: 'A vencer/Vencidas', somenteVencidas: false, aVencerEVencidas: true };
/**
 * Three entries share type "A" and differ in description and flags, so the type alone does not
 * identify an entry.
 */
export const SITUATIONS: FiltroSituacao[] = [
  { tipo: 'A', descricao: 'A vencer' },
  { tipo: 'T', descricao: 'Todas' },
  { tipo: 'P', descricao: 'Pagas' },
  { tipo: 'A', descricao: 'Vencidas', somenteVencidas: true },
  { tipo: 'A', descricao: 'A vencer/Vencidas', aVencerEVencidas: true },
];

/**
 * The default year is read on each call, not once at load. For 2026 the id is "0/2026", which
 * `appliedFilter` splits into course "0" and year "2026".
 */
export const initialCourse = (year = new Date().getFullYear()): FiltroCurso => ({ id: `0/${year}`, descricao: 'Todos' });
export const clearedCourse = (year = new Date().getFullYear()): FiltroCurso => ({ id: `0/${year}`, descricao: '' });

/** The request of "Aplicar": the course's id up to "/", and the part after it as the year. */
export function appliedFilter(course: FiltroCurso): { codigoCurso: string; ano: string | undefined } {
  // Cuts at the first slash: "72001/2025" gives course "72001" and year "2025", while a bare "0"
  // gives course "0" and an undefined year.
  const slash = course.id.indexOf('/');
  return slash < 0 ? { codigoCurso: course.id, ano: undefined } : { codigoCurso: course.id.slice(0, slash), ano: course.id.slice(slash + 1) };
}

export const DOT_COLOURS = { late: '#E53935', open: '#1E88E5', paid: '#43A047' } as const;

export type RowButton = 'Boleto' | 'Ver detalhes' | null;

/** The list row's dot, status text and button. */
export function instalmentStatus(p: Parcela): { dot: string; text: string; button: RowButton } {
  const late = isSet(p.vencido);
  // The overdue flag decides the dot before the type does; without it, any type other than "A"
  // gets the paid colour.
  const dot = late ? DOT_COLOURS.late : p.tipo === 'A' ? DOT_COLOURS.open : DOT_COLOURS.paid;
  if (p.tipo === 'P') return { dot, text: 'Pago', button: 'Ver detalhes' };
  if (!late) {
    const hasSlip = present(p.codigoTitulo);
    // Three outcomes: a slip whose button flag is set gives "Boleto", no slip gives "Ver
    // detalhes", and a slip with the flag unset gives no button. Code 9 with flag 0 is the last
    // case.
    return { dot, text: 'A vencer', button: hasSlip && isSet(p.exibeBotaoBoleto) ? 'Boleto' : !hasSlip ? 'Ver detalhes' : null };
  }
  return { dot, text: 'Vencida', button: isSet(p.indicaCobrancaRegistrada) ? 'Boleto' : 'Ver detalhes' };
}

/** Brazilian notation with at least two decimals. */
export const amount = (value: number) => (value ?? 0).toLocaleString('pt-BR', { minimumFractionDigits: 2 });
/**
 * The `??` covers a null that gets past the type, which is then shown as zero; 1234.5 reads as R$
 * 1.234,50.
 */
export const currency = (value: number) => (value ?? 0).toLocaleString('pt-BR', { style: 'currency', currency: 'BRL' });
export const dateShown = (value: string | null | undefined) => (value ? dayjs(value).format('DD/MM/YYYY') : '');

/**
 * The sign comes from the event type, not from the number: 10 with type "D" reads "R$ -10,00",
 * with another type "R$ 10,00".
 */
export const eventValue = (e: EventoParcela) => (e.tipoEvento === 'D' ? `R$ -${amount(e.valorEvento)}` : `R$ ${amount(e.valorEvento)}`);

/** The details modal's status line and its colour. */
export function detailsStatus(p: Parcela): { text: string; color?: string } {
  // Overdue is tested before paid here, whereas the text in `instalmentStatus` tests paid first;
  // swapping the order changes instalments that have both.
  if (isSet(p.vencido)) return { text: `Vencida em: ${dateShown(p.dataVencimento)}`, color: '#C70000' };
  if (p.tipo === 'P') return { text: `Pago em: ${dateShown(p.dataPagamento)}`, color: p.situacao === 'Paga' ? '#00B070' : undefined };
  return { text: `Vencimento: ${dateShown(p.dataVencimento)}` };
}

const notPaid = (p: Parcela) => p.situacao !== 'Pago';
/**
 * Each condition must hold for acceptance to be pending. A missing flag reads as not set, so an
 * instalment that says nothing about a contract is never pending.
 */
const acceptancePending = (p: Parcela) => notPaid(p) && !isSet(p.acessoSemAceite) && isSet(p.contratoRequerAceite) && !isSet(p.contratoAceito);
export const contractPending = acceptancePending;

/** Whether the digitable line and the payment buttons are offered. */
export function paymentBlockShown(p: Parcela): boolean {
  // An overdue instalment with a title code is enough by itself: neither the contract flags nor
  // `pagamentoEfetuado` is consulted then.
  const lateWithTitle = isSet(p.vencido) && present(p.codigoTitulo);
  // Three ways to qualify: the slip button is on and access without acceptance is allowed,
  // acceptance is required and was given, or acceptance is not required. The last one also covers
  // a missing flag.
  const mayIssue =
    (isSet(p.exibeBotaoBoleto) && isSet(p.acessoSemAceite)) ||
    (!isSet(p.acessoSemAceite) && isSet(p.contratoRequerAceite) && isSet(p.contratoAceito)) ||
    !isSet(p.contratoRequerAceite);
  // Outside the overdue case there must also be something to pay with, a title code or a digitable
  // line, and no payment made yet.
  return lateWithTitle || (mayIssue && (present(p.codigoTitulo) || !!p.linhaDigitavel) && !isSet(p.pagamentoEfetuado));
}

/** The saved slip's name, built here and never taken from the server. */
export const boletoFileName = (now: number = Date.now()) => `boleto_${Math.floor(now / 1000)}.pdf`;
