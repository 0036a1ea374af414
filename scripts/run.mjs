// Runs one TypeScript script of this folder under Vite's module runner with the project's
// import aliases (the runner takes none from the configuration file by itself):
//   node scripts/run.mjs scripts/bench-book.ts
/* global process */
import { loadConfigFromFile, runnerImport } from 'vite';

const loaded = await loadConfigFromFile({ command: 'serve', mode: 'development' }, 'vite.config.ts');
const alias = loaded?.config.resolve?.alias;
await runnerImport(process.argv[2], { configFile: false, resolve: { alias } });
