// The lines of an outing event's card and which answer it shows.
import dayjs from 'dayjs';
import type { RespostaEvento, SaidaEvento } from './types';

const NO_BREAK_SPACE = '\u00a0';

export function eventLines(evento: SaidaEvento): string[] {
  const lines: string[] = [];
  if (evento.UsaData !== 0 && evento.DataEvento) lines.push(`Data: ${dayjs(evento.DataEvento).format('DD/MM/YYYY')}`);
  if (evento.DiaInteiro) lines.push('Horário: Dia inteiro');
  else if (evento.UsaData !== 0 && evento.HoraInicio)
    lines.push(`Horário: ${dayjs(evento.HoraInicio).format('HH:mm')} -${NO_BREAK_SPACE}${evento.HoraFinal ? dayjs(evento.HoraFinal).format('HH:mm') : ''}`);
  if (evento.Valor != null) lines.push(`Valor: ${evento.Valor}`);
  if (evento.DataLimiteAut) lines.push(`Responder até: ${dayjs(evento.DataLimiteAut).format('DD/MM/YYYY')}`);
  return lines;
}

export type AnswerLine = { kind: 'buttons' } | { kind: 'authorised'; by: string } | { kind: 'refused'; by: string };

/** The buttons while the deadline is ahead and nobody answered; else the answer (a passed deadline counts as a refusal). */
export function answerLine(evento: SaidaEvento, resposta: RespostaEvento | null, now: Date): AnswerLine {
  const autorizou = resposta?.Autorizou ?? null;
  const open = !evento.DataLimiteAut || dayjs(evento.DataLimiteAut).isAfter(now);
  if (open && autorizou === null) return { kind: 'buttons' };
  const by = resposta?.NomeRespRespondeu ?? '';
  return autorizou === true ? { kind: 'authorised', by } : { kind: 'refused', by };
}
