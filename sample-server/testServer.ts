// The sample server as the tests start it: `node sample-server/server.mjs` on a free port, as
// `npm start` does, stopped by stopServers() after the tests.
import { spawn, type ChildProcess } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const children: ChildProcess[] = []

export function startServer(env: Record<string, string> = {}, quiet = true): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['sample-server/server.mjs', ...(quiet ? ['--quiet'] : [])], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  children.push(child)
  return new Promise((resolve, reject) => {
    let out = ''
    const timer = setTimeout(() => reject(new Error('the sample server did not start')), 15000)
    child.stdout!.on('data', (chunk) => {
      out += chunk
      const m = /listening on (\S+)/.exec(out)
      if (m) {
        clearTimeout(timer)
        resolve({ url: m[1], child })
      }
    })
    child.on('exit', (code) => reject(new Error(`the sample server exited with ${code}`)))
  })
}

export function stopServers(): void {
  for (const started of children) started.kill()
}
