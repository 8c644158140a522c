// Test support for the front-desk features: uploads over real HTTP to the stand-in, recorded,
// with a failure that can be switched on for the next uploads.
import { act } from '@testing-library/react-native';

import { ApiConfig } from '../Foundation/Api/ApiConfig';
import { signIn, startStandIn, type StandIn } from '../Foundation/Api/testing/standIn';
import { forwardTo, installWire, type SentRequest } from '../Foundation/Api/testing/wire';
import NavigationService from '../Foundation/Navigation/NavigationService';
import { testPorts } from '../Platform/testing';
import { transferClientPort, type TransferRequest } from '../Platform/transferClient';
import { createFetchTransferClient } from '../Platform/transferClient/fetchTransferClient';
import { nodeFetch } from '../Platform/transferClient/nodeFetch';
import { openTestRoute } from '../Foundation/Navigation/testing';

// 'lost': the stand-in does the work, but its reply never comes back in time.
export type UploadFault = 'network' | 'notJson' | 'refused' | 'empty' | 'lost';

export interface StandInUploads {
  /** Path and query of every upload, without the culture parameter. */
  paths: string[];
  /** The part names of every upload. */
  parts: string[][];
  /** The next `count` uploads fail this way. */
  failNext(fault: UploadFault, count?: number): void;
  /** The next upload waits for the call of the returned release before it goes on. */
  holdNext(): () => void;
  /** Writes a local picture into the memory file system and gives its record. */
  picture(name: string): { file: string; path: string; fileName: string; mimeType: string };
}

/**
 * The test file's stand-in: each test starts signed in, with its uploads going through the stand-in
 * and recorded (the returned `uploads` speaks of the running test).
 */
export function standInWithUploads(): { standIn: StandIn; uploads: StandInUploads } {
  const standIn = startStandIn();
  const uploads = {} as StandInUploads;
  beforeEach(async () => {
    await signIn();
    Object.assign(uploads, uploadsThroughStandIn(standIn));
  });
  return { standIn, uploads };
}

/** Puts the transfer client over the stand-in of the running test. */
export function uploadsThroughStandIn(standIn: StandIn): StandInUploads {
  const fs = testPorts().fileSystem;
  const origin = new URL(ApiConfig.getInstance().apiCore).origin;
  const real = createFetchTransferClient({
    fetch: (url: string, init?: RequestInit) => nodeFetch(url.replace(origin, standIn.base), init),
    fileSystem: () => fs,
  });
  const faults: UploadFault[] = [];
  let held: Promise<void> | null = null;
  const uploads: StandInUploads = {
    paths: [],
    parts: [],
    failNext(fault, count = 1) {
      for (let i = 0; i < count; i += 1) faults.push(fault);
    },
    holdNext() {
      let release = () => {};
      held = new Promise((resolve) => {
        release = resolve;
      });
      return () => release();
    },
    picture(name) {
      const path = `${fs.documentDirectory}/images/${name}`;
      fs.putFile(path, Buffer.from(name).toString('base64'));
      return { file: path, path, fileName: name, mimeType: 'image/jpeg' };
    },
  };
  transferClientPort.install({
    async send(request: TransferRequest) {
      const url = new URL(request.url);
      url.searchParams.delete('culture');
      uploads.paths.push(url.pathname + url.search);
      uploads.parts.push((request.parts ?? []).map((p) => p.name));
      const gate = held;
      held = null;
      if (gate) await gate;
      const fault = faults.shift();
      if (fault === 'network') throw new TypeError('Network request failed');
      if (fault === 'lost') {
        await real.send(request);
        throw new Error('timeout');
      }
      if (fault === 'notJson') return { status: 502, headers: {}, body: '<html>Bad gateway</html>' };
      if (fault === 'refused')
        return {
          status: 500,
          headers: {},
          body: JSON.stringify({ success: false, error: { message: 'The file is too large' } }),
        };
      if (fault === 'empty')
        return { status: 200, headers: {}, body: JSON.stringify({ success: true, result: [], error: null }) };
      return real.send(request);
    },
  });
  return uploads;
}

/** Forwards every request of the running test to the stand-in, but holds the replies to `path` until released. */
export function holdRepliesTo(standIn: StandIn, path: string): () => void {
  standIn.wire.restore();
  const forward = forwardTo(standIn.base);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  standIn.wire = installWire(async (request: SentRequest) => {
    if (request.path.includes(path)) await held;
    return forward(request);
  });
  return release;
}

/**
 * Opens `route` on one record, leaves it at once and opens it on another, while the replies to
 * `heldPath` (the first record's load) wait for the returned release.
 */
export function leaveBeforeItCame(
  standIn: StandIn,
  heldPath: string,
  route: string,
  first: Record<string, unknown>,
  second: Record<string, unknown>,
): () => void {
  const release = holdRepliesTo(standIn, heldPath);
  act(() => openTestRoute(route, first));
  act(() => NavigationService.goBack());
  act(() => openTestRoute(route, second));
  return release;
}
