// The publisher's stand-in for a browser test file: a server of its own for the file, and a
// route that sends a context's requests for the publisher's origin baked into the export to it.
import { after, before } from 'node:test';

import { publisherServer } from '../tools/sampleServer.mjs';

/** The address of the publisher's server baked into the web export. */
export const publisherOrigin = process.env.EXPO_PUBLIC_PUBLISHER_ORIGIN ?? 'http://127.0.0.1:8082';

/** Registers the file's server; `route` is an `open` option's `prepare`. */
export function publisherStandIn() {
  let server;
  let url;
  before(async () => {
    server = publisherServer();
    await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
    url = `http://127.0.0.1:${server.address().port}`;
  });
  after(() => new Promise((ok) => server.close(ok)));

  async function route(context) {
    await context.route(`${publisherOrigin}/**`, async (request) => {
      const to = request.request().url().replace(publisherOrigin, url);
      return request.fulfill({ response: await request.fetch({ url: to }) });
    });
  }
  return { route };
}
