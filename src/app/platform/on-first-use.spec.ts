/*
 * Exercises adapters provided through onFirstUse: when the implementation loads, what happens to
 * calls made meanwhile, and what a failed load does. Each test builds a loader whose promise it
 * settles by hand, injects the adapter through TestBed, calls it before or after the module
 * arrives, and looks at what the recording implementation received. The device kind is also the
 * injected SIDE text, so a result such as "android:k" shows which device was set up.
 */
import { InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DeviceKind, DevicePlatform } from './device-platform';
import { ImplementationLoader, onFirstUse } from './on-first-use';

/**
 * Has one method for each kind of return that onFirstUse tells apart: a promise, nothing, and an
 * unsubscribe.
 */
abstract class Sample {
  abstract read(key: string): Promise<string>;
  abstract note(text: string): void;
  abstract watch(listener: (value: number) => void): () => void;
}

const SIDE = new InjectionToken<string>('side');

/** An implementation that records what it is asked, named after what it is given to inject. */
class RecordingSample extends Sample {
  /**
   * A field initialiser can call inject() only while an injection context is active, so building
   * this class outside runInInjectionContext would throw.
   */
  readonly side = inject(SIDE);
  readonly notes: string[] = [];
  readonly watching: ((value: number) => void)[] = [];
  async read(key: string): Promise<string> {
    return `${this.side}:${key}`;
  }
  note(text: string): void {
    this.notes.push(text);
  }
  watch(listener: (value: number) => void): () => void {
    this.watching.push(listener);
    return () => this.watching.splice(this.watching.indexOf(listener), 1);
  }
}

/** A loader whose module arrives when the test says so, and what it made. */
function controlledLoader() {
  // The promise executor below runs synchronously, so both functions are assigned before
  // controlledLoader returns; hence the "!".
  let arrive!: () => void;
  let fail!: () => void;
  const made: RecordingSample[] = [];
  // Each construction adds itself to `made`, which lets a test count instances and reach the one
  // behind the adapter.
  class Made extends RecordingSample {
    constructor() {
      super();
      made.push(this);
    }
  }
  const arrived = new Promise<{ default: typeof Made }>((resolve, reject) => {
    arrive = () => resolve({ default: Made });
    fail = () => reject(new Error('chunk not loaded'));
  });
  const load = vi.fn<ImplementationLoader<Sample>>(() => arrived);
  return { load, arrive, fail, made };
}

/**
 * With one loader given, phone and browser share it, so the kind then only changes the SIDE text.
 * Injecting runs the provider's factory, so the load has already been asked for when this returns.
 */
function sampleOn(kind: DeviceKind, phone: ImplementationLoader<Sample>, browser = phone): Sample {
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: { kind: () => kind } },
      { provide: SIDE, useValue: kind },
      onFirstUse(Sample, { read: 'promise', note: 'void', watch: 'unsubscribe' }, phone, browser),
    ],
  });
  return TestBed.inject(Sample);
}

/**
 * A zero timer fires after the promise callbacks already queued, so the adapter's waiting calls
 * have run or failed by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('onFirstUse', () => {
  it.each<[DeviceKind, 'phone' | 'browser']>([
    ['web', 'browser'],
    ['android', 'phone'],
    ['ios', 'phone'],
  ])('on %s loads the %s implementation once, when first injected', async (kind, side) => {
    const phone = controlledLoader();
    const browser = controlledLoader();
    const sample = sampleOn(kind, phone.load, browser.load);
    const chosen = side === 'phone' ? phone : browser;
    const other = side === 'phone' ? browser : phone;
    // Counted before the module arrives and before any method call: injection alone starts the
    // load.
    expect(chosen.load).toHaveBeenCalledTimes(1);
    chosen.arrive();
    // Holds because the adapter is created on the token's prototype, although it is not a
    // RecordingSample itself.
    expect(sample).toBeInstanceOf(Sample);
    await expect(sample.read('a')).resolves.toBe(`${kind}:a`);
    await expect(sample.read('b')).resolves.toBe(`${kind}:b`);
    expect(chosen.load).toHaveBeenCalledTimes(1);
    expect(chosen.made).toHaveLength(1);
    expect(other.load).not.toHaveBeenCalled();
  });

  it('makes the calls that came while loading once it is there, in order, with their arguments', async () => {
    const loader = controlledLoader();
    const sample = sampleOn('android', loader.load);
    const read = sample.read('k');
    sample.note('first');
    sample.note('second');
    await settle();
    // All three calls have been made by now, yet nothing is built until the module arrives.
    expect(loader.made).toHaveLength(0);
    loader.arrive();
    await expect(read).resolves.toBe('android:k');
    expect(loader.made[0].notes).toEqual(['first', 'second']);
  });

  it('hands an unsubscribe back at once, which also cancels a subscription still waiting', async () => {
    const loader = controlledLoader();
    const sample = sampleOn('web', loader.load);
    const early = sample.watch(() => undefined);
    // Stops before the implementation exists, so its `watch` is never called for this one: two
    // subscriptions are asked for and only one reaches `watching`.
    early();
    const kept = sample.watch(() => undefined);
    loader.arrive();
    await settle();
    const [impl] = loader.made;
    expect(impl.watching).toHaveLength(1);
    kept();
    expect(impl.watching).toHaveLength(0);
  });

  it('when the module cannot load, rejects the calls that wait for a result and nothing else', async () => {
    // Zone.js reports an unhandled rejection on the console.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loader = controlledLoader();
    const sample = sampleOn('web', loader.load);
    loader.fail();
    // Before any call, too.
    await settle();
    // The load had already failed with no call waiting; a later call still gets the original
    // error, since it chains on the same rejected promise.
    await expect(sample.read('k')).rejects.toThrow('chunk not loaded');
    sample.note('lost');
    // An unsubscribe function comes back even though no implementation will ever arrive, and
    // calling it does nothing.
    sample.watch(() => undefined)();
    await settle();
    expect(reported).not.toHaveBeenCalled();
    reported.mockRestore();
  });

  // The compiler does the checking here: each expected-error mark itself becomes an error if the
  // line under it starts to compile. At run time only a provider object is made; its factory does
  // not run, so `load` is not called.
  it('takes only a table that names every method by what it returns', () => {
    const { load } = controlledLoader();
    // @ts-expect-error an unsubscribing method cannot wait as a promise
    onFirstUse(Sample, { read: 'promise', note: 'void', watch: 'promise' }, load);
    // @ts-expect-error every method must be named
    onFirstUse(Sample, { read: 'promise', note: 'void' }, load);
    expect(
      onFirstUse(Sample, { read: 'promise', note: 'void', watch: 'unsubscribe' }, load),
    ).toBeTruthy();
  });
});
