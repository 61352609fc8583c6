import type { ServiceAnswers, ServiceRequests } from './serviceAnswers.generated';
import { pathSegment } from './pathSegment';

type Operation = keyof ServiceAnswers;
type Value = string | number;

/** The path's parts and the query an operation is asked with, as the service's document names them. */
export type AddressParts<O extends Operation> = O extends keyof ServiceRequests
  ? {
      [P in keyof ServiceRequests[O] as P extends 'path' | 'query' ? P : never]: {
        [K in keyof ServiceRequests[O][P]]: undefined extends ServiceRequests[O][P][K]
          ? Value | undefined
          : Value;
      };
    }
  : Record<never, never>;

/**
 * The address of an operation ("GET /api/masjid/details/{id}" and the like) with its parts filled
 * in: each path part as one segment, the query in the order given, numbers as their shortest text.
 */
export function servicePath<O extends Operation>(operation: O, parts: AddressParts<O>): string {
  const { path = {}, query = {} } = parts as {
    path?: Record<string, Value>;
    query?: Record<string, Value | undefined>;
  };
  const route = operation.slice(operation.indexOf(' ') + 1);
  const address = route.replace(/\{(\w+)\}/g, (_, name: string) => pathSegment(path[name]));
  const asked = Object.entries(query).flatMap(([name, value]) =>
    value === undefined ? [] : [[name, String(value)]],
  );
  return asked.length === 0 ? address : `${address}?${new URLSearchParams(asked).toString()}`;
}

/**
 * The same address without its leading "/", for the requests that have always been sent in that
 * form; the client joins either form to the service's base alike.
 */
export function relativeServicePath<O extends Operation>(
  operation: O,
  parts: AddressParts<O>,
): string {
  return servicePath(operation, parts).replace(/^\//, '');
}
