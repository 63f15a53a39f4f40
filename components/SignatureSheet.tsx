// The signature pad in a sheet of its own over a grey background, for every screen that takes
// a signature. A fresh pad each time the sheet opens.
import { StyleSheet } from 'react-native';

import { Overlay } from '@/platform/overlay';
import { SignaturePad, type SignaturePadProps } from '@/components/SignaturePad';

export interface SignatureSheetProps extends SignaturePadProps {
  visible: boolean;
  /** The hardware back button while the sheet shows. */
  onBackPress: () => void;
  testID?: string;
}

export function SignatureSheet({ visible, onBackPress, testID, ...pad }: SignatureSheetProps) {
  return (
    <Overlay
      visible={visible}
      animation="bounce"
      durationMs={300}
      backdropColor="#9E9E9E"
      onBackPress={onBackPress}
      style={styles.sheet}
      testID={testID}
    >
      {visible ? <SignaturePad {...pad} /> : null}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, alignSelf: 'stretch' },
});
