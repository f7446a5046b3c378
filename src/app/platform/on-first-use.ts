import {
  AbstractType,
  FactoryProvider,
  Injector,
  Type,
  inject,
  runInInjectionContext,
} from '@angular/core';

import { DevicePlatform } from './device-platform';

/** Loads the module, in its own chunk, whose default export is an implementation. */
export type ImplementationLoader<T> = () => Promise<{ default: Type<T> }>;

/**
 * What each method of an adapter returns, which says what a call does while
 * the implementation is still loading: a "promise" settles with the
 * implementation's, a "void" call is made once it is there, and an
 * "unsubscribe" call is handed back at once and also cancels a call still waiting.
 */
export type MethodReturns<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => () => void
    ? 'unsubscribe'
    : T[K] extends (...args: never[]) => Promise<unknown>
      ? 'promise'
      : 'void';
};

type Methods = Record<string, (...args: unknown[]) => unknown>;

/**
 * Provides the adapter `token` with an implementation that loads, with its
 * plugin, when the adapter is first injected: it stays out of the start-up
 * bundle and comes with the page that uses it. The browser's implementation is
 * taken in a browser, the phone's elsewhere.
 */
export function onFirstUse<T extends object>(
  token: AbstractType<T>,
  methods: MethodReturns<T>,
  phone: ImplementationLoader<T>,
  browser: ImplementationLoader<T> = phone,
): FactoryProvider {
  return {
    provide: token,
    useFactory: () => {
      const injector = inject(Injector);
      const load = inject(DevicePlatform).kind() === 'web' ? browser : phone;
      const implementation = load().then(
        (module) => runInInjectionContext(injector, () => new module.default()) as Methods,
      );
      // A chunk that fails to load rejects the calls that wait for it, and nothing else.
      implementation.catch(() => undefined);

      const adapter = Object.create(token.prototype) as Methods;
      for (const [name, returns] of Object.entries<string>(methods)) {
        const call = (args: unknown[]) => implementation.then((impl) => impl[name](...args));
        adapter[name] =
          returns === 'promise'
            ? (...args) => call(args)
            : returns === 'void'
              ? (...args) => void call(args).catch(() => undefined)
              : (...args) => {
                  let stopped = false;
                  let stop: (() => void) | undefined;
                  implementation
                    .then((impl) => {
                      if (!stopped) {
                        stop = impl[name](...args) as () => void;
                      }
                    })
                    .catch(() => undefined);
                  return () => {
                    stopped = true;
                    stop?.();
                  };
                };
      }
      return adapter as T;
    },
  };
}
