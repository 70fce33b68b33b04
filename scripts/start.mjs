// `npm start`: install what is missing, build the app, serve it with the local development back-end.
import { spawn } from 'node:child_process';
import { ensureDependencies, root, run } from './steps.mjs';

ensureDependencies();
run('Building the app', 'npx', ['vite', 'build']);
const server = spawn('npx', ['tsx', 'devserver/main.ts'], { cwd: root, stdio: 'inherit', env: process.env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
