import { type ComponentType, lazy, type ReactElement, useState } from 'react';
import { type AppRouter, type RouteEntry } from '../routes/app-router';
import { type RouteBuilder } from '../routes/router-view';
import { type ServiceRegistry, sl } from './service-registry';

/** What a feature's registration module exports: the function that adds its services. */
export type FeatureRegistration = (registry: ServiceRegistry) => void;

/**
 * A feature's registration module, fetched with the first of its screens and run once on
 * the app's registry. A failed fetch is tried again the next time a screen asks.
 */
export function featureRegistration(load: () => Promise<FeatureRegistration>): () => Promise<void> {
  let ready: Promise<void> | null = null;
  return () => {
    ready ??= load()
      .then((register) => register(sl))
      .catch((error: unknown) => {
        ready = null;
        throw error;
      });
    return ready;
  };
}

/** A screen's module, handed over only once its feature's services are in the registry. */
export function withRegistration<M>(registration: () => Promise<void>, loadScreen: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([registration(), loadScreen()]).then(([, screen]) => screen);
}

/** A screen's module, fetched once; what has arrived can be read without waiting. */
export interface ScreenLoader<M> {
  load(): Promise<M>;
  /** The module once it has arrived, else undefined. */
  loaded(): M | undefined;
}

/** Fetches on the first `load`; a failed fetch is tried again on the next one. */
export function screenLoader<M>(load: () => Promise<M>): ScreenLoader<M> {
  let pending: Promise<M> | null = null;
  let module: M | undefined;
  return {
    load: () =>
      (pending ??= load().then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
    loaded: () => module,
  };
}

/**
 * A screen whose module arrives with its feature's registrations: `build` makes the
 * element once both are there, so what it takes from the registry is already in it.
 * When the module is already there (the screen a page was opened at, which the entry
 * waits for) the screen renders at once; otherwise it suspends until it arrives. Which of
 * the two an instance does is decided when it mounts, so it never remounts later.
 */
export function registeredScreen<M, P extends object = Record<string, never>>(
  loader: ScreenLoader<M>,
  build: (module: M, props: P) => ReactElement,
): ComponentType<P> {
  const Lazy = lazy(() => loader.load().then((module) => ({ default: (props: P) => build(module, props) })));
  function RegisteredScreen(props: P) {
    const [direct] = useState(() => loader.loaded() !== undefined);
    const module = loader.loaded();
    return direct && module !== undefined ? build(module, props) : <Lazy {...props} />;
  }
  return RegisteredScreen;
}

/** One path's screen as its feature's wiring hands it to the route table. */
export interface ScreenRoute {
  /** Fetches the screen with its feature's registrations (the screen a page is opened at). */
  readonly preload: () => Promise<unknown>;
  /** The screen of one stack entry. */
  readonly build: RouteBuilder;
}

/**
 * The route of a screen whose module arrives with its feature's registrations: `build`
 * makes its element from the module and the stack entry (see `registeredScreen`).
 */
export function screenRoute<M>(loader: ScreenLoader<M>, build: (module: M, at: { entry: RouteEntry; router: AppRouter }) => ReactElement): ScreenRoute {
  const Screen = registeredScreen(loader, build);
  return { preload: loader.load, build: (entry, router) => <Screen entry={entry} router={router} /> };
}
