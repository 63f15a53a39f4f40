// The phone inspector against a fake Reactotron client: what reaches the desktop.
const sent: { type: string; payload: unknown }[] = [];
const fakeClient = {
  configure: () => fakeClient,
  useReactNative: () => fakeClient,
  use: () => fakeClient,
  connect: () => fakeClient,
  createEnhancer: () => (next: unknown) => next,
  send: (type: string, payload: unknown) => sent.push({ type, payload }),
  display(entry: unknown) {
    this.send('display', entry);
  },
};

jest.mock('reactotron-react-native', () => ({ __esModule: true, default: fakeClient }));
jest.mock('reactotron-redux', () => ({ reactotronRedux: () => ({}) }));

describe('the development inspector', () => {
  const originalLog = console.log;
  afterEach(() => {
    console.log = originalLog;
    sent.length = 0;
  });

  it('copies log lines as CONSOLE.LOG entries and never sends a secret', () => {
    const write = jest.fn();
    console.log = write;
    const { inspector } = jest.requireActual('@/platform/inspector/index.native.ts');
    expect(inspector.enhancer).toBeDefined();

    console.log('login reply', { jwt: { token: 'abc' }, employee_name: 'Ann' });
    expect(write).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([
      {
        type: 'display',
        payload: {
          name: 'CONSOLE.LOG',
          value: ['login reply', { jwt: '[redacted]', employee_name: 'Ann' }],
          preview: 'login reply',
        },
      },
    ]);

    fakeClient.send('state.action.complete', {
      action: { type: 'x', payload: { passcodeData: { id: 1 }, authorization: 'Bearer abc' } },
    });
    expect(JSON.stringify(sent[1])).not.toMatch(/abc|"id":1/);
  });
});
