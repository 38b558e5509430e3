import type { FastifyInstance } from 'fastify';
import { badRequest } from './errors.ts';

/** Far deeper than any body this API takes, far shallower than anything that strains a stack. */
export const maxJsonDepth = 32;

/** How deeply the arrays and objects of a JSON text nest, stopping once past the limit. */
function nestingExceeds(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i += 1; // a backslash escapes the next character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x7b || char === 0x5b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === 0x7d || char === 0x5d) depth -= 1;
  }
  return false;
}

/**
 * JSON bodies, where an empty body counts as no body: the client sends "Content-Type:
 * application/json" on body-less POSTs such as freezing a card.
 */
export function registerJsonBody(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    if (nestingExceeds(text, maxJsonDepth)) {
      done(badRequest('Request body is nested too deeply'), undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest('Request body is not valid JSON'), undefined);
    }
  });
}
