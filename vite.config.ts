import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync } from 'node:fs';
import { dirname, resolve as resolvePath } from 'node:path';

// `import ... from './order.graphql'` means the generated order.graphql.ts beside the
// document (TypeScript resolves it so; Vite would otherwise load the raw document).
const generatedGraphql = {
  name: 'generated-graphql-modules',
  enforce: 'pre' as const,
  resolveId(source: string, importer: string | undefined) {
    if (!importer || !source.startsWith('.') || !source.endsWith('.graphql')) return null;
    const target = resolvePath(dirname(importer.split('?')[0]), source + '.ts');
    return existsSync(target) ? target : null;
  },
};

// The test build (mode "e2e") starts from e2e/hooks/test_entry.tsx, which registers the
// browser tests' hooks and then runs the app's own entry; see builds.md.
const testEntry = {
  name: 'test-build-entry',
  transformIndexHtml: {
    order: 'pre' as const,
    handler: (html: string) => {
      if (!html.includes('src="/app/entry.ts"')) throw new Error('index.html no longer loads /app/entry.ts');
      return html.replace('src="/app/entry.ts"', 'src="/e2e/hooks/test_entry.tsx"');
    },
  },
};

/** What a release build cannot do without; local values live only in the local and test modes' files. */
export const requiredReleaseSettings = ['VITE_SERVER_URL', 'VITE_REST_HOST', 'VITE_GOOGLE_MAPS_API_KEY', 'VITE_MAPBOX_ACCESS_TOKEN'] as const;

export function checkReleaseSettings(env: Record<string, string | undefined>): void {
  const missing = requiredReleaseSettings.filter((k) => !(env[k] ?? '').trim());
  if (missing.length > 0) {
    throw new Error(`A release build needs these settings from the build environment: ${missing.join(', ')} (missing or empty)`);
  }
  for (const k of ['VITE_SERVER_URL', 'VITE_REST_HOST'] as const) {
    if (!/^https:\/\//.test(env[k] ?? '')) throw new Error(`A release build needs an https ${k}, got "${env[k]}"`);
  }
  if (env.VITE_GOOGLE_MAPS_STAND_IN === '1') throw new Error('The Maps stand-in is for test builds only');
}

/**
 * The build number of a browser build, which no platform gives (the Android app reads its own
 * from the package): the build environment's VITE_BUILD_NUMBER when it sets one, a whole
 * number; else none, and the app sends the number it uses for a platform without one.
 */
export function buildNumber(env: Record<string, string | undefined>): string | null {
  const given = (env.VITE_BUILD_NUMBER ?? '').trim();
  if (given === '') return null;
  if (!/^[0-9]+$/.test(given)) throw new Error(`VITE_BUILD_NUMBER must be a whole number, got "${given}"`);
  return given;
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build' && mode === 'production') checkReleaseSettings(env);
  const build = buildNumber(env);
  const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:4000';
  return {
    plugins: [generatedGraphql, react(), ...(mode === 'e2e' ? [testEntry] : [])],
    define: { 'import.meta.env.VITE_BUILD_NUMBER': JSON.stringify(build ?? '') },
    server: {
      proxy: {
        '/graphql': { target: standIn, ws: true },
        '/api': standIn,
        '/media': standIn,
        '/tiles': standIn,
        '/__control': standIn,
      },
    },
    build: {
      target: 'es2022',
      sourcemap: mode !== 'production',
      rolldownOptions: {
        treeshake: {
          // @ionic/core declares its components side-effect free only in a nested package.json.
          moduleSideEffects: (id: string) => !/@ionic\/core\/components\//.test(id),
        },
      },
    },
    test: {
      globals: true,
      // Component tests drive Ionic and a real client; on a busy machine 5 s is too short.
      testTimeout: 15000,
      environment: 'jsdom',
      setupFiles: ['./tools/test_setup.ts'],
      include: ['app/**/*.test.{ts,tsx}', 'client_shared/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
      environmentMatchGlobs: undefined,
      // Ionic's React wrappers set properties and events through @lit/react, whose "node" build
      // (what Node resolves) renders for the server and sets neither: use its browser build.
      alias: { '@lit/react': resolvePath(import.meta.dirname, 'node_modules/@lit/react/index.js') },
      server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
    },
  };
});
