import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { Path } from 'react-native-svg';

import * as Real from '@/components/SignaturePad';
import { INK, PEN_WIDTH, type SignaturePadProps } from '@/components/SignaturePad';
import { strokePath, type Point } from '@/components/signature/strokes';
import { SignatureTexts } from '@/components/signature/texts';
import { exportSignature } from '@/platform/signature-export';
import { log } from '@/services/log';
import * as Fake from '@/test/fakes/SignaturePad';

jest.mock('@/platform/signature-export', () => ({ exportSignature: jest.fn() }));
jest.mock('@/services/log', () => ({ log: jest.fn() }));

const exported = exportSignature as jest.Mock;
const ENCODED = 'iVBORw0KGgoEXPORTED';

function callbacks() {
  return {
    saveImage: jest.fn(),
    noSign: jest.fn(),
    resetSign: jest.fn(),
    draggedOn: jest.fn(),
    cancleSign: jest.fn(),
  };
}

// The surface's corner lies here on the page; moves arrive in page points.
const ORIGIN = { x: 20, y: 140 };

function draw(points: Point[]) {
  const surface = screen.getByTestId('SignaturePad.surface');
  const [first, ...rest] = points;
  fireEvent(surface, 'responderGrant', {
    nativeEvent: {
      locationX: first.x,
      locationY: first.y,
      pageX: first.x + ORIGIN.x,
      pageY: first.y + ORIGIN.y,
    },
  });
  for (const point of rest) {
    fireEvent(surface, 'responderMove', {
      nativeEvent: {
        // Where the finger is over another part of the drawing, location is measured from it.
        locationX: 1,
        locationY: 1,
        pageX: point.x + ORIGIN.x,
        pageY: point.y + ORIGIN.y,
      },
    });
  }
  fireEvent(surface, 'responderRelease', { nativeEvent: {} });
}

const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

// Both the pad and the fake that callers' tests use keep the same promises.
describe.each([
  {
    name: 'SignaturePad',
    Pad: Real.SignaturePad,
    sign: () => draw([{ x: 10, y: 10 }]),
    result: { encoded: ENCODED },
  },
  {
    name: 'SignaturePad (test fake)',
    Pad: Fake.SignaturePad,
    sign: () => fireEvent.press(screen.getByLabelText(Fake.FAKE_SIGN_LABEL)),
    result: Fake.FAKE_SIGNATURE,
  },
])('$name', ({ Pad, sign, result }) => {
  beforeEach(() => exported.mockReset().mockResolvedValue(ENCODED));

  function open(props: Partial<SignaturePadProps> = {}) {
    const calls = callbacks();
    render(<Pad isFromExpence {...calls} {...props} />);
    return calls;
  }

  it.each([
    [true, SignatureTexts.title, false],
    [false, SignatureTexts.technicianTitle, true],
  ])('isFromExpence %p: title %p, safety line %p', (isFromExpence, title, safetyLine) => {
    open({ isFromExpence });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(SignatureTexts.safetyLine) !== null).toBe(safetyLine);
    expect(screen.queryByTestId('SignaturePad.name')).toBeNull();
  });

  it('refuses a Save with nothing drawn, and hands nothing over', async () => {
    const calls = open();
    await press('Save');
    expect(calls.noSign).toHaveBeenCalledWith(1);
    expect(calls.saveImage).not.toHaveBeenCalled();
    expect(exported).not.toHaveBeenCalled();
  });

  it('hands over the result alone after a stroke, once: a second Save is refused', async () => {
    const calls = open();
    sign();
    expect(calls.draggedOn).toHaveBeenCalled();
    await press('Save');
    expect(calls.saveImage).toHaveBeenCalledTimes(1);
    expect(calls.saveImage.mock.calls[0]).toEqual([result]);
    expect(calls.noSign).not.toHaveBeenCalled();

    await press('Save');
    expect(calls.noSign).toHaveBeenCalledWith(1);
    expect(calls.saveImage).toHaveBeenCalledTimes(1);
  });

  it.each(['Reset', 'Cancel'])('%s forgets the stroke: Save is refused after it', async (label) => {
    const calls = open();
    sign();
    await press(label);
    expect(label === 'Reset' ? calls.resetSign : calls.cancleSign).toHaveBeenCalledTimes(1);
    await press('Save');
    expect(calls.noSign).toHaveBeenCalledWith(1);
    expect(calls.saveImage).not.toHaveBeenCalled();
  });

  describe('work-order mode', () => {
    it('tests the stroke before the name', async () => {
      const calls = open({ workorder: true, customerType: 'otherCustomer' });
      await press('Save');
      expect(calls.noSign.mock.calls).toEqual([[1]]);
    });

    it('starts another customer empty and editable, and hands over the typed name, blanks and all', async () => {
      const calls = open({ workorder: true, customerType: 'otherCustomer', customerName: 'Acme' });
      const field = screen.getByLabelText(SignatureTexts.alternateNamePlaceholder);
      expect(field.props.value).toBe('');
      sign();
      await press('Save');
      expect(calls.noSign.mock.calls).toEqual([[2]]);

      fireEvent.changeText(field, '  ');
      await press('Save');
      expect(calls.saveImage.mock.calls).toEqual([[result, '  ']]);
    });

    it("shows the work order's customer, fixed, and hands that name over", async () => {
      const calls = open({ workorder: true, customerType: 'customer', customerName: 'Acme Ltd' });
      const field = screen.getByTestId('SignaturePad.name');
      expect(field.props.value).toBe('Acme Ltd');
      expect(field.props.editable).toBe(false);
      sign();
      await press('Save');
      expect(calls.saveImage.mock.calls).toEqual([[result, 'Acme Ltd']]);
    });

    it('refuses every signed Save of a customer without a name', async () => {
      const calls = open({ workorder: true, customerType: 'customer', customerName: '' });
      for (let i = 0; i < 2; i += 1) {
        sign();
        await press('Save');
      }
      expect(calls.noSign.mock.calls).toEqual([[2], [2]]);
      expect(calls.saveImage).not.toHaveBeenCalled();
    });
  });
});

