import type { FastifyReply, FastifyRequest } from 'fastify';

/** A failure with the status and the `error` text the app shows. Thrown from handlers. */
export class DemoHttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new DemoHttpError(400, message);

export type Body = Record<string, unknown>;

/** The JSON body as a record; anything else (absent, a list, a text) reads as an empty record. */
export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) && !Buffer.isBuffer(body)
    ? (body as Body)
    : {};
}

/** A text field, trimmed; numbers are taken as their decimal text. Absent, null or blank gives "". */
export function text(body: Body, key: string): string {
  const value = body[key];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function requireText(body: Body, key: string, label = key): string {
  const value = text(body, key);
  if (!value) throw badRequest(`${label} is required`);
  return value;
}

/** A password exactly as typed (not trimmed), or "" when absent. */
export function rawText(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

export function flag(body: Body, key: string): boolean | undefined {
  const value = body[key];
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

export function idParam(request: FastifyRequest, key = 'id'): number {
  const params = (request.params ?? {}) as Record<string, string | undefined>;
  const raw = params[key] ?? '';
  if (!/^\d{1,9}$/.test(raw)) throw badRequest(`Invalid ${key}`);
  return Number(raw);
}

export function queryOf(request: FastifyRequest): Record<string, string> {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) if (typeof value === 'string') out[key] = value;
  return out;
}

export function limitOf(query: Record<string, string>, fallback: number, max = 500): number {
  const n = Number(query.limit);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match?.[1];
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** First two characters, "***", and the part from the last at sign on. */
export function maskEmail(email: string | null | undefined): string {
  if (!email) return '';
  const at = email.lastIndexOf('@');
  return at >= 2 ? `${email.slice(0, 2)}***${email.slice(at)}` : email;
}

/** "XXXXXX" and the last four digits: the app shows a hint that begins with X as it is. */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  return `XXXXXX${phone.slice(-4)}`;
}

/** Multipart bodies arrive as raw bytes (see server.ts); this reads them with Node's own form parser. */
export interface MultipartForm {
  get(name: string): string | Blob | null;
}

export async function readForm(request: FastifyRequest): Promise<MultipartForm> {
  const body = request.body;
  const contentType = request.headers['content-type'];
  if (
    !Buffer.isBuffer(body) ||
    typeof contentType !== 'string' ||
    !contentType.startsWith('multipart/form-data')
  ) {
    throw badRequest('Expected a multipart form');
  }
  try {
    // The global FormData type here is React Native's, which lacks get(); Node's object has it.
    const form = (await new Response(new Uint8Array(body), {
      headers: { 'content-type': contentType },
    }).formData()) as unknown as MultipartForm;
    return { get: (name) => form.get(name) };
  } catch {
    throw badRequest('Malformed multipart form');
  }
}

export function ok(reply: FastifyReply, body: Record<string, unknown> = {}, status = 200) {
  return reply.code(status).send({ success: true, ...body });
}
