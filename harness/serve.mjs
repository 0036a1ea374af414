// Starts the development server and prints the harness address, the page a developer opens.
/* global console, process */
import { createServer } from 'vite';

const server = await createServer({ configFile: 'vite.config.ts', server: { host: '127.0.0.1' } });
await server.listen();
const base = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\n  Tovara development harness:  ${base}harness/index.html\n`);
process.on('SIGINT', () => server.close().then(() => process.exit(0)));
