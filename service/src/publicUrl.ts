import type { FastifyRequest } from 'fastify';

// The address clients reach this service at: PUBLIC_URL when set, else the request's own.
export function publicBase(request: FastifyRequest): string {
  const configured = request.server.deps.config.PUBLIC_URL;
  if (configured) return configured.replace(/\/+$/, '');
  return `${request.protocol}://${request.host}`;
}

export const mediaUrl = (request: FastifyRequest, relPath: string) =>
  `${publicBase(request)}/media/${relPath}`;
