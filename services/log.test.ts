import { log, logData } from '@/services/log';

const reply = {
  success: true,
  data: { latitude: 39.8, notes: 'Gate code 4471', jwt: { token: 'tok-1' } },
};

let lines: unknown[][];
let logSpy: jest.SpyInstance;
const development = __DEV__;
const globals = globalThis as unknown as { __DEV__: boolean };

beforeEach(() => {
  lines = [];
  logSpy = jest.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args));
});
afterEach(() => {
  logSpy.mockRestore();
  globals.__DEV__ = development;
});

function asBuild(dev: boolean) {
  globals.__DEV__ = dev;
}

describe('log and logData', () => {
  it('a development build writes business data, without the secrets', () => {
    asBuild(true);
    logData('Save timer Api', reply);
    log('error in catch in util ', new TypeError('Network request failed'));
    expect(lines).toEqual([
      [
        'Save timer Api',
        { success: true, data: { latitude: 39.8, notes: 'Gate code 4471', jwt: '[redacted]' } },
      ],
      ['error in catch in util ', 'TypeError: Network request failed'],
    ]);
  });

  it('a release build writes errors and labels but no record contents', () => {
    asBuild(false);
    logData('Save timer Api', reply);
    logData('push: not a push message', 'Gate code 4471');
    log('On Notification...AppScreen', { type: 'task', id: 12 }, [1, 2], 7);
    log('error in catch in util ', new SyntaxError('Unexpected token <'));
    expect(lines).toEqual([
      ['On Notification...AppScreen', '[record]', '[list]', 7],
      ['error in catch in util ', 'SyntaxError: Unexpected token <'],
    ]);
    expect(JSON.stringify(lines)).not.toMatch(/39\.8|4471|tok-1/);
  });
});
