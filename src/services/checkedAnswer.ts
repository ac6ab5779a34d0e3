import * as z from 'zod/mini';

import { crashReporting } from '@/platform/crash-reporting';

import { baseApiV2, GENERIC_ERROR_MESSAGE, NotJsonBody, ServiceError, type ApiRequest, type HttpMethod } from './baseApi';

/*
 * Every answer of the service is checked against the record it should hold
 * before anything else sees it, and no further than the app reads it. The rules:
 *
 * - A text is a string. An optional text that comes as null counts as absent.
 * - A number is a number, or a text that spells one ("120", " 4.5 "), read as
 *   that number. Any other text is not a number.
 * - A rate, a balance or an amount (`optionalAmount`) that is missing or not a
 *   number is absent, and its record is kept: the screens have a rule for it
 *   (a chat or call at no rate ends, a sheet counts 0, a balance shows none).
 * - A flag is true or false; the texts "true" and "false" are read as what
 *   they say; anything else (other texts, numbers, null) leaves it unset.
 *   Switches that block the whole app (`gateSwitch`) count only a real true.
 * - A field the app never reads is not checked, and unknown fields are kept.
 * - Inside content that the service computes and the app only shows (the
 *   horoscope's readings), a field of the wrong kind (`shownIfKind`) is shown
 *   as empty rather than costing the rest of the reading.
 * - An element of a list is left out only when it is not an object or lacks
 *   what keys or draws it; a list key (`listKey`) may come as a number or a
 *   text. Each kind of left-out element is reported once to crash reporting.
 * - A read whose answer lacks the field it hands back (`data` absent or
 *   null) hands back nothing: an empty list, or null for a record.
 * - A write whose answer the app does not read (`unreadAnswer`) succeeds on
 *   any 2xx whose body is empty or JSON.
 * - What fails as a `MismatchedAnswer`: a body that is not JSON (a portal's
 *   or a proxy's page is not the service's answer), a field of the wrong kind
 *   where the app needs it (a text or a number where a list or a record is
 *   read), and a write's answer without the fields the app reads from it. A
 *   failed write is never shown as done. Its message is "Something went
 *   wrong": a `message` that came with a success status may well say
 *   "created successfully", so it is only carried along, as `serviceMessage`.
 *
 * Reports name the endpoint (the path without its query, which may carry
 * ids) and where and how the answer differs, never a value it holds.
 */

/** A field that may be absent, where null also counts as absent. */
export function maybe<T extends z.core.SomeType>(schema: T) {
  return z.optional(z.pipe(z.nullable(schema), z.transform((value): z.output<T> | undefined => value ?? undefined)));
}

/** A field that is only shown: of the wrong kind, it counts as absent. */
export function shownIfKind<T>(schema: z.ZodMiniType<T>) {
  return z.catch(maybe(schema), undefined);
}

export const text = z.string();
export const optionalText = maybe(text);

/**
 * An optional text that the app looks up in a table of its own (a status, a
 * message type); a value the table lacks still passes, as it comes.
 */
export function optionalTableText<T extends string>() {
  return optionalText as unknown as z.ZodMiniType<T | undefined>;
}

/** A text, or null where null is part of the record's meaning; absent stays absent. */
export const optionalTextOrNull = z.optional(z.nullable(text));

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

export const number = z.union([
  z.number(),
  z.pipe(z.string().check(z.regex(NUMERIC_TEXT)), z.transform((value) => Number(value))),
]);

export const optionalNumber = maybe(number);

/** A rate, a balance or an amount: absent when missing or not a number, without costing its record. */
export const optionalAmount = z.catch(optionalNumber, undefined);

/** What keys a list element: a text, or a number read as its text. */
export const listKey = z.union([
  text.check(z.minLength(1)),
  z.pipe(z.number(), z.transform((value) => String(value))),
]);

const readableFlag = z.union([
  z.boolean(),
  z.pipe(z.enum(['true', 'false']), z.transform((value) => value === 'true')),
]);

export const flag = z.catch(z.optional(readableFlag), undefined);

/** A flag whose true blocks the app: nothing but a real true sets it. */
export const gateSwitch = z.catch(z.optional(z.boolean()), undefined);

type Reasons = string[];

// Filled while one answer is being checked (checking runs synchronously),
// so that lists at any depth can tell what they left out.
let leftOutOfLists: Reasons | null = null;

