// A stack of named routes with arguments of any kind (never serialised into the URL), results handed back
// to the opener, and modal routes (dialogs, bottom sheets) on the same stack.
import type { ComponentType, ReactNode } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteDefinition {
  readonly name: string;
  readonly component: ComponentType;
  /** Fetches the code of a lazily loaded screen ahead of opening it. */
  readonly preload?: () => Promise<void>;
}

/** How assistive technology names a modal route: one dialog role, named by its title or a label. */
export interface ModalAccessibility {
  /** "alertdialog" for a message that asks for an answer; "dialog" by default. */
  readonly role?: 'dialog' | 'alertdialog';
  /** Id of the element that names the dialog (its title). */
  readonly 'aria-labelledby'?: string;
  /** Id of the element that describes it (its message). */
  readonly 'aria-describedby'?: string;
  /** The name, for a dialog without a title element. */
  readonly 'aria-label'?: string;
}

export interface ModalOptions {
  /** Tapping the barrier closes the route with a null result. */
  readonly barrierDismissible?: boolean;
  /** Name that route predicates and `currentRoute` see; modal routes have none by default. */
  readonly name?: string;
  /** A sheet closes with a null result when dragged down far or fast enough; on unless switched off. */
  readonly enableDrag?: boolean;
  readonly accessibility?: ModalAccessibility;
}

export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly arguments: unknown;
  readonly kind: RouteKind;
  /** Content of a modal route; pages are drawn from the route table. */
  readonly render?: () => ReactNode;
  readonly barrierDismissible: boolean;
  /** Sheets only: a downward drag closes the route. */
  readonly enableDrag: boolean;
  readonly accessibility?: ModalAccessibility;
}

export type RoutePredicate = (route: RouteEntry) => boolean;

/** A back handler returns true when it took the back press (the route stays). */
export type BackHandler = () => boolean;

interface Pending {
  readonly resolve: (result: unknown) => void;
}

export const MODAL_ROUTE_NAME = '';

export class AppNavigator {
  readonly #routes = new Map<string, RouteDefinition>();
  readonly #stack = new BehaviorSubject<readonly RouteEntry[]>([]);
  readonly #pending = new Map<number, Pending>();
  readonly #backHandlers = new Map<number, BackHandler[]>();
  readonly #backBlockers = new Set<symbol>();
  #nextKey = 1;

  constructor(routes: Iterable<RouteDefinition> = []) {
    this.setRoutes(routes);
  }

  setRoutes(routes: Iterable<RouteDefinition>): void {
    this.#routes.clear();
    for (const route of routes) this.#routes.set(route.name, route);
  }

  definition(name: string): RouteDefinition | undefined {
    return this.#routes.get(name);
  }

  /**
   * Resolves once the named route's code is there, so that opening it then shows no loading step. Never
   * rejects: a screen whose code cannot be fetched is opened all the same and shows its own failure.
   */
  preload(name: string): Promise<void> {
    const preload = this.#routes.get(name)?.preload;
    return preload ? preload().catch(() => undefined) : Promise.resolve();
  }

  get stack(): readonly RouteEntry[] {
    return this.#stack.getValue();
  }

  get stack$(): Observable<readonly RouteEntry[]> {
    return this.#stack.asObservable();
  }

  get currentRoute(): RouteEntry | undefined {
    return this.stack.at(-1);
  }

