// Runs commands side by side as one: a signal to this process (Ctrl-C, a
// terminal closing, a process manager's stop) or the end of any command stops
// them all, with every process they started, so that their ports are freed.
import { spawn } from 'node:child_process';

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
/** How long the commands have to end after SIGTERM before they are killed. */
const GRACE_MS = 5000;
const POLL_MS = 100;

/** `commands`: each a list of the program and its arguments. */
export function runTogether(commands) {
  // Each command leads a process group of its own: npx starts node, which starts
  // esbuild, and a stop has to reach all of them, not the command alone.
  const groups = commands.map(([program, ...args]) => {
    const child = spawn(program, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true });
    child.on('exit', (code) => stop(code ?? 1));
    child.on('error', (error) => {
      console.error(`${program}: ${error.message}`);
      stop(1);
    });
    return child.pid;
  });
  let stopping = false;

  function stop(code) {
    if (stopping) {
      return;
    }
    stopping = true;
    signalGroups('SIGTERM');
    const killAt = Date.now() + GRACE_MS;
    const poll = setInterval(() => {
      if (groups.every((group) => !alive(group))) {
        clearInterval(poll);
        process.exit(code);
      }
      if (Date.now() > killAt) {
        signalGroups('SIGKILL');
      }
    }, POLL_MS);
  }

  function signalGroups(signal) {
    for (const group of groups) {
      try {
        process.kill(-group, signal);
      } catch {
        // That group has ended already.
      }
    }
  }

  for (const signal of SIGNALS) {
    process.on(signal, () => stop(0));
  }
}

/** Whether any process of the group is still running. */
function alive(group) {
  if (group === undefined) {
    return false;
  }
  try {
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
}
