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
  /** Gives back the handler it replaced. */
  route(path: string, fn: (ctx: unknown) => unknown, method?: string): ((ctx: unknown) => unknown) | undefined;
  failFile(path: string, status?: number): void;
  handle(request: Request): Promise<Response | undefined>;
}
export function createBackend(): Backend;
