// A load generator run in its own process (`node --import tsx bench/lib/httpLoad.ts <job>`): it
// keeps a number of keep-alive connections busy with one request each at a time for a while and
// prints one JSON line with the count of replies. It writes raw HTTP/1.1 and reads only the status
// line and Content-Length, so the client costs far less than the server it measures.
import { connect, type Socket } from 'node:net';

export interface LoadJob {
  port: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: string;
  connections: number;
  /** ms of load after the warm-up */
  durationMs: number;
  /** ms of load before counting starts */
  warmUpMs: number;
}

export interface LoadResult {
  /** replies with the expected status counted in the measured window */
  replies: number;
  /** replies with any other status, or connections lost */
  failures: number;
  firstFailure: string | null;
  seconds: number;
}

const HEADER_END = Buffer.from('\r\n\r\n');

function requestBytes(job: LoadJob): Buffer {
  const body = job.body === undefined ? undefined : Buffer.from(job.body);
  const lines = [
    `${job.method} ${job.path} HTTP/1.1`,
    `Host: 127.0.0.1:${job.port}`,
    ...Object.entries(job.headers).map(([name, value]) => `${name}: ${value}`),
    ...(body ? [`Content-Length: ${body.length}`] : []),
  ];
  const head = Buffer.from(`${lines.join('\r\n')}\r\n\r\n`);
  return body ? Buffer.concat([head, body]) : head;
}

function run(job: LoadJob): Promise<LoadResult> {
  const request = requestBytes(job);
  let counting = false;
  let stopped = false;
  let replies = 0;
  let failures = 0;
  let firstFailure: string | null = null;
  const fail = (why: string) => {
    failures += 1;
    firstFailure ??= why;
  };
  const sockets: Socket[] = [];

  const open = () => {
    const socket = connect({ port: job.port, host: '127.0.0.1', noDelay: true });
    sockets.push(socket);
    let pending: Buffer = Buffer.alloc(0);
    socket.on('connect', () => socket.write(request));
    socket.on('data', (chunk: Buffer) => {
      pending = pending.length === 0 ? chunk : Buffer.concat([pending, chunk]);
      for (;;) {
        const end = pending.indexOf(HEADER_END);
        if (end < 0) return;
        const head = pending.toString('latin1', 0, end);
        const length = Number(/\r\ncontent-length:\s*(\d+)/i.exec(head)?.[1] ?? 0);
        const total = end + HEADER_END.length + length;
        if (pending.length < total) return;
        const status = head.slice(9, 12);
        if (status === '200') {
          if (counting) replies += 1;
        } else fail(`status ${status}`);
        pending = pending.subarray(total);
        if (!stopped) socket.write(request);
      }
    });
    socket.on('error', (error) => fail(error.message));
    socket.on('close', () => {
      if (!stopped) {
        fail('connection closed');
        open();
      }
    });
  };
  for (let i = 0; i < job.connections; i += 1) open();

  return new Promise((resolve) => {
    setTimeout(() => {
      counting = true;
      const started = performance.now();
      setTimeout(() => {
        counting = false;
        stopped = true;
        const seconds = (performance.now() - started) / 1000;
        for (const socket of sockets) socket.destroy();
        resolve({ replies, failures, firstFailure, seconds });
      }, job.durationMs);
    }, job.warmUpMs);
  });
}

if (require.main === module) {
  const job = JSON.parse(process.argv[2] ?? '') as LoadJob;
  void run(job).then((result) => console.log(JSON.stringify(result)));
}
