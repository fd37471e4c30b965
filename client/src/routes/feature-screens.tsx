import { type ComponentType, lazy, type LazyExoticComponent, type ReactElement } from 'react';
import { type ServiceRegistry, sl } from '../di/service-registry';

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

/**
 * A screen whose module arrives with its feature's registrations: `build` makes the
 * element once both are there, so what it takes from the registry is already in it.
 */
export function registeredScreen<M, P extends object = Record<string, never>>(
  load: () => Promise<M>,
  build: (module: M, props: P) => ReactElement,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => load().then((module) => ({ default: (props: P) => build(module, props) })));
}
