/**
 * Types of balancer.mjs for TypeScript callers, who start nginx and later await `stop()`.
 */
export function ensureNginx(): Promise<string>;
export function siteConfig(port: number, upstreamPorts: number[]): string;
export interface Balancer {
  url: string;
  errors(): string;
  stop(): Promise<void>;
}
export function startBalancer(
  port: number,
  upstreamPorts: number[],
  workers?: number,
): Promise<Balancer>;
