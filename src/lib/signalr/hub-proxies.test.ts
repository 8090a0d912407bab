/*
 * Runs the proxies against the real hub client without a network. The connection is never started:
 * its events are triggered by hand, and where a call goes out, send is replaced. This checks what
 * the proxies add, together with the client's own behaviour of naming hubs, matching method names
 * and pairing answers with calls.
 */
import { createHubProxies } from './hub-proxies';
import { loadSignalRClient } from './signalr-client';
import type { RawHubConnection, SignalRJQuery } from './signalr-client.types';

/**
 * Adds the call form of jQuery, which the tests need to trigger events on the connection object.
 */
type JQueryLike = SignalRJQuery &
  ((target: object) => { triggerHandler(event: string, args?: unknown[]): unknown });

let $: JQueryLike;
beforeAll(async () => {
  $ = (await loadSignalRClient()) as JQueryLike;
});

/** A connection of the real hub client; the test plays the transport's part through its events. */
function connection() {
  const conn = $.hubConnection('https://backend.test/signalr', {
    useDefaultPath: false,
  }) as RawHubConnection & {
    /**
     * Filled by the client while it handles onStarting: the JSON list of hubs to name to the
     * server.
     */
    data?: string;
    send: (data: unknown) => unknown;
  };
  const { proxies, bind } = createHubProxies();
  bind(conn);
  return {
    conn,
    proxies,
    // Runs the starting callbacks at once, including the one that subscribes the handlers.
    starting: () => $(conn).triggerHandler('onStarting'),
    receive: (data: unknown) => $(conn).triggerHandler('onReceived', [data]),
  };
}

describe('hub proxies', () => {
  // The configuration hub has no handler and is missing from the list. Names go out in lower case.
  it('names to the server exactly the hubs that have a handler when the connection starts', () => {
    const { conn, proxies, starting } = connection();
    proxies.workOrderHub.client.UpdateWorkOrderStatus = () => undefined;
    proxies.userHub.client.UserDeactivated = () => undefined;
    starting();
    expect(JSON.parse(conn.data!)).toEqual([{ name: 'workorderhub' }, { name: 'userhub' }]);
  });

  // The second start must not subscribe again, or the second message would reach its handler
  // twice. That message also spells hub and method in another case, which must still match.
  it('hands a client method call to the handler set last, once, also after a restart', () => {
    const { proxies, starting, receive } = connection();
    const first = vi.fn();
    const second = vi.fn();
    proxies.workOrderHub.client.UpdateWorkOrderStatus = first;
    starting();
    receive({ H: 'workOrderHub', M: 'UpdateWorkOrderStatus', A: ['{"WorkOrderNumber":"1"}'] });
    proxies.workOrderHub.client.UpdateWorkOrderStatus = second;
    starting();
    receive({ H: 'WorkOrderHub', M: 'updateworkorderstatus', A: ['{"WorkOrderNumber":"2"}'] });
    expect(first.mock.calls).toEqual([['{"WorkOrderNumber":"1"}']]);
    expect(second.mock.calls).toEqual([['{"WorkOrderNumber":"2"}']]);
  });

  it.each([
    ['workOrderHub', 'workorderhub'],
    ['clientConfigurationHub', 'clientconfigurationhub'],
    ['userHub', 'userhub'],
  ] as const)(
    '%s.server.joinGroup sends JoinGroup with the group name and settles on its result',
    async (key, wireName) => {
      const { conn, proxies, receive } = connection();
      const sent: unknown[] = [];
      conn.send = (data) => sent.push(data);
      const joined = proxies[key].server.joinGroup('jdoe@vyx.test');
      expect(sent).toEqual([{ H: wireName, M: 'JoinGroup', A: ['jdoe@vyx.test'], I: 0 }]);
      receive({ I: '0' });
      // Wrapped because the client returns a jQuery promise, while the matcher expects a native
      // one.
      await expect(Promise.resolve(joined)).resolves.toBeUndefined();
    },
  );

  // Without bind there is no raw proxy to call, and the failure comes as a rejected promise, not
  // as a throw.
  it('rejects a server call made before the proxies are bound', async () => {
    const { proxies } = createHubProxies();
    await expect(Promise.resolve(proxies.userHub.server.joinGroup('jdoe'))).rejects.toThrow(
      /not been started/,
    );
  });
});
