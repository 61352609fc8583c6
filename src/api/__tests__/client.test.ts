/*
 * Checks that the client wrapper queues settings until the axios module arrives, replays them in
 * order, and after that applies settings and sends requests without delay.
 */
import type * as ClientModule from '../client';

// Each case gets a module of its own, so that the client starts out not yet fetched.
function freshModules() {
  // The callback of `isolateModules` runs synchronously, so the variable is assigned before the
  // return.
  let client!: typeof ClientModule;
  jest.isolateModules(() => {
    client = jest.requireActual('../client');
  });
  return { client };
}

describe('the lazily fetched server client', () => {
  it.each([
    ['the last token wins', ['set:a', 'remove', 'set:b'], 'Bearer b'],
    ['a removal after a token leaves none', ['set:a', 'remove'], undefined],
  ])('applies settings made before it arrived, in order: %s', async (_name, steps, expected) => {
    const { client } = freshModules();
    // Nothing has asked for the client yet, so these settings wait in the queue; "set:b" gives the
    // token "b".
    for (const step of steps)
      if (step === 'remove') client.removeBearerToken();
      else client.setBearerToken(step.slice(4));
    const instance = await client.loadServerClient();
    expect(instance.defaults.headers.common.Authorization).toBe(expected);
  });

  it('applies a setting at once once it is here', async () => {
    const { client } = freshModules();
    const instance = await client.loadServerClient();
    client.setBearerToken('now');
    expect(instance.defaults.headers.common.Authorization).toBe('Bearer now');
    // A request then leaves at once, without waiting for a later turn.
    const sent = jest.spyOn(instance, 'get').mockResolvedValue({ data: {} });
    // Not awaited on purpose: the next line passes only if the request was made during this very
    // call.
    void client.onServer((c) => c.get('api/x'));
    expect(sent).toHaveBeenCalledWith('api/x');
  });

  it.each([
    [{ isAxiosError: true }, true],
    [{ isAxiosError: 'yes' }, false],
    [new Error('plain'), false],
    [null, false],
    ['text', false],
  ])('tells axios failures from others: %p', (error, expected) => {
    const { client } = freshModules();
    expect(client.isAxiosError(error)).toBe(expected);
  });
});
