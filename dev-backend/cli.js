#!/usr/bin/env node
// node dev-backend/cli.js [--web dist] [--test-controls]
const path = require('path');
const { startBackend } = require('./index');

/**
 * Accepts the folder as "--web dist" or "--web=dist". An unknown option throws, so a typing
 * mistake stops the start.
 */
function parseArgs(argv) {
  const options = { webRoot: null, testControls: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--web') {
      // Moves the index on, so the folder is not read again as an option. With nothing after --web
      // the value is undefined and the next line throws.
      options.webRoot = argv[++i];
      if (!options.webRoot) throw new Error('--web needs a folder');
    } else if (arg.startsWith('--web=')) options.webRoot = arg.slice('--web='.length);
    else if (arg === '--test-controls') options.testControls = true;
    else throw new Error(`Unknown option ${arg}`);
  }
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const port = process.env.PORT ? Number(process.env.PORT) : 8080;
  // The optional limits are spread in only when their variable is set; otherwise the key is left
  // out altogether. A relative web folder is resolved against the current directory.
  const server = await startBackend({
    port,
    host: process.env.HOST || '127.0.0.1',
    testControls: options.testControls,
    webRoot: options.webRoot ? path.resolve(options.webRoot) : null,
    ...(process.env.MAX_BODY_BYTES ? { maxBodyBytes: Number(process.env.MAX_BODY_BYTES) } : {}),
    ...(process.env.CODES_PER_HOUR ? { codesPerHour: Number(process.env.CODES_PER_HOUR) } : {}),
    ...(process.env.GUESSES_PER_CODE ? { guessesPerCode: Number(process.env.GUESSES_PER_CODE) } : {}),
  });
  console.log(`Tarvella is running at http://localhost:${server.port}`);
  // Exits only once the server has closed, with code 0 for a requested stop.
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad options and a failed start both end here, with just the message and exit code 1.
main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