describe('SignaturePad drawing and capture', () => {
  beforeEach(() => exported.mockReset().mockResolvedValue(ENCODED));

  function open(props: Partial<SignaturePadProps> = {}) {
    const calls = callbacks();
    render(<Real.SignaturePad isFromExpence {...calls} {...props} />);
    fireEvent(screen.getByTestId('SignaturePad.surface'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 480 } },
    });
    return calls;
  }

  const strokes = () => screen.UNSAFE_queryAllByType(Path).map((path) => path.props.d);

  it('draws each stroke where the finger went and captures them as drawn', async () => {
    const calls = open();
    const first = [
      { x: 10, y: 10 },
      { x: 30, y: 12 },
      { x: 50, y: 40 },
    ];
    const second = [{ x: 200, y: 300 }];
    draw(first);
    draw(second);
    expect(strokes()).toEqual([strokePath(first), strokePath(second)]);
    // One report per touch and per move.
    expect(calls.draggedOn).toHaveBeenCalledTimes(4);

    await press('Save');
    expect(exported).toHaveBeenCalledWith(expect.objectContaining({ current: expect.anything() }), {
      width: 320,
      height: 480,
      paths: [strokePath(first), strokePath(second)],
      strokeWidth: PEN_WIDTH,
      strokeColor: INK,
    });
    expect(calls.saveImage.mock.calls).toEqual([[{ encoded: ENCODED }]]);
  });

  it('closes the keyboard when a stroke begins', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    open({ workorder: true });
    draw([{ x: 1, y: 1 }]);
    expect(dismiss).toHaveBeenCalled();
  });

  it('clears the drawing on Reset but not on Cancel', async () => {
    open();
    draw([{ x: 1, y: 1 }]);
    await press('Cancel');
    expect(strokes()).toHaveLength(1);
    await press('Reset');
    expect(strokes()).toEqual([]);
  });

  it('hands over the name the field holds when the capture arrives', async () => {
    let deliver: (encoded: string) => void = () => {};
    exported.mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
    const calls = open({ workorder: true, customerType: 'otherCustomer' });
    const field = screen.getByLabelText(SignatureTexts.alternateNamePlaceholder);
    fireEvent.changeText(field, 'Dana');
    draw([{ x: 1, y: 1 }]);
    await press('Save');
    // Refused at once, while the first capture is still under way.
    await press('Save');
    expect(calls.noSign.mock.calls).toEqual([[1]]);

    fireEvent.changeText(field, 'Dana Reyes');
    await act(async () => deliver(ENCODED));
    expect(calls.saveImage.mock.calls).toEqual([[{ encoded: ENCODED }, 'Dana Reyes']]);
  });

  it('keeps the drawing saveable when the capture fails', async () => {
    exported.mockRejectedValueOnce(new Error('capture failed'));
    const calls = open();
    draw([{ x: 1, y: 1 }]);
    await press('Save');
    expect(calls.saveImage).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('The signature could not be captured', expect.any(Error));

    await press('Save');
    expect(calls.noSign).not.toHaveBeenCalled();
    expect(calls.saveImage.mock.calls).toEqual([[{ encoded: ENCODED }]]);
  });

  it('does not revive a drawing cancelled while its failed capture was under way', async () => {
    let fail: (error: Error) => void = () => {};
    exported.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const calls = open();
    draw([{ x: 1, y: 1 }]);
    await press('Save');
    await press('Cancel');
    await act(async () => fail(new Error('capture failed')));
    await press('Save');
    expect(calls.noSign).toHaveBeenCalledWith(1);
    expect(calls.saveImage).not.toHaveBeenCalled();
  });
});
