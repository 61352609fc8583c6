import type { FastifyRequest } from 'fastify';

// The address clients reach this service at, for the links it hands out: PUBLIC_URL when set;
// else the request's own address when its host is one of PUBLIC_HOSTS, and the first of those
// otherwise, so that a forged Host header cannot point links elsewhere.
export function publicBase(request: FastifyRequest): string {
  const { PUBLIC_URL, PUBLIC_HOSTS, PORT } = request.server.deps.config;
  if (PUBLIC_URL) return PUBLIC_URL.replace(/\/+$/, '');
  const named = request.hostname.toLowerCase();
  if (PUBLIC_HOSTS.includes(named)) {
    const port = Number.isInteger(request.port) ? `:${request.port}` : '';
    return `${request.protocol}://${named}${port}`;
  }
  return `${request.protocol}://${PUBLIC_HOSTS[0]}:${PORT}`;
}

export const mediaUrl = (request: FastifyRequest, relPath: string) =>
  `${publicBase(request)}/media/${relPath}`;
