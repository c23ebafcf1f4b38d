import { makeAutoObservable, observableShallow } from 'mobx';
import type { ComponentType, ReactNode } from 'react';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface Entry {
  id: number;
  kind: EntryKind;
  /** Full name as opened, query included ("/Xieyi?id=2"). */
  name: string;
  /** The route: the name before "?". */
  route: string;
  query: Record<string, string>;
  arg: unknown;
  render?: (close: (result?: unknown) => void) => ReactNode;
  /** A tap on the mask closes the dialog or sheet. */
  dismissible: boolean;
  resolve: (result: unknown) => void;
}

export interface RouteEntry {
  name: string;
  page: ComponentType;
  /** Loads the page's module; kept beside the lazy page so a test can check every route. */
  load?: () => Promise<{ default: ComponentType }>;
  /** Whether the module is in; until then an opening waits for it. */
  loaded?: () => boolean;
}

export type RouteTable = ReadonlyArray<RouteEntry>;

export type BackHandler = () => boolean | void;

export interface OverlayOptions {
  /** Closes on a tap outside and on the system back; true unless said. */
  dismissible?: boolean;
}

let nextId = 1;

export function parseName(name: string): { route: string; query: Record<string, string> } {
  const q = name.indexOf('?');
  if (q < 0) return { route: name, query: {} };
  return { route: name.slice(0, q), query: Object.fromEntries(new URLSearchParams(name.slice(q + 1))) };
}

/** The in-memory stack of pages, dialogs and sheets. */
export class Navigator {
  stack: Entry[] = [];
  routes = new Map<string, ComponentType>();
  private backHandlers = new Map<number, BackHandler>();
  private modules = new Map<string, RouteEntry>();
  /** Full names whose module is still coming, so a second tap meanwhile opens nothing more. */
  private opening = new Set<string>();

  constructor() {
    makeAutoObservable<Navigator, 'backHandlers' | 'modules' | 'opening'>(this, {
      stack: observableShallow,
      routes: false,
      backHandlers: false,
      modules: false,
      opening: false,
    });
  }

  install(table: RouteTable) {
    this.routes = new Map(table.map((r) => [r.name, r.page]));
    this.modules = new Map(table.map((r) => [r.name, r]));
  }

  /**
   * Runs `open` once the page's module is in: at once when it is, else after loading it, so the
   * page draws complete instead of showing an empty frame (and React's hold of it) meanwhile.
   */
  private whenLoaded(name: string, open: () => void): void {
    const entry = this.modules.get(parseName(name).route);
    if (!entry?.load || !entry.loaded || entry.loaded()) return open();
    this.opening.add(name);
    const go = () => {
      this.opening.delete(name);
      open();
    };
    // A module that fails to load still opens its page, which then shows the failure.
    entry.load().then(go, go);
  }

  get top(): Entry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get topPage(): Entry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  /** The route of the page on top, or "" before any page. */
  get currentRoute(): string {
    return this.topPage?.route ?? '';
  }

  private makePage(name: string, arg: unknown, resolve: (r: unknown) => void): Entry {
    const { route, query } = parseName(name);
    return { id: nextId++, kind: 'page', name, route, query, arg, dismissible: false, resolve };
  }

  /** Opens a page on top; resolves with the result it is closed with. Opening the current full name is ignored. */
  push<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    if (this.topPage?.name === name && this.top?.kind === 'page') return Promise.resolve(undefined);
    if (this.opening.has(name)) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      this.whenLoaded(name, () => this.pushEntry(this.makePage(name, arg, resolve as (r: unknown) => void)));
    });
  }

  /** Replaces the top entry with a page. */
  replace<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.whenLoaded(name, () => this.replaceTop(this.makePage(name, arg, resolve as (r: unknown) => void)));
    });
  }

  /** Clears the stack and opens a page as the only one. */
  clearAndOpen(name: string, arg?: unknown): void {
    this.whenLoaded(name, () => this.clearTo(this.makePage(name, arg, () => {})));
  }

  private pushEntry(e: Entry) {
    this.stack.push(e);
  }

  private replaceTop(e: Entry) {
    const old = this.stack.pop();
    if (old) this.finish(old, undefined);
    this.stack.push(e);
  }

  private clearTo(e: Entry) {
    const old = this.stack.splice(0, this.stack.length);
    old.reverse().forEach((x) => this.finish(x, undefined));
    this.stack.push(e);
  }

  /** Closes the top entry with an optional result; nothing happens on the root page. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const e = this.stack.pop()!;
    this.finish(e, result);
  }

  /** Closes a given entry wherever it stands (a dialog closing itself under a page). */
  close(id: number, result?: unknown): void {
    const i = this.stack.findIndex((e) => e.id === id);
    if (i < 0 || this.stack.length <= 1) return;
    const [e] = this.stack.splice(i, 1);
    this.finish(e, result);
  }

  /** Pops pages while `pred` holds for the top page (and never the root). */
  popWhile(pred: (e: Entry) => boolean): void {
    while (this.stack.length > 1 && pred(this.top!)) this.finish(this.stack.pop()!, undefined);
  }

  showDialog<T = unknown>(render: Entry['render'], opts: OverlayOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('dialog', render, opts);
  }

  showSheet<T = unknown>(render: Entry['render'], opts: OverlayOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('sheet', render, opts);
  }

  private overlay<T>(kind: EntryKind, render: Entry['render'], opts: OverlayOptions): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.stack.push({
        id: nextId++,
        kind,
        name: '',
        route: '',
        query: {},
        arg: undefined,
        render,
        dismissible: opts.dismissible ?? true,
        resolve: resolve as (r: unknown) => void,
      });
    });
  }

  private finish(e: Entry, result: unknown) {
    this.backHandlers.delete(e.id);
    e.resolve(result);
  }

  setBackHandler(entryId: number, handler: BackHandler | undefined) {
    if (handler) this.backHandlers.set(entryId, handler);
    else this.backHandlers.delete(entryId);
  }

  /**
   * The system back (browser or hardware): the top entry's own handler, else the common back action.
   * Returns false when it was let through on the root page, where the caller leaves the app.
   */
  systemBack(): boolean {
    const top = this.top;
    if (!top) return false;
    const handler = this.backHandlers.get(top.id);
    if (handler && handler() !== false) return true;
    // A dialog that a tap outside cannot close resists back too; it closes by its own buttons.
    if (top.kind !== 'page' && !top.dismissible) return true;
    if (this.stack.length <= 1) return false;
    this.back();
    return true;
  }

  reset() {
    this.stack.splice(0, this.stack.length);
    this.backHandlers.clear();
    this.opening.clear();
  }
}

export const nav = new Navigator();

/** "?" and a random number 0..99 that differs from the current page's query, so a second page of a kind opens. */
export function withRandomQuery(route: string, current = nav.topPage?.name ?? ''): string {
  let name: string;
  do name = `${route}?${Math.floor(Math.random() * 100)}`;
  while (name === current);
  return name;
}
