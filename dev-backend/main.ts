// `npm run backend`: the local stand-in for the hosted backend and the API server.
import { createDevBackend } from './server';

async function main() {
  const backend = await createDevBackend();
  const where = backend.config.databaseUrl ? 'Postgres (DATABASE_URL)' : `PGlite in ${backend.config.dataDir}`;
  process.stdout.write(`Orvane dev backend listening on ${backend.url} (${where})\n`);
  const stop = async () => {
    await backend.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  process.stderr.write(`dev backend failed to start: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
