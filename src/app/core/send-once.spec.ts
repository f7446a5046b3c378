/*
 * Checks `SendOnce` with sends whose end the test decides: a press during a send is dropped, and a
 * settled send frees the guard.
 */
import { SendOnce } from './send-once';

describe('SendOnce', () => {
  it('starts nothing for a press that comes while a send is under way', async () => {
    const guard = new SendOnce();
    let finish: () => void = () => undefined;
    const send = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = guard.run(send);
    // Resolves at once; if it queued behind the first send, this await would hang, since `finish`
    // is called only further down.
    await guard.run(send);
    expect(send).toHaveBeenCalledTimes(1);
    finish();
    await first;
  });

  it.each<[string, () => Promise<void>]>([
    ['succeeded', async () => undefined],
    ['failed', () => Promise.reject(new Error('rete'))],
  ])('a press after a send that %s sends again', async (_case, outcome) => {
    const guard = new SendOnce();
    await guard.run(outcome).catch(() => undefined);
    const again = vi.fn(async () => undefined);
    await guard.run(again);
    expect(again).toHaveBeenCalledTimes(1);
  });
});
