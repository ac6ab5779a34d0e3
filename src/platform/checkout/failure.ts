import type { CheckoutFailure } from './types';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * A checkout's rejection in one shape, whatever the sheet gave: its
 * `error.description`, else a description that is itself a JSON text
 * holding one (as some Android versions send it), else a plain description.
 */
export function toCheckoutFailure(reason: unknown): CheckoutFailure {
  const raw = (reason && typeof reason === 'object' ? reason : {}) as {
    code?: number | string;
    description?: unknown;
    error?: { description?: unknown; code?: unknown; reason?: unknown };
  };
  let description = text(raw.error?.description);
  const plain = text(raw.description);
  if (!description && plain) {
    try {
      const parsed = JSON.parse(plain) as { error?: { description?: unknown }; description?: unknown };
      description = text(parsed?.error?.description) ?? text(parsed?.description);
    } catch {
      description = plain;
    }
  }
  return { code: raw.code, description, error: { ...(raw.error ?? {}), description } };
}
