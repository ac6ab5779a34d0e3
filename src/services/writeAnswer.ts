import * as z from 'zod/mini';

/**
 * The answer of a write whose answer the app does not read: any 2xx with an
 * empty or JSON body. A body that is neither (an HTML page from a network
 * portal or a proxy) is no answer of the service, and the write stays
 * failed. A JSON text cannot be told from such a page, so only other JSON
 * values pass.
 */
export const unreadAnswer = z.union([
  z.literal(''),
  z.undefined(),
  z.null(),
  z.boolean(),
  z.number(),
  z.array(z.unknown()),
  z.record(z.string(), z.unknown()),
]);
