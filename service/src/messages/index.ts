import type { FastifyReply, FastifyRequest } from 'fastify';
import { COUNTED, MESSAGES } from './catalogue.js';
import { varyOnLanguage } from './labels.js';
import { preferredLanguage, type MessageLanguage } from './language.js';

/** Whether the text is one of the service's own messages for people, rather than a check's. */
export const isWrittenForPeople = (text: string) =>
  Object.prototype.hasOwnProperty.call(MESSAGES, text);

/** A message in the given language; as written when the language is not named. */
export function messageIn(language: MessageLanguage | undefined, text: string): string {
  if (!language) return text;
  const entry = isWrittenForPeople(text) ? MESSAGES[text] : undefined;
  if (entry) return language === 'ms' ? entry.ms : (entry.en ?? text);
  if (language === 'en') return text;
  for (const { pattern, ms } of COUNTED) {
    const match = pattern.exec(text);
    if (match) return ms(...match.slice(1));
  }
  return text;
}

/** The message of a reply, in the language the request asks for. */
export function messageFor(request: FastifyRequest, reply: FastifyReply, text: string): string {
  varyOnLanguage(reply);
  return messageIn(preferredLanguage(request.headers['accept-language']), text);
}
