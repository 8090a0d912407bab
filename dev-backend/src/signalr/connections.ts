import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { WebSocket } from 'ws';
import type { HubTransport } from './hub-record.js';
import type { HubName } from './hubs.js';
import { CONNECTION_TIMEOUT_S, DISCONNECT_TIMEOUT_S, KEEP_ALIVE_INTERVAL_S } from './settings.js';

/** A client method call as the protocol carries it: hub, method, arguments. */
export interface ClientInvocation {
  H: string;
  M: string;
  A: unknown[];
}

interface HeldPoll {
  res: ServerResponse;
  timer: NodeJS.Timeout;
}

/**
 * One negotiated connection: the hubs it named, the transport that carries it now, and the client
 * method calls waiting for that transport. It outlives a dropped transport by the disconnect
 * time-out, so the client can reconnect or poll again without losing its groups.
 */
export class HubConnection {
  readonly id = randomUUID();
  readonly token = randomBytes(24).toString('base64');
  transport: HubTransport | null = null;
  private socket: WebSocket | null = null;
  private keepAlive: NodeJS.Timeout | null = null;
  private poll: HeldPoll | null = null;
  private pending: ClientInvocation[] = [];
  private sequence = 0;
  private expiry: NodeJS.Timeout | null = null;

  constructor(
    readonly hubs: readonly HubName[],
    private readonly onExpired: (c: HubConnection) => void,
  ) {
    this.detached();
  }

  /** The message id the client hands back on reconnects and polls. */
  cursor(): string {
    return `s-${this.sequence}`;
  }

  attachSocket(socket: WebSocket, initialize: boolean): void {
    this.releaseTransport();
    this.transport = 'webSockets';
    this.socket = socket;
    this.attached();
    if (initialize) socket.send(JSON.stringify({ C: this.cursor(), S: 1, M: [] }));
    this.keepAlive = setInterval(() => socket.send('{}'), KEEP_ALIVE_INTERVAL_S * 1000);
    this.keepAlive.unref();
    socket.on('close', () => {
      if (this.socket !== socket) return;
      this.clearSocket();
      this.detached();
    });
    this.flush();
  }

  /** Takes a long poll: answered at once when calls are waiting, else held until one arrives. */
  holdPoll(res: ServerResponse): void {
    this.releaseTransport();
    this.transport = 'longPolling';
    this.attached();
    const timer = setTimeout(() => this.answerPoll(), CONNECTION_TIMEOUT_S * 1000);
    timer.unref();
    this.poll = { res, timer };
    res.on('close', () => {
      if (this.poll?.res !== res) return;
      clearTimeout(this.poll.timer);
      this.poll = null;
      this.detached();
    });
    this.flush();
  }

  /** Queues client method calls and sends them on whatever transport is there. */
  deliver(invocation: ClientInvocation): void {
    this.pending.push(invocation);
    this.flush();
  }

  /** Sends a hub method's result straight back over the socket. */
  reply(result: object): void {
    this.socket?.send(JSON.stringify(result));
  }

  /** Ends the transport for good (abort, reset). */
  close(): void {
    if (this.expiry) clearTimeout(this.expiry);
    this.expiry = null;
    this.releaseTransport();
  }

  private flush(): void {
    if (this.pending.length === 0) return;
    if (this.socket) {
      this.sequence += 1;
      this.socket.send(JSON.stringify({ C: this.cursor(), M: this.pending }));
      this.pending = [];
    } else if (this.poll) {
      this.answerPoll();
    }
  }

  private answerPoll(): void {
    const poll = this.poll;
    if (!poll) return;
    this.poll = null;
    clearTimeout(poll.timer);
    if (this.pending.length > 0) this.sequence += 1;
    const body = JSON.stringify({ C: this.cursor(), M: this.pending });
    this.pending = [];
    poll.res.writeHead(200, { 'Content-Type': 'application/json; charset=UTF-8' }).end(body);
    this.detached();
  }

  private releaseTransport(): void {
    if (this.socket) {
      const socket = this.socket;
      this.clearSocket();
      socket.close();
    }
    if (this.poll) {
      const { res, timer } = this.poll;
      this.poll = null;
      clearTimeout(timer);
      if (!res.writableEnded)
        res.writeHead(200, { 'Content-Type': 'application/json; charset=UTF-8' }).end('{}');
    }
  }

  private clearSocket(): void {
    if (this.keepAlive) clearInterval(this.keepAlive);
    this.keepAlive = null;
    this.socket = null;
  }

  private attached(): void {
    if (this.expiry) clearTimeout(this.expiry);
    this.expiry = null;
  }

  private detached(): void {
    if (this.expiry) clearTimeout(this.expiry);
    this.expiry = setTimeout(() => this.onExpired(this), DISCONNECT_TIMEOUT_S * 1000);
    this.expiry.unref();
  }
}
