// Phone twin of index.ts (the browser and Jest load that one): Reactotron, in development builds
// only. Loading this file connects it and copies every console.log line to it.
import type { StoreEnhancer } from '@reduxjs/toolkit';
import type { ReactotronReactNative } from 'reactotron-react-native';
import type { reactotronRedux as ReactotronReduxPlugin } from 'reactotron-redux';

import { redact } from '@/services/log';

import type { Inspector } from './types';

export type { Inspector } from './types';

function connectInspector(): Inspector {
  // Required here rather than imported: reactotron-react-native makes its client as soon as it
  // loads, and a release build must not have one.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const Reactotron: ReactotronReactNative = require('reactotron-react-native').default;
  const reactotronRedux: typeof ReactotronReduxPlugin = require('reactotron-redux').reactotronRedux;
  /* eslint-enable @typescript-eslint/no-require-imports */

  const client = Reactotron.configure({ name: 'ZeldoProject' })
    // networking off: it would copy every request's bearer token and the signed upload
    // addresses to the desktop. log off: console.log is copied below, once.
    .useReactNative({ networking: false, log: false })
    .use(reactotronRedux())
    .connect();

  // Everything the inspector receives (actions, state, log lines) passes the same redaction
  // as the log: the sign-in record, passcode and token never reach the desktop.
  const sendToDesktop = client.send.bind(client);
  client.send = (type, payload, important) =>
    sendToDesktop(type, redact(payload) as typeof payload, important);

  const writeToConsole = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    writeToConsole(...args);
    client.display({
      name: 'CONSOLE.LOG',
      value: args,
      preview: typeof args[0] === 'string' ? args[0] : undefined,
    });
  };

  return { enhancer: client.createEnhancer() as StoreEnhancer };
}

export const inspector: Inspector = (
  __DEV__ ? connectInspector() : { enhancer: undefined }
) satisfies Inspector;
