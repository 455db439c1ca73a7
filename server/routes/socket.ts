import type { FastifyInstance } from 'fastify';
import { SEED_UNREAD } from '../seed/home.ts';
import type { State } from '../state.ts';

/** Unread reminder-message counts by login name. */
export const unreadCounts = (state: State) => state.area('unread', () => new Map(Object.entries(SEED_UNREAD)));

/** The unread-count socket: on connect, the user's number of unread reminder messages. */
export function register(app: FastifyInstance, state: State) {
  app.get<{ Params: { userid: string } }>('/websocket/:userid', { websocket: true }, (socket, req) => {
    socket.send(String(unreadCounts(state).get(req.params.userid) ?? 0));
  });
}
