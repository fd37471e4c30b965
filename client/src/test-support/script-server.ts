/*
 * Lets tests exercise real HTTP against scripted answers. Routes are registered with `on`, and
 * `start` must finish before `baseUrl` is usable. Each incoming request is read in full, recorded,
 * and then matched by method and path without its query string; `stop` also drops the responses
 * left hanging.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  /**
   * Parsed JSON where the text parses, the raw text where it does not, and undefined for an empty
   * body.
   */
  body: unknown;
}

/** A scripted answer: status, body (object → JSON, string → raw), headers, or `hang` for no answer. */
export interface ScriptedAnswer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  hang?: boolean;
  delayMs?: number;
}

type Responder = ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>);

/**
 * A real HTTP server on loopback that answers from a script: per "METHOD /path" a
 * queue of answers (the last one repeats) or a function. Every request is recorded.
 */
export class ScriptServer {
  readonly requests: RecordedRequest[] = [];
  #routes = new Map<string, Responder[]>();
  #server: Server | null = null;
  #hanging = new Set<ServerResponse>();
  baseUrl = '';

  /** Answers `METHOD /path` with the given answers in turn; the last one repeats. */
  on(route: string, ...answers: Responder[]): this {
    // Replaces whatever was scripted for the route before, including answers not yet used.
    this.#routes.set(route, answers);
    return this;
  }

  requestsTo(route: string): RecordedRequest[] {
    const [method, path] = route.split(' ');
    return this.requests.filter((r) => r.method === method && r.path === path);
  }

  async start(): Promise<this> {
    this.#server = createServer((req, res) => void this.#handle(req, res));
    // Port 0 makes the system pick a free port, so several servers can run side by side.
    await new Promise<void>((resolve) => this.#server!.listen(0, '127.0.0.1', resolve));
    const { port } = this.#server.address() as AddressInfo;
    this.baseUrl = `http://127.0.0.1:${port}`;
    return this;
  }

  async stop(): Promise<void> {
    // `close` calls back only once every connection has ended, so the unanswered ones must be cut
    // first or stopping would wait on them.
    this.#hanging.forEach((res) => res.destroy());
    this.#server?.closeAllConnections();
    await new Promise<void>((resolve) => (this.#server ? this.#server.close(() => resolve()) : resolve()));
  }

  async #handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // keep the raw text
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body,
    };
    // Recorded before an answer is chosen, so unscripted, delayed and hanging requests show up
    // too.
    this.requests.push(recorded);

    const queue = this.#routes.get(`${recorded.method} ${recorded.path}`);
    if (!queue || queue.length === 0) {
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: 'no script for this route' }));
      return;
    }
    // With answers a and b, the first request shifts a off; b is then alone, stays in the queue
    // and serves each later request.
    const responder = queue.length > 1 ? queue.shift()! : queue[0];
    const answer = typeof responder === 'function' ? await responder(recorded) : responder;
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
    if (answer.hang) {
      this.#hanging.add(res);
      return;
    }
    const isText = typeof answer.body === 'string';
    res.writeHead(answer.status ?? 200, {
      'Content-Type': isText ? 'text/plain' : 'application/json',
      ...answer.headers,
    });
    // An undefined body sends nothing, whereas null is sent as the JSON text `null`.
    res.end(answer.body === undefined ? '' : isText ? (answer.body as string) : JSON.stringify(answer.body));
  }
}
