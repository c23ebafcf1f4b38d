// `npm start`: builds the app and serves it with the sample backend on 127.0.0.1.
import { execSync } from 'node:child_process';

execSync('npx vite build', { stdio: 'inherit' });
await import('../backend/server.mjs').then(async ({ startServer }) => {
  const port = Number(process.env.PORT) || 8787;
  await startServer({ port });
  console.log(`栖语 is running: open http://127.0.0.1:${port}/`);
});
