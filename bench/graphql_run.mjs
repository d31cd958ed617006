// Runs bench/graphql_bench.ts through Vite (the generated modules are resolved as in the app).
import { createServer } from 'vite';

const server = await createServer({
  configFile: new URL('../vite.config.ts', import.meta.url).pathname,
  server: { middlewareMode: true, hmr: false, watch: null },
  appType: 'custom',
  logLevel: 'error',
});
try {
  const { runGraphqlBench } = await server.ssrLoadModule('/bench/graphql_bench.ts');
  runGraphqlBench();
} finally {
  await server.close();
}
