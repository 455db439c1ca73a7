import type { FastifyInstance } from 'fastify';
import { SEED_UNREAD } from '../seed/home.ts';
import type { State } from '../state.ts';

/** Unread reminder-message counts by login name. */
export const unreadCounts = (state: State) => state.area('unread', () => new Map(Object.entries(SEED_UNREAD)));

interface Peer {
  send(text: string): void;
}

/** The open unread-count sockets by login name. */
const peers = (state: State) => state.area('unread-peers', () => new Map<string, Set<Peer>>());

/** Sets a user's unread count and pushes it on every socket of that user. */
export function pushUnread(state: State, userid: string, count: number): void {
  unreadCounts(state).set(userid, count);
  for (const p of peers(state).get(userid) ?? []) p.send(String(count));
}

/** The unread-count socket: on connect, the user's number of unread reminder messages, then each new number. */
export function register(app: FastifyInstance, state: State) {
  app.get<{ Params: { userid: string } }>('/websocket/:userid', { websocket: true }, (socket, req) => {
    const userid = req.params.userid;
    const all = peers(state);
    const mine = all.get(userid) ?? new Set<Peer>();
    all.set(userid, mine);
    mine.add(socket);
    socket.on('close', () => {
      mine.delete(socket);
      if (!mine.size) all.delete(userid);
    });
    socket.send(String(unreadCounts(state).get(userid) ?? 0));
  });
}
