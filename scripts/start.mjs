// npm start: the server and the demo provider, with the app built first when needed. One command, no other step.
import { spawnSync } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
process.chdir(root);

/** KEY=VALUE lines of .env (if present); the process environment wins. */
function readDotEnv() {
  if (!existsSync('.env')) return {};
  const out = {};
  for (const line of readFileSync('.env', 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

const env = { ...readDotEnv(), ...process.env };
const dataDir = resolve(env.DATA_DIR || '.data');
const configDir = resolve(env.CONFIG_DIR || '.config');
const distDir = resolve(env.DIST_DIR || 'dist');
const host = env.HOST || '127.0.0.1';
const port = Number.parseInt(env.PORT || '8080', 10);
const demoPort = Number.parseInt(env.DEMO_PORT || '8081', 10);

const { backendLogin, persistentSecret } = await tsImport('../server/secrets.ts', import.meta.url);
const { startStack } = await tsImport('../server/stack.ts', import.meta.url);

// One login pair, generated on first start: the server checks it, the app's build carries it. Instances sharing
// REDIS_URL must all be given the same pair, so none is generated for them (the server then says what is missing).
const login = env.REDIS_URL
  ? { user: env.BACKEND_USER || '', pass: env.BACKEND_PASS || '' }
  : backendLogin(dataDir, env.BACKEND_USER || '', env.BACKEND_PASS || '');
let stack;
try {
  stack = await startStack({
    host, port, demoPort, dataDir, configDir,
    env: { ...env, BACKEND_USER: login.user, BACKEND_PASS: login.pass, DIST_DIR: distDir },
  });
} catch (error) {
  console.error(`❌ ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

/** Build settings: the backend pair always; with the embedded demo, its TMDB-shaped endpoints too. */
function buildEnv() {
  const vite = { VITE_BACKEND_USER: login.user, VITE_BACKEND_PASS: login.pass };
  if (stack.demoUrl !== '') {
    const demo = env.DEMO_PUBLIC_URL || stack.demoUrl;
    vite.VITE_TMDB_API_HOST = env.VITE_TMDB_API_HOST || demo;
    vite.VITE_TMDB_IMAGE_HOST = env.VITE_TMDB_IMAGE_HOST || demo;
    vite.VITE_TMDB_API_KEY = env.VITE_TMDB_API_KEY || persistentSecret(dataDir, 'demo-tmdb-key', '', () => randomBytes(16).toString('hex'));
  }
  for (const [key, value] of Object.entries(env)) if (key.startsWith('VITE_') && !(key in vite)) vite[key] = value;
  return vite;
}

function newestSource(paths) {
  let newest = 0;
  const visit = (path) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) for (const name of readdirSync(path)) visit(join(path, name));
    else newest = Math.max(newest, stat.mtimeMs);
  };
  paths.forEach(visit);
  return newest;
}

/** Builds when dist/ is missing, older than the sources, or made with other build settings. */
function buildIfNeeded(vite) {
  const stampFile = join(distDir, '.zek-build');
  const stamp = createHash('sha256').update(JSON.stringify(Object.entries(vite).sort())).digest('hex');
  const index = join(distDir, 'index.html');
  const fresh = existsSync(index) && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp
    && statSync(index).mtimeMs >= newestSource(['src', 'index.html', 'public', 'vite.config.ts', 'package-lock.json']);
  if (fresh) return true;
  console.log('🔨 Construyendo la app (vite build)...');
  const result = spawnSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit', env: { ...process.env, ...vite },
  });
  if (result.status !== 0) return false;
  writeFileSync(stampFile, stamp);
  return true;
}

// Ctrl+C closes at once; SIGTERM (a deployment taking the instance out) lets running streams end first.
const stop = async (graceful) => {
  await (graceful ? stack.shutdown() : stack.close());
  process.exit(0);
};
process.once('SIGINT', () => void stop(false));
process.once('SIGTERM', () => void stop(true));

if (!buildIfNeeded(buildEnv())) {
  console.error('❌ La construcción de la app falló; el servidor sigue en marcha sin la app.');
}
console.log('');
console.log(`✅ ZEK+ listo: abre ${stack.appUrl}`);
if (stack.secureUrl !== '') console.log(`   También por HTTPS en ${stack.secureUrl}`);
if (stack.demoUrl !== '') {
  console.log(`   Proveedor demo en ${stack.demoUrl} · cuenta de prueba: usuario "demo", contraseña "demo"`);
}
console.log(`   Documentos del proveedor en ${configDir} · datos en ${dataDir} · Ctrl+C para salir`);
