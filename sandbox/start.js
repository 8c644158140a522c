// Starts the stand-in server: node sandbox/start.js [--port N] [--host H] [--dist DIR] [--quiet]
const path = require('path');

const { createServer } = require('./server');

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > -1 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const port = Number(arg('port', process.env.PORT || 8765));
const host = arg('host', '127.0.0.1');
const distDir = path.resolve(arg('dist', path.join(__dirname, '..', 'dist')));
const quiet = process.argv.includes('--quiet');

const server = createServer({ distDir, log: quiet ? () => {} : (line) => console.log(line) });
server.listen(port, host, () => {
  console.log(`Stand-in server with sample data: open http://${host}:${port}/`);
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
