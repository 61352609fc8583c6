// Written by `npm run api:types` from the service's OpenAPI document: do not edit.
// The fields checked are those named in scripts/api/answerChecks.mts.
import { optional, record, type Shape } from './shape';

/** POST /api/login */
export const loginAnswer: Shape = record({
  data: record({
    id: 'id',
    name: optional('text'),
    email: optional('text'),
    api_token: 'text',
    created_at: optional('text'),
  }),
});

/** What loginAnswer lets through. */
export type LoginAnswer = {
  data: {
    id: number | string;
    name?: string | null;
    email?: string | null;
    api_token: string;
    created_at?: string | null;
  };
};

/** POST /api/register */
export const registerAnswer: Shape = record({
  data: record({
    user: record({
      id: 'id',
      name: optional('text'),
      email: optional('text'),
      api_token: 'text',
      created_at: optional('text'),
    }),
  }),
});

/** What registerAnswer lets through. */
export type RegisterAnswer = {
  data: {
    user: {
      id: number | string;
      name?: string | null;
      email?: string | null;
      api_token: string;
      created_at?: string | null;
    };
  };
};

/** POST /api/register/google */
export const googleRegisterAnswer: Shape = record({
  data: record({
    user: record({
      id: 'id',
      name: optional('text'),
      email: optional('text'),
      api_token: 'text',
      created_at: optional('text'),
    }),
  }),
});

/** What googleRegisterAnswer lets through. */
export type GoogleRegisterAnswer = {
  data: {
    user: {
      id: number | string;
      name?: string | null;
      email?: string | null;
      api_token: string;
      created_at?: string | null;
    };
  };
};
