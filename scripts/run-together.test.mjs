import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { connect } from 'node:net';
import { createInterface } from 'node:readline';
import { describe, test } from 'node:test';

const RUN_TOGETHER = new URL('./run-together.mjs', import.meta.url).href;

/**
 * A command as npx is: a process that starts the one that holds the port, and
 * that ends on a signal without passing it on. The server prints its port and
 * pid, and ends by itself after `endAfterMs` if given, with exit code 3.
 */
function command(endAfterMs) {
  const server = `
    const server = require('node:net').createServer().listen(0, '127.0.0.1', () =>
      console.log('PORT ' + server.address().port + ' PID ' + process.pid));
    ${endAfterMs === undefined ? '' : `setTimeout(() => process.exit(3), ${endAfterMs});`}`;
  const launcher = `
    const child = require('node:child_process').spawn(process.execPath, ['-e', ${JSON.stringify(server)}], { stdio: 'inherit' });
    child.on('exit', (code) => process.exit(code ?? 1));`;
  return [process.execPath, '-e', launcher];
}

/** Starts the commands together and waits until each server listens. */
async function startTogether(commands) {
  const driver = spawn(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { runTogether } from ${JSON.stringify(RUN_TOGETHER)}; runTogether(JSON.parse(process.argv[1]));`,
      JSON.stringify(commands),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const servers = [];
  for await (const line of createInterface({ input: driver.stdout })) {
    const found = /^PORT (\d+) PID (\d+)$/.exec(line);
    if (found) {
      servers.push({ port: Number(found[1]), pid: Number(found[2]) });
    }
    if (servers.length === commands.length) {
      break;
    }
  }
  return { driver, servers };
}

function listening(port) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });
}

/** Ends whatever a failed check left running. */
function cleanUp(servers) {
  for (const { pid } of servers) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Gone already, as it should be.
    }
  }
}

// Each case has ports and processes of its own, so the cases run side by side.
describe('commands run together', { concurrency: true }, () => {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    test(`${signal} to it stops every command with what it started, and frees the ports`, async () => {
      const { driver, servers } = await startTogether([command(), command()]);
      try {
        driver.kill(signal);
        const [code] = await once(driver, 'exit');
        assert.equal(code, 0);
        for (const { port } of servers) {
          assert.equal(await listening(port), false, `port ${port} still held`);
        }
      } finally {
        cleanUp(servers);
      }
    });
  }

  test('the end of one command stops the other, with its exit code', async () => {
    const { driver, servers } = await startTogether([command(), command(500)]);
    try {
      const [code] = await once(driver, 'exit');
      assert.equal(code, 3);
      for (const { port } of servers) {
        assert.equal(await listening(port), false, `port ${port} still held`);
      }
    } finally {
      cleanUp(servers);
    }
  });
});
