import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { AnswerOf, AnyEndpoint, RequestOf, Wire } from "../src/contracts/endpoint";

// Registers a stand-in handler for a declared endpoint: the path and method come from the contract,
// the body (or query, for a GET) is read as the declared shape with every field still unchecked, and
// the answer must be the declared answer (or a reply the handler sent itself, for an error).

export type ContractHandler<E extends AnyEndpoint> = (
  input: Wire<RequestOf<E>>,
  request: FastifyRequest,
  reply: FastifyReply,
) => Promise<AnswerOf<E> | FastifyReply> | AnswerOf<E> | FastifyReply;

export function serve<E extends AnyEndpoint>(app: FastifyInstance, e: E, handler: ContractHandler<E>): void {
  app.route({
    method: e.method,
    url: e.path,
    handler: async (request, reply) => {
      const raw = e.method === "GET" ? request.query : request.body;
      const input = (typeof raw === "object" && raw !== null ? raw : {}) as Wire<RequestOf<E>>;
      return handler(input, request, reply);
    },
  });
}
