import type { FastifyReply } from 'fastify';

/** An error answer as the school server sends it: a status and a JSON `message`. */
export function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}
