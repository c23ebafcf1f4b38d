export interface BackendRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  form: Record<string, unknown>;
  at: number;
}
/** What a route or a switched path is handed for one request. */
export interface RequestContext {
  form: Record<string, unknown>;
  headers: Record<string, string>;
  upload?: File;
  url: URL;
  app: Backend;
}
export interface Backend {
  state: Record<string, unknown> & {
    users: Map<number, Record<string, unknown>>;
    tokens: Map<string, number>;
    smsCodes: Map<string, string>;
  };
  requests: BackendRequest[];
  /** Gives back the handler it replaced. */
  route(
    path: string,
    fn: (ctx: RequestContext) => unknown,
    method?: string,
  ): ((ctx: RequestContext) => unknown) | undefined;
  /** Registers a static file; `body` may be a function giving it anew for each request. */
  file(path: string, type: string, body: unknown): void;
  failFile(path: string, status?: number): void;
  /** Gives back the switch-off. */
  fail(
    path: string,
    answer?: (ctx: RequestContext) => unknown,
    when?: (form: Record<string, unknown>) => boolean,
  ): () => void;
  handle(request: Request): Promise<Response | undefined>;
}
export function createBackend(): Backend;
