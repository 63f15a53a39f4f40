// Jest stand-in for SignaturePad, for the tests of the screens that open it:
//   jest.mock('@/components/SignaturePad', () => require('@/test/fakes/SignaturePad'));
// Same props and the same Save rule; no drawing surface. "Sign" stands for a stroke (it reports
// drawing, as a finger would), and an accepted Save hands over FAKE_SIGNATURE a moment later, on
// a promise, as the real pad does once its capture is done: await it (findBy, waitFor or an
// async act).
import { Pressable, Text, TextInput, View } from 'react-native';

import type { SignaturePadProps } from '@/components/SignaturePad';
import { usePadSession } from '@/components/signature/padSession';
import { SignatureTexts } from '@/components/signature/texts';
import type { SignatureResult } from '@/services/types';

/** What every accepted Save hands over: a white 1 x 1 PNG. */
export const FAKE_SIGNATURE: SignatureResult = {
  encoded:
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC',
};

export const FAKE_SIGN_LABEL = 'Sign';

function FakeButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

export function SignaturePad(props: SignaturePadProps) {
  const { isFromExpence, workorder = false } = props;
  const session = usePadSession(props);

  const save = () => {
    if (!session.accept()) return;
    void Promise.resolve().then(() => session.deliver(FAKE_SIGNATURE));
  };

  return (
    <View testID="SignaturePad">
      <Text>{isFromExpence ? SignatureTexts.title : SignatureTexts.technicianTitle}</Text>
      {workorder ? <TextInput {...session.nameField} /> : null}
      <FakeButton label={FAKE_SIGN_LABEL} onPress={session.drew} />
      {isFromExpence ? null : <Text>{SignatureTexts.safetyLine}</Text>}
      <FakeButton label={SignatureTexts.save} onPress={save} />
      <FakeButton label={SignatureTexts.reset} onPress={session.reset} />
      <FakeButton label={SignatureTexts.cancel} onPress={session.cancel} />
    </View>
  );
}
