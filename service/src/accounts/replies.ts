import { z } from 'zod';

// The shapes of the accounts' answers, as the routes declare them.
export const userRecord = z.object({
  id: z.number().int(),
  name: z.string(),
  email: z.string(),
  api_token: z.string(),
  created_at: z.string(),
});
export const signedIn = z.object({ data: z.object({ user: userRecord }) });
export const done = z.object({ message: z.string() });
