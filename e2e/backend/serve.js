#!/usr/bin/env node
/*
 * Runs the fake backend on its own, for a dev server or a manual look:
 *   node e2e/backend/serve.js [--port 4723] [--static dist-e2e] [--api-token e2e-api-token]
 * The TypeScript sources are compiled on load with the project's Babel preset.
 */
const fs = require('node:fs');
const path = require('node:path');
const babel = require('@babel/core');

require.extensions['.ts'] = function compileTs(module, filename) {
  const source = fs.readFileSync(filename, 'utf8');
  const { code } = babel.transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    presets: ['babel-preset-expo'],
    caller: { name: 'fake-backend', supportsStaticESM: false },
  });
  module._compile(code, filename);
};

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i !== -1 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const { startFakeBackend } = require('./FakeBackend.ts');

const staticDir = arg('static', undefined);
startFakeBackend({
  port: Number(arg('port', process.env.E2E_PORT || 4723)),
  staticDir: staticDir ? path.resolve(staticDir) : undefined,
  config: {
    apiToken: arg('api-token', process.env.E2E_API_TOKEN || 'e2e-api-token'),
    saltedHashWords: (process.env.FAKE_BACKEND_SALTED_HASH_WORDS || 'e2e-salt-one,e2e-salt-two').split(','),
  },
}).then((backend) => {
  console.log(`fake backend on ${backend.url}${staticDir ? ` serving ${staticDir}` : ''}`);
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
