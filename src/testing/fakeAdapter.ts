import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** One request as the HTTP layer received it. */
export interface FakeCall {
  method: string;
  url: string;
  /** Header names and values in the order they were set. */
  headers: [string, string][];
  header(name: string): string | undefined;
  /** The body as sent: parsed JSON, the raw text, or the original object (a form). */
  body: unknown;
  timeout: number | undefined;
  config: InternalAxiosRequestConfig;
}

export type FakeReply =
  | { status: number; data?: unknown; headers?: Record<string, string> }
  | { fail: 'timeout' | 'network' | 'refused' | 'aborted' };

export type FakeHandler = (call: FakeCall, index: number) => FakeReply | Promise<FakeReply>;

export interface FakeServer {
  adapter: AxiosAdapter;
  calls: FakeCall[];
  /** Replaces the answering function for the calls still to come. */
  reply(handler: FakeHandler): void;
}

function readBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function toCall(config: InternalAxiosRequestConfig): FakeCall {
  const sent = AxiosHeaders.from(config.headers);
  // Like axios' own adapters on the phone: a form goes out without a content type, so the
  // platform writes the multipart type with its boundary.
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) sent.delete('Content-Type');
  const headers = Object.entries(sent.toJSON())
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => [name, String(value)] as [string, string]);
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: config.url ?? '',
    headers,
    header(name) {
      const found = headers.find(([key]) => key.toLowerCase() === name.toLowerCase());
      return found?.[1];
    },
    body: readBody(config.data),
    timeout: config.timeout,
    config,
  };
}

const FAILURES = {
  timeout: ['timeout of 15000ms exceeded', AxiosError.ETIMEDOUT],
  network: ['Network Error', AxiosError.ERR_NETWORK],
  refused: ['connect ECONNREFUSED', 'ECONNREFUSED'],
  aborted: ['Request aborted', AxiosError.ECONNABORTED],
} as const;

/** An axios adapter that answers from a handler and keeps every request it was given. */
export function createFakeServer(handler: FakeHandler): FakeServer {
  let answer = handler;
  const calls: FakeCall[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const call = toCall(config);
    calls.push(call);
    const reply = await answer(call, calls.length - 1);
    if ('fail' in reply) {
      const [message, code] = FAILURES[reply.fail];
      throw new AxiosError(message, code, config, {});
    }
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status,
      statusText: String(reply.status),
      headers: AxiosHeaders.from(reply.headers ?? {}),
      config,
      request: {},
    };
    const validate = config.validateStatus;
    if (!validate || validate(reply.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  return {
    adapter,
    calls,
    reply(next) {
      answer = next;
    },
  };
}