function describe(issues: readonly z.core.$ZodIssue[]): string {
  return issues
    .map((issue) => {
      const where = issue.path.length > 0 ? issue.path.map(String).join('.') : '(answer)';
      const expected = 'expected' in issue && typeof issue.expected === 'string' ? ` ${issue.expected}` : '';
      return `${where}: ${issue.code}${expected}`;
    })
    .join('; ');
}

/** A list whose elements that do not match are left out. */
export function listOf<T>(element: z.ZodMiniType<T>) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((items): T[] =>
      items.flatMap((item) => {
        const checked = z.safeParse(element, item);
        if (checked.success) return [checked.data];
        leftOutOfLists?.push(`element left out: ${describe(checked.error.issues)}`);
        return [];
      }),
    ),
  );
}

export function optionalList<T>(element: z.ZodMiniType<T>) {
  return maybe(listOf(element));
}

const reported = new Set<string>();

function reportOnce(endpoint: string, reason: string): void {
  const key = `${endpoint} ${reason}`;
  if (reported.has(key)) return;
  reported.add(key);
  const error = new Error(`${endpoint}: ${reason}`);
  error.name = 'MismatchedAnswer';
  crashReporting.recordError(error);
}

/** For tests: forget what was reported. */
export function forgetReports(): void {
  reported.clear();
}

/** An answer that came with a success status but is not what the request should get. */
export class MismatchedAnswer extends ServiceError {
  constructor(
    status: number,
    readonly reason: string,
    /** The `message` the answer held, if any. */
    readonly serviceMessage?: string,
  ) {
    super(GENERIC_ERROR_MESSAGE, status);
    this.name = 'MismatchedAnswer';
  }
}

export function endpointOf(request: ApiRequest): string {
  return (request.url.split('?')[0] ?? '').replace(/^\/+/, '');
}

function serviceMessage(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || !('message' in body)) return undefined;
  const { message } = body;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * Checks a body against its schema. Hands back what the schema makes of it,
 * or throws a `MismatchedAnswer`; either way, left-out list elements and the
 * mismatch itself are reported.
 */
export function checkAnswer<T>(schema: z.ZodMiniType<T>, body: unknown, endpoint: string, status = 200): T {
  if (body instanceof NotJsonBody) {
    const reason = '(answer): not JSON';
    reportOnce(endpoint, reason);
    throw new MismatchedAnswer(status, reason);
  }
  const reasons: Reasons = [];
  leftOutOfLists = reasons;
  let checked: ReturnType<typeof z.safeParse<z.ZodMiniType<T>>>;
  try {
    checked = z.safeParse(schema, body);
  } finally {
    leftOutOfLists = null;
  }
  for (const reason of reasons) reportOnce(endpoint, reason);
  if (checked.success) return checked.data;
  const reason = describe(checked.error.issues);
  reportOnce(endpoint, reason);
  throw new MismatchedAnswer(status, reason, serviceMessage(body));
}

/** Calls the service and hands back the checked body. */
export async function checkedBody<T>(
  method: HttpMethod,
  request: ApiRequest,
  schema: z.ZodMiniType<T>,
  multipart = false,
): Promise<T> {
  const response = await baseApiV2<unknown>(method, request, multipart);
  return checkAnswer(schema, response.data, endpointOf(request), response.status);
}

/**
 * Calls the service and hands back the checked `data` of the body; nothing
 * (undefined) when the body holds no `data` or a null one.
 */
export async function checkedData<T>(
  method: HttpMethod,
  request: ApiRequest,
  schema: z.ZodMiniType<T>,
): Promise<T | undefined> {
  const body = await checkedBody(method, request, z.looseObject({ data: maybe(schema) }));
  return body.data;
}

/** The checked `data` list of the body; an empty list when the body holds none. */
export async function checkedListData<T>(method: HttpMethod, request: ApiRequest, list: z.ZodMiniType<T[]>): Promise<T[]> {
  return (await checkedData(method, request, list)) ?? [];
}

/** The first element of the checked `data` list, or null when there is none. */
export async function firstOfCheckedData<T>(
  method: HttpMethod,
  request: ApiRequest,
  element: z.ZodMiniType<T>,
): Promise<T | null> {
  const list = await checkedListData(method, request, listOf(element));
  return list[0] ?? null;
}

/**
 * The answer of a write that the app does not read: any 2xx whose body is
 * empty or JSON. It hands back the body when that is an object, else an
 * empty one. (A body that is not JSON already failed in `checkAnswer`.)
 */
export const unreadAnswer: z.ZodMiniType<Record<string, unknown>> = z.pipe(
  z.unknown(),
  z.transform((body): Record<string, unknown> =>
    body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {},
  ),
);
