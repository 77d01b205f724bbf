// Test helper: the stand-in backend on a free port, with the app's client pointed at it.
// A test file using it also needs the node build of axios:
//   jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
/* eslint-disable @typescript-eslint/no-require-imports */
import { isRecord } from '../services/replies';
import { linkSession } from '../services/session';

// The screens under test act for the demo account: their calls carry a live session of it, as
// the app's own link to its store would give them.
const DEMO_TOKEN = 'r:component-tests';

export type LogEntry = { name: string; body: unknown; contentType: string };
export type StandIn = {
  url: string;
  close: () => Promise<void>;
  controls: {
    log: () => LogEntry[];
    clearLog: () => void;
    reset: () => void;
    override: (name: string, options: object) => void;
    db: Record<string, unknown>;
  };
};

export async function startStandIn(): Promise<StandIn> {
  const { startBackend } = require('../../dev-backend');
  const backend: StandIn = await startBackend({
    port: 0,
    testControls: true,
    quiet: true,
    sessions: { [DEMO_TOKEN]: 'usrDemo0001' },
  });
  linkSession({ token: () => DEMO_TOKEN, ended: () => undefined });
  process.env.EXPO_PUBLIC_API_URL = `${backend.url}/parse/functions`;
  process.env.EXPO_PUBLIC_BASE_URL = `${backend.url}/parse/functions`;
  return backend;
}

/** The bodies the stand-in received for one function, in order; each must be a record. */
export const bodiesTo = (backend: StandIn, name: string): Record<string, unknown>[] =>
  backend.controls
    .log()
    .filter((e) => e.name === name)
    .map((e) => {
      if (!isRecord(e.body)) throw new Error(`${name} received a body that is no record: ${String(e.body)}`);
      return e.body;
    });
