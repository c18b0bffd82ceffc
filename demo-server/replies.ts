import type { FastifyReply } from 'fastify';

/** An error answer as the school server sends it: a status and a JSON `message`. */
export function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

/** A positive whole number from a query value; the fallback when absent, undefined when malformed. */
export function positive(value: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number | undefined {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= max ? n : undefined;
}
