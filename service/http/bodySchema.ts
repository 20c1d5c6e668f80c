import { isPlainObject, parseId } from '../ids';
import { badInput, HttpFailure, outOfRange } from './envelope';

// Days before this year name nothing the service holds.
const FIRST_YEAR = 1970;
const MAX_ID_DIGITS = 15;

/** The JSON Schema of one body member: the values it accepts. */
export type MemberSchema = Record<string, unknown>;

/**
 * One body member: its JSON Schema, and the reader that gives its value or the answer to a value the
 * schema does not accept. A member of the wrong type or form, or a missing one, gets HTTP 400; a
 * well-formed value out of range (id 0, null, the year 0001) a refusal in the envelope, which the app
 * shows as a refusal rather than as a broken connection.
 */
export interface Member<T> {
  schema: MemberSchema;
  /** True when the member may be left out of the body. */
  optional?: boolean;
  /** Throws the answer (an HttpFailure) when the value is not accepted. */
  read(value: unknown): T;
}

/** A whole number in a form an id may take, but one that no record can have: zero, or too large. */
function isIdOutOfRange(value: unknown): boolean {
  if (typeof value === 'number')
    return Number.isInteger(value) && (value === 0 || !Number.isSafeInteger(value));
  return typeof value === 'string' && /^[0-9]+$/.test(value);
}

/** A real day in the proleptic calendar, whatever the year; Date maps the years 0 to 99 elsewhere. */
function isRealDay(year: number, month: number, day: number): boolean {
  const d = new Date(Date.UTC(2000, 0, 1));
  d.setUTCFullYear(year, month - 1, day);
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

const absent = (value: unknown): boolean => value === undefined || value === null;

const ID_SCHEMA: MemberSchema = {
  anyOf: [
    { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
    { type: 'string', pattern: '^[0-9]*[1-9][0-9]*$', maxLength: MAX_ID_DIGITS },
  ],
};

/** An id, as a JSON number or as a text of digits (the app sends both). */
export const id: Member<number> = {
  schema: ID_SCHEMA,
  read(value) {
    const parsed = parseId(value);
    if (parsed !== undefined) return parsed;
    if (value === null || isIdOutOfRange(value)) throw outOfRange();
    throw badInput();
  },
};

/** An id that may be left out: null when absent or JSON null. */
export const optionalId: Member<number | null> = {
  schema: { anyOf: [...(ID_SCHEMA.anyOf as MemberSchema[]), { type: 'null' }] },
  optional: true,
  read: (value) => (absent(value) ? null : id.read(value)),
};

/** A text the app makes itself (a push token): a longer one is malformed. */
export function text(maxLength: number): Member<string> {
  return {
    schema: { type: 'string', maxLength },
    read(value) {
      if (typeof value !== 'string' || value.length > maxLength) throw badInput();
      return value;
    },
  };
}

/**
 * A text that the user typed (a name, a password, a number): null when it is longer than allowed,
 * so that the handler answers a refusal the app can show instead of a malformed request.
 */
export function typedText(maxLength: number): Member<string | null> {
  return {
    schema: { type: 'string', maxLength },
    read(value) {
      if (typeof value !== 'string') throw badInput();
      return value.length > maxLength ? null : value;
    },
  };
}

/** 1 or 0, as a number or a one-digit text. */
export const flag: Member<0 | 1> = {
  schema: { enum: [0, 1, '0', '1'] },
  read(value) {
    if (value === 1 || value === '1') return 1;
    if (value === 0 || value === '0') return 0;
    if (value === null) throw outOfRange();
    throw badInput();
  },
};

/** A real calendar day written YYYY-MM-DD. */
export const date: Member<string> = {
  // From the year 1970 on, as FIRST_YEAR says.
  schema: { type: 'string', format: 'date', pattern: '^(19[7-9][0-9]|[2-9][0-9]{3})-[0-9]{2}-[0-9]{2}$' },
  read(value) {
    const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
    if (!m || !isRealDay(Number(m[1]), Number(m[2]), Number(m[3]))) throw badInput();
    if (Number(m[1]) < FIRST_YEAR) throw outOfRange();
    return m[0];
  },
};

type Members = Record<string, Member<unknown>>;
export type BodyOf<M extends Members> = { [K in keyof M]: M[K] extends Member<infer T> ? T : never };

/** A request body: its JSON Schema, and its reader, which Fastify runs as the route's validator. */
export interface BodySchema<T> {
  readonly json: {
    type: 'object';
    properties: Record<string, MemberSchema>;
    required: string[];
    additionalProperties: true;
  };
  /** The typed body, or the answer to the first member, in the order declared, that is not accepted. */
  read(body: unknown): { value: T } | { error: HttpFailure };
}

/**
 * The body of a route, member by member. Further members are allowed and ignored: the app sends its
 * token and, in places, members that no path reads.
 */
export function body<M extends Members>(members: M): BodySchema<BodyOf<M>> {
  const entries = Object.entries(members);
  return {
    json: {
      type: 'object',
      properties: Object.fromEntries(entries.map(([name, member]) => [name, member.schema])),
      required: entries.filter(([, member]) => !member.optional).map(([name]) => name),
      additionalProperties: true,
    },
    read(raw) {
      if (!isPlainObject(raw)) return { error: badInput() };
      const value: Record<string, unknown> = {};
      try {
        for (const [name, member] of entries) value[name] = member.read(raw[name]);
      } catch (err) {
        if (err instanceof HttpFailure) return { error: err };
        throw err;
      }
      return { value: value as BodyOf<M> };
    },
  };
}
