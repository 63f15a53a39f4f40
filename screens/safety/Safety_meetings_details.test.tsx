import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '@/app/store';
import { ErrorSnackbar, SignatureSnackbar } from '@/platform/message-bar';
import { Safety_meetings_details } from '@/screens/safety/Safety_meetings_details';
import { NavigationService } from '@/services/NavigationService';
import { uploadSignatureImage } from '@/services/upload';
import type { SafetyMeetingRecord } from '@/state/safety_meeting';
import { FAKE_SIGN_LABEL, FAKE_SIGNATURE } from '@/test/fakes/SignaturePad';
import { BLOB } from '@/test/mocks';
import { reportConnectivity, settle, showRoute } from '@/test/support/gallery';
import {
  installFakeFetch,
  ROAD_TEST_MS,
  type FakeReply,
  type RecordedRequest,
} from '@/test/support/service';

jest.mock('@/components/SignaturePad', () => jest.requireActual('@/test/fakes/SignaturePad'));
jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());
jest.mock('@/services/upload', () => ({ uploadSignatureImage: jest.fn() }));

const MEETING: SafetyMeetingRecord = {
  id: 7,
  topic: 'Working at height',
  start_date: '2024-03-04T15:00:00.000Z',
  end_date: '2024-03-08T15:00:00.000Z',
  content: 'Clip on before you climb.',
  isAttended: null,
};

/** The stand-in: the details (`details` answers them), and mark-attend (`attend`). */
function service(
  details: () => FakeReply,
  attend: FakeReply = { status: 200, json: { success: true, code: 200 } },
) {
  const requests = installFakeFetch((request: RecordedRequest) =>
    request.method === 'POST' ? attend : details(),
  );
  return () => requests.map((r) => [r.method, r.url.split('/api/v1/')[1], r.body ?? null]);
}
const ok = (meeting: SafetyMeetingRecord): FakeReply => ({
  status: 200,
  json: { success: true, code: 200, data: meeting },
});

const show = (details: SafetyMeetingRecord = MEETING, store = makeStore()) =>
  showRoute(store, 'Safety_meetings_details', Safety_meetings_details, { details });
const press = (label: string) => settle(() => fireEvent.press(screen.getByLabelText(label)));

/** "Mark as read", a stroke and Save. */
async function sign() {
  await press('Mark as read');
  expect(screen.getByText('Technician Signature ')).toBeTruthy();
  expect(screen.getByText('* I have read and understand this weeks safety topic.')).toBeTruthy();
  await press(FAKE_SIGN_LABEL);
  await press('Save');
  await settle(() => jest.advanceTimersByTime(1000));
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  reportConnectivity(true);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(uploadSignatureImage).mockResolvedValue(`${BLOB}sig.jpg`);
});
afterEach(() => {
  jest.useRealTimers();
  logSpy.mockRestore();
});

describe('Safety_meetings_details', () => {
  it(
    'signs the meeting: the upload, the attendance, the details again reading "Completed"',
    async () => {
      let attended = false;
      const sent = service(() => ok({ ...MEETING, isAttended: attended ? 1 : null }));
      await show();
      expect(screen.getByText('Working at height')).toBeTruthy();
      expect(screen.getByText('Monday 04 Mar 2024')).toBeTruthy();
      expect(screen.getByText('Friday 08 Mar 2024')).toBeTruthy();
      expect(screen.getByText('Clip on before you climb.')).toBeTruthy();
      attended = true;
      await sign();
      expect(uploadSignatureImage).toHaveBeenCalledWith(FAKE_SIGNATURE);
      expect(sent()).toEqual([
        ['GET', 'web/safety-matrix/7', null],
        ['POST', 'web/safety-matrix/7/mark-attend', { signature_pad_url: `${BLOB}sig.jpg` }],
        ['GET', 'web/safety-matrix/7', null],
      ]);
      expect(screen.getByLabelText('Completed')).toBeDisabled();
    },
    ROAD_TEST_MS,
  );

  it('Save without a stroke says so and keeps the pad; Cancel sends nothing', async () => {
    const sent = service(() => ok(MEETING));
    await show();
    await press('Mark as read');
    expect(screen.queryByLabelText('Mark as read')).toBeNull();
    await press('Save');
    expect(SignatureSnackbar).toHaveBeenCalledWith('You can not save without signature', 'short');
    expect(screen.getByTestId('SignaturePad')).toBeTruthy();
    await press('Cancel');
    await settle(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('SignaturePad')).toBeNull();
    expect(screen.getByLabelText('Mark as read')).toBeTruthy();
    expect(sent()).toHaveLength(1);
  });

  it.each<[string, FakeReply]>([
    ['refused', { status: 500, json: { success: false, code: 500, message: 'No' } }],
    ['without a reply', { networkError: 'Network request failed' }],
  ])('a confirmation %s says so and offers "Mark as read" again', async (_case, attend) => {
    service(() => ok(MEETING), attend);
    await show();
    await sign();
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong', 'short');
    expect(screen.getByLabelText('Mark as read')).not.toBeDisabled();
    expect(screen.getByText('Clip on before you climb.')).toBeTruthy();
  });

  it.each<[string, FakeReply, boolean]>([
    ['refused', { status: 404, json: { success: false, code: 404 } }, false],
    ['without a reply', { networkError: 'Network request failed' }, true],
  ])('details %s end on the empty view under the back arrow', async (_case, reply, said) => {
    service(() => reply);
    await show();
    expect(screen.getByText('No safety meetings available..')).toBeTruthy();
    expect(jest.mocked(ErrorSnackbar).mock.calls.length > 0).toBe(said);
    await press('Back');
    expect(NavigationService.navigate).toHaveBeenCalledWith('Safety_meetings');
  });

  it('draws the back arrow over the waiting view as well', async () => {
    global.fetch = (() => new Promise(() => undefined)) as typeof fetch;
    await show();
    expect(screen.getByTestId('Spinner')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it('a meeting opened before shows its own details, never the last one’s', async () => {
    const store = makeStore();
    service(() => ok({ ...MEETING, id: 3, topic: 'Ladders' }));
    const first = await show({ ...MEETING, id: 3 }, store);
    first.unmount();
    service(() => ({ status: 200, json: { success: false, code: 404 } }));
    await show(MEETING, store);
    expect(screen.queryByText('Ladders')).toBeNull();
    expect(screen.getByText('No safety meetings available..')).toBeTruthy();
  });
});
