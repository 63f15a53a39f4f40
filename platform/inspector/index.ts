// Twin of index.native.ts; loaded in the browser and, through jest.setup.ts, under Jest, where
// reactotron-react-native cannot even be imported. No inspector here.
import type { Inspector } from './types';

export type { Inspector } from './types';

export const inspector: Inspector = { enhancer: undefined } satisfies Inspector;
