// `npm start`: builds the app and serves it with the sample backend on 127.0.0.1.
import { execSync } from 'node:child_process';
import { loadEnv } from 'vite';

const port = Number(process.env.PORT) || 8787;
// The app talks to the backend it is served with, unless the user names another (environment or .env).
const named = loadEnv('production', process.cwd(), 'VITE_').VITE_BACKEND_URL?.trim();
const backend = named || `http://127.0.0.1:${port}`;
execSync('npx vite build', { stdio: 'inherit', env: { ...process.env, VITE_BACKEND_URL: backend } });
await import('../backend/server.mjs').then(async ({ startServer }) => {
  await startServer({ port });
  console.log(`栖语 is running: open http://127.0.0.1:${port}/`);
});
