export interface BackendRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  form: Record<string, unknown>;
  at: number;
}
export interface Backend {
  state: Record<string, unknown> & {
    users: Map<number, Record<string, unknown>>;
    tokens: Map<string, number>;
    smsCodes: Map<string, string>;
  };
  requests: BackendRequest[];
  /** Returns the handler it replaces, so a test can still answer as usual. */
  route(path: string, fn: (ctx: unknown) => unknown, method?: string): ((ctx: unknown) => unknown) | undefined;
  handle(request: Request): Promise<Response | undefined>;
}
export function createBackend(): Backend;
