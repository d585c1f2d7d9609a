import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createFetchHttpRequester, HttpTimeoutError } from '@/platform/http';

import { nodeFetch } from '@test/fakes/nodeFetch';

describe('fetch requests', () => {
  let server: Server;
  let base: string;

  beforeEach(async () => {
    server = createServer((req, res) => {
      if (req.url === '/answer') {
        res.writeHead(503, 'Busy', { 'content-type': 'application/json' });
        res.end('{"isEnabled": false}');
      } else if (req.url === '/stall') {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"isEna');
      }
      // '/hang' answers nothing at all
    });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterEach(async () => {
    server.closeAllConnections();
    await new Promise((ok) => server.close(ok));
  });

  it('answers any status with its reason, headers and body', async () => {
    const answer = await createFetchHttpRequester(1000, nodeFetch()).get(`${base}/answer`);
    expect(answer).toMatchObject({
      statusCode: 503,
      reasonPhrase: 'Busy',
      body: '{"isEnabled": false}',
    });
    expect(answer.headers['content-type']).toBe('application/json');
  });

  it.each(['/hang', '/stall'])('gives up on %s after the time-out', async (path) => {
    const requests = createFetchHttpRequester(200, nodeFetch());
    await expect(requests.get(`${base}${path}`)).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});
