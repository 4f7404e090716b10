import { createDevServer } from './server';

// `npm run server`: the REST server with demo data, the web build and the pictures.

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

createDevServer({ port: Number.isInteger(port) ? port : 8080, host, webRoot: process.env.WEB_ROOT })
  .then((server) => {
    process.stdout.write(`Member app at ${server.url}/ (API ${server.apiUrl})\n`);
    const stop = () => {
      server.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    process.stderr.write(
      `The server could not start: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exit(1);
  });
