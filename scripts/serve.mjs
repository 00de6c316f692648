// Serves the production build and says where, once the server listens. The setting PORT picks the
// port (4173 by default); a port that is taken is an error, not a silent move to another one.
import { preview } from 'vite';

const port = Number(process.env.PORT ?? 4173);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number from 1 to 65535, not "${process.env.PORT}".`);
  process.exit(1);
}
const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: true } });
const base = `http://127.0.0.1:${port}/`;
console.log();
console.log(`Serving the app at      ${base}`);
console.log(`Virtual lamps view at   ${base}lamps.html`);
console.log();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.httpServer.close();
    process.exit(0);
  });
}
