import type { FastifyInstance } from 'fastify';

/** The update service's answer: this build is the latest. */
export function register(app: FastifyInstance) {
  app.get('/appupdate/latest', async () => ({
    update: false,
    closed: false,
    version: '0.0.1',
    updateTip: '',
    time: '',
    source: '',
  }));
}
