// Starts a checkout's stand-in server on a free port, serving a build; the benches share it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

/**
 * @param {{ root: string, staticDir: string, testMode?: boolean }} opts
 * @returns {Promise<{ url: string, control: (action: string, body?: object) => Promise<any>, close: () => void }>}
 */
export function startStandIn({ root, staticDir, testMode = false }) {
  const args = ['--import', 'tsx', join(root, 'server/main.ts'), '--port', '0', '--static', staticDir];
  if (testMode) args.push('--test-mode');
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let log = '';
    child.stdout.on('data', (d) => {
      log += d.toString();
      const m = /stand-in listening on (\S+)/.exec(log);
      if (!m) return;
      const url = m[1];
      const control = async (action, body = {}) => {
        const res = await fetch(url + '__control/' + action, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
        if (!res.ok) throw new Error(`control ${action}: ${res.status} ${await res.text()}`);
        return res.json();
      };
      resolve({ url, control, close: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`the stand-in exited with ${code}:\n${log}`)));
  });
}
