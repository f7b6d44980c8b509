// The one place where passwords and tokens are taken out of text that leaves the
// app's memory: log lines, crash reports, remote log lines, console output.

/** Field and member names whose values are secrets (the engine masks the same names). */
export const SECRET_NAMES: readonly string[] = [
  'password',
  'newPassword',
  'new_password',
  'token',
  'idToken',
  'id_token',
  'refreshToken',
  'refresh_token',
  'accessToken',
  'access_token',
];

const SECRET_NAME_SET: ReadonlySet<string> = new Set(SECRET_NAMES);

export const MASK = '*';

const NAMES = SECRET_NAMES.join('|');

// A JSON member with a text value: "name":"value".
const JSON_MEMBER = new RegExp(`("(?:${NAMES})"\\s*:\\s*")(?:[^"\\\\]|\\\\.)*(")`, 'g');

// The same member inside a JSON text that is itself a JSON string value:
// \"name\":\"value\", where the value's own escapes are escaped once more.
const ESCAPED_JSON_MEMBER = new RegExp(
  `(\\\\"(?:${NAMES})\\\\"\\s*:\\s*\\\\")(?:[^"\\\\]|\\\\\\\\\\\\\\\\|\\\\\\\\\\\\"|\\\\\\\\[^"\\\\])*(\\\\")`,
  'g',
);

// A printed field: name = "value" (plain quotes) or name = \"value\" (inside a JSON text).
const PRINTED_FIELD = new RegExp(`(?<![\\w$])(?:${NAMES}) = (\\\\?")`);

/**
 * Printed requests whose first argument is a secret: a push device token lets anyone
 * who holds it send pushes to that device.
 */
export const SECRET_ARGUMENT_KINDS: readonly string[] = ['EnableNotificationsPermission'];

const KINDS = SECRET_ARGUMENT_KINDS.join('|');

// Kind "value", the value written with the printer's escapes.
const PRINTED_ARGUMENT = new RegExp(String.raw`(?<![\w$])((?:${KINDS}) )"(?:[^"\\]|\\.)*"`, 'g');

// The same inside a JSON text: Kind \"value\", every escape of the value escaped once
// more, and a raw control character written as a JSON escape.
const ESCAPED_PRINTED_ARGUMENT = new RegExp(
  String.raw`(?<![\w$])((?:${KINDS}) )\\"(?:\\\\\\\\|\\\\\\"|\\\\[^"\\]|\\[^"\\]|[^"\\])*\\"`,
  'g',
);

function escapeForRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The forms in which a value can show in text: as is, inside JSON, inside JSON inside JSON. */
function shownForms(secret: string): string[] {
  const once = JSON.stringify(secret).slice(1, -1);
  const twice = JSON.stringify(once).slice(1, -1);
  return [...new Set([secret, once, twice])];
}

function maskKnown(text: string, knownSecrets: readonly string[]): string {
  const forms = knownSecrets
    .filter((secret) => secret !== '')
    .flatMap(shownForms)
    .sort((a, b) => b.length - a.length);
  if (forms.length === 0) return text;
  const pattern = new RegExp(forms.map(escapeForRegExp).join('|'), 'g');
  return text.replace(pattern, MASK);
}

// From the quote that opens the value up to the last quote of the same kind on the
// line: a printed value may hold quotes of its own, so the rest of the line goes too.
function maskPrintedLine(line: string): string {
  let result = line;
  for (;;) {
    const match = PRINTED_FIELD.exec(result);
    if (match === null) return result;
    const quote = match[1] ?? '"';
    const open = match.index + match[0].length - quote.length;
    const last = result.lastIndexOf(quote);
    const end = last > open ? last + quote.length : result.length;
    result = result.slice(0, open) + MASK + result.slice(end);
  }
}

/**
 * The text with every password and token replaced by "*": the values of printed
 * fields and JSON members named in SECRET_NAMES, the argument of the printed requests
 * in SECRET_ARGUMENT_KINDS, and every occurrence of the given secret values (tokens
 * the caller holds).
 */
export function maskSecrets(text: string, knownSecrets: readonly string[] = []): string {
  const withoutKnown = maskKnown(text, knownSecrets);
  const withoutMembers = withoutKnown
    .replace(JSON_MEMBER, `$1${MASK}$2`)
    .replace(ESCAPED_JSON_MEMBER, `$1${MASK}$2`)
    .replace(PRINTED_ARGUMENT, `$1${MASK}`)
    .replace(ESCAPED_PRINTED_ARGUMENT, `$1${MASK}`);
  return withoutMembers.split('\n').map(maskPrintedLine).join('\n');
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function maskError(error: Error, knownSecrets: readonly string[]): Error {
  const message = maskSecrets(error.message, knownSecrets);
  const stack = error.stack === undefined ? undefined : maskSecrets(error.stack, knownSecrets);
  if (message === error.message && stack === error.stack) return error;
  const copy = new Error(message);
  copy.name = error.name;
  if (stack !== undefined) copy.stack = stack;
  return copy;
}

/**
 * Any value made fit for the console: texts masked, the members of plain records and
 * lists masked by name and value, errors with a masked message. Other objects are kept.
 */
export function maskValue(value: unknown, knownSecrets: readonly string[] = []): unknown {
  const seen = new WeakMap<object, unknown>();
  const visit = (v: unknown): unknown => {
    if (typeof v === 'string') return maskSecrets(v, knownSecrets);
    if (v === null || typeof v !== 'object') return v;
    if (v instanceof Error) return maskError(v, knownSecrets);
    const known = seen.get(v);
    if (known !== undefined) return known;
    if (Array.isArray(v)) {
      const copy: unknown[] = [];
      seen.set(v, copy);
      for (const item of v as unknown[]) copy.push(visit(item));
      return copy;
    }
    if (!isPlainRecord(v)) return v;
    const copy: Record<string, unknown> = {};
    seen.set(v, copy);
    for (const [key, member] of Object.entries(v)) {
      copy[key] = SECRET_NAME_SET.has(key) && member != null ? MASK : visit(member);
    }
    return copy;
  };
  return visit(value);
}