  /** The name of the top page, ignoring dialogs and sheets above it. */
  get currentPageName(): string | undefined {
    return this.stack.findLast((entry) => entry.kind === 'page')?.name;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Any route above this one covers it (dialogs and sheets included). */
  isCovered(key: number): boolean {
    const index = this.stack.findIndex((entry) => entry.key === key);
    return index >= 0 && index < this.stack.length - 1;
  }

  /** Opens a route; does nothing and resolves null when that route is already on top. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | null> {
    if (this.currentRoute?.name === name) return Promise.resolve(null);
    const entry = this.#page(name, args);
    this.#set([...this.stack, entry]);
    return this.#await<T>(entry);
  }

  /** Replaces the top route; the replaced route's opener receives `result`. Same name on top: nothing. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | null> {
    if (this.currentRoute?.name === name) return Promise.resolve(null);
    const entry = this.#page(name, args);
    const replaced = this.stack.at(-1);
    this.#set([...this.stack.slice(0, -1), entry]);
    if (replaced) this.#finish(replaced, result);
    return this.#await<T>(entry);
  }

  /** Clears the whole stack and opens a route; always takes place. */
  pushNamedAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | null> {
    return this.pushNamedAndRemoveUntil<T>(name, () => false, args);
  }

  /** Opens a route and removes the routes below it down to the first that satisfies `predicate`. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | null> {
    const entry = this.#page(name, args);
    const kept = [...this.stack];
    const removed: RouteEntry[] = [];
    while (kept.length > 0 && !predicate(kept[kept.length - 1])) removed.push(kept.pop() as RouteEntry);
    this.#set([...kept, entry]);
    for (const route of removed) this.#finish(route, null);
    return this.#await<T>(entry);
  }

  /** Closes the top route with a result; the root route stays. */
  pop(result?: unknown): boolean {
    const top = this.currentRoute;
    if (!top || this.stack.length <= 1) return false;
    this.#set(this.stack.slice(0, -1));
    this.#finish(top, result ?? null);
    return true;
  }

  /** Closes one route: the top one, or the given one when it is still on the stack. */
  removeRoute(key: number, result?: unknown): void {
    const route = this.stack.find((entry) => entry.key === key);
    if (!route || this.stack.length <= 1) return;
    this.#set(this.stack.filter((entry) => entry.key !== key));
    this.#finish(route, result ?? null);
  }

  /** Pops routes until the top one satisfies `predicate` (the root route always stays). */
  popUntil(predicate: RoutePredicate): void {
    const kept = [...this.stack];
    const removed: RouteEntry[] = [];
    while (kept.length > 1 && !predicate(kept[kept.length - 1])) removed.push(kept.pop() as RouteEntry);
    if (removed.length === 0) return;
    this.#set(kept);
    for (const route of removed) this.#finish(route, null);
  }

  showDialog<T = unknown>(render: () => ReactNode, options: ModalOptions = {}): Promise<T | null> {
    return this.#modal<T>('dialog', render, options);
  }

  showBottomSheet<T = unknown>(render: () => ReactNode, options: ModalOptions = {}): Promise<T | null> {
    return this.#modal<T>('sheet', render, { barrierDismissible: true, ...options });
  }

  /** Registers a back handler of one route; the newest handler is asked first. Returns its removal. */
  addBackHandler(key: number, handler: BackHandler): () => void {
    const handlers = this.#backHandlers.get(key) ?? [];
    handlers.push(handler);
    this.#backHandlers.set(key, handlers);
    return () => {
      const current = this.#backHandlers.get(key) ?? [];
      this.#backHandlers.set(
        key,
        current.filter((candidate) => candidate !== handler),
      );
    };
  }

  /** While any blocker is held (the loading overlay), back does nothing at all. */
  blockBack(): () => void {
    const token = Symbol('back-blocker');
    this.#backBlockers.add(token);
    return () => this.#backBlockers.delete(token);
  }

  /**
   * The system back: swallowed while blocked; else the top route's handlers; else one pop.
   * Returns false when there was nothing to pop (back then leaves the app).
   */
  handleBack(): boolean {
    if (this.#backBlockers.size > 0) return true;
    const top = this.currentRoute;
    if (!top) return false;
    const handlers = [...(this.#backHandlers.get(top.key) ?? [])].reverse();
    for (const handler of handlers) if (handler()) return true;
    return this.pop();
  }

  /** Starts a fresh stack on the first route (a page load). */
  start(name: string, args?: unknown): void {
    for (const route of this.stack) this.#finish(route, null);
    this.#set([this.#page(name, args)]);
  }

  #page(name: string, args: unknown): RouteEntry {
    if (!this.#routes.has(name)) throw new Error(`No route named ${name}`);
    return {
      key: this.#nextKey++,
      name,
      arguments: args,
      kind: 'page',
      barrierDismissible: false,
      enableDrag: false,
    };
  }

  #modal<T>(kind: RouteKind, render: () => ReactNode, options: ModalOptions): Promise<T | null> {
    const entry: RouteEntry = {
      key: this.#nextKey++,
      name: options.name ?? MODAL_ROUTE_NAME,
      arguments: undefined,
      kind,
      render,
      barrierDismissible: options.barrierDismissible ?? true,
      enableDrag: kind === 'sheet' && (options.enableDrag ?? true),
      accessibility: options.accessibility,
    };
    this.#set([...this.stack, entry]);
    return this.#await<T>(entry);
  }

  #await<T>(entry: RouteEntry): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      this.#pending.set(entry.key, { resolve: resolve as (result: unknown) => void });
    });
  }

  #finish(route: RouteEntry, result: unknown): void {
    this.#backHandlers.delete(route.key);
    const pending = this.#pending.get(route.key);
    this.#pending.delete(route.key);
    pending?.resolve(result ?? null);
  }

  #set(stack: readonly RouteEntry[]): void {
    this.#stack.next(stack);
  }
}

/** Predicate that matches a page route by name. */
export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;
