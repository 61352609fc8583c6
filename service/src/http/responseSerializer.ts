import type { FastifySerializerCompiler } from 'fastify/types/schema.js';
import fastJson from 'fast-json-stringify';
import { serializerCompiler as checkedSerializer } from 'fastify-type-provider-zod';
import { z } from 'zod';

// Answers are written by a serialiser compiled from each route's response schema. Like the
// schema's own check, it leaves out every field the schema does not name (a plain object keeps
// only its declared fields) and refuses an answer that lacks a required one. A schema that has
// no JSON form falls back to checking the answer against the schema before writing it.
export const responseSerializer: FastifySerializerCompiler<z.ZodType> = (route) => {
  if (!(route.schema instanceof z.ZodType)) return checkedSerializer(route);
  try {
    const json = z.toJSONSchema(route.schema, {
      io: 'output',
      target: 'draft-7',
      unrepresentable: 'throw',
    });
    return fastJson(json as Parameters<typeof fastJson>[0]);
  } catch {
    return checkedSerializer(route);
  }
};
