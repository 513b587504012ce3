/*
 * Makes chosen calls fail on purpose, so that a client's handling of errors can be tried out.
 * Faults are armed with add and kept in a list; hook runs on each request, asks take for a match
 * and acts out its mode. A request with no matching fault goes on untouched.
 */
import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { MSG } from './errors.js';

export type FaultMode = 'status' | 'hang' | 'drop' | 'malformed' | 'empty';

export interface Fault {
  method: string;
  path: string;
  mode: FaultMode;
  status?: number;
  body?: unknown;
  times?: number;
}

interface ArmedFault extends Required<Pick<Fault, 'method' | 'path' | 'mode'>> {
  status: number;
  body: unknown;
  left: number;
}

/** Test-only switch that makes chosen calls fail; see the /__test routes. */
export class FaultSwitch {
  private faults: ArmedFault[] = [];
  // Sockets held open by "hang", destroyed when the server closes.
  private readonly hung = new Set<Socket>();

  /**
   * Without times a fault fires once. The method is put in capitals because take compares it
   * exactly with the request's.
   */
  add(f: Fault): void {
    this.faults.push({
      method: f.method.toUpperCase(),
      path: f.path,
      mode: f.mode,
      status: f.status ?? 500,
      body: f.body ?? { message: MSG.serverError },
      left: f.times ?? 1,
    });
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * Returns copies, so changing a listed fault's count does not alter the armed one.
   */
  list(): ArmedFault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** Takes one shot of the first fault that matches, if any. */
  take(method: string, path: string): ArmedFault | undefined {
    const f = this.faults.find(
      (x) =>
        x.method === method &&
        (x.path.endsWith('*') ? path.startsWith(x.path.slice(0, -1)) : x.path === path),
    );
    if (!f) return undefined;
    f.left -= 1;
    // With times 2, the first shot leaves 1 and the second reaches 0, which removes the fault.
    if (f.left <= 0) this.faults.splice(this.faults.indexOf(f), 1);
    return f;
  }

  releaseHung(): void {
    for (const s of this.hung) s.destroy();
    this.hung.clear();
  }

  /** onRequest hook: answers (or refuses to) when a fault fires. */
  hook = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    // Calls under /__test/ are exempt, so even a fault on "*" leaves those routes reachable.
    if (this.faults.length === 0 || request.url.startsWith('/__test/')) return;
    const f = this.take(request.method, request.url.split('?')[0] ?? '');
    if (!f) return;
    request.log.info({ mode: f.mode, path: f.path }, 'fault fired');
    switch (f.mode) {
      case 'status':
        await reply.code(f.status).send(f.body);
        return;
      case 'malformed':
        await reply.code(200).type('application/json').send('{"session": ');
        return;
      case 'empty':
        await reply.code(200).type('application/json').send('');
        return;
      case 'drop':
        // hijack tells Fastify that the reply is handled here, so it sends nothing itself.
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'hang': {
        reply.hijack();
        const socket = request.raw.socket;
        // inject() has no real socket worth holding.
        if (socket) {
          this.hung.add(socket);
          socket.once('close', () => this.hung.delete(socket));
        }
        return;
      }
    }
  };
}
