/*
 * Runs the server as a separate child process and sends it real HTTP requests. A test first awaits
 * startProcess, then passes the resulting base URL to request. Stopping the process is left to the
 * caller, who can await its exit.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface RunningServer {
  child: ChildProcess;
  baseUrl: string;
  /**
   * Resolves to null when a signal ended the process, and can still be awaited after the process
   * has gone.
   */
  exited: Promise<number | null>;
  /** Everything it has written to stdout and stderr so far. */
  output(): string;
}

/**
 * Starts the real server (`npm run server`'s entry) with these settings on a free loopback port
 * and waits for its "listening" line.
 */
export function startProcess(settings: Record<string, string>): Promise<RunningServer> {
  // The caller's settings are spread last, so they win over both the defaults here and the
  // inherited environment. Port 0 lets the system pick a free port.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverRoot,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'warn', ...settings },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => resolve(code)),
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`server did not start: ${output}`)), 60_000);
    // The listener stays attached after the start, so output() goes on growing and shows lines
    // logged later.
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (match?.[1] !== undefined) {
        clearTimeout(timer);
        resolve({ child, baseUrl: match[1], exited, output: () => output });
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Matters only before the address is found; once the promise has resolved, a later exit cannot
    // reject it.
    child.once('exit', () => reject(new Error(`server exited early: ${output}`)));
  });
}

export interface Answer {
  status: number;
  headers: Headers;
  body: { data?: unknown; message?: string };
}

export async function request(
  baseUrl: string,
  method: string,
  url: string,
  token?: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const response = await fetch(`${baseUrl}${url}`, {
    method,
    headers: {
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Parses the body whatever the status, so an answer that is not JSON rejects instead of
  // returning.
  return {
    status: response.status,
    headers: response.headers,
    body: (await response.json()) as { data?: unknown; message?: string },
  };
}
