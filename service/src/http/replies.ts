import { z } from 'zod';

// What every route's failure answers with.
export const errorBody = z.object({ message: z.string() });

// A page sent as HTML, so described in the API document under that media type.
export const htmlPage = {
  content: { 'text/html': { schema: z.string().describe('An HTML page') } },
};
