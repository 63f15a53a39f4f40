// Loaded by SignaturePadTestHarness in browser-test builds only.
// window.__zeldo.openSignaturePad(mode, customerName?) opens the pad in a modal sheet the way a
// calling screen does; an accepted Save closes it, uploads the signature with
// uploadSignatureImage and leaves the outcome on window.__zeldoSignature: { url } or { error },
// with the name in work-order mode.
import { useEffect, useState } from 'react';
import { Modal } from 'react-native';

import { addTestHook } from '@/app/testHooks';
import { SignaturePad } from '@/components/SignaturePad';
import { SignatureSnackbar } from '@/platform/message-bar';
import { uploadSignatureImage } from '@/services/upload';

export type HarnessMode = 'expense' | 'technician' | 'customer' | 'otherCustomer';

type Outcome = { url?: string; error?: string; name?: string };

// What the calling screens show for a refused Save.
const NO_SIGNATURE = 'You can not save without signature';
const NO_CUSTOMER_NAME = 'You can not save without customer name.';

function leave(outcome: Outcome | undefined) {
  (window as unknown as { __zeldoSignature?: Outcome }).__zeldoSignature = outcome;
}

type Opening = { mode: HarnessMode; customerName: string; count: number };

export function SignaturePadHarness() {
  const [opening, setOpening] = useState<Opening | null>(null);

  useEffect(
    () =>
      addTestHook('openSignaturePad', (mode: HarnessMode = 'expense', customerName = '') => {
        leave(undefined);
        setOpening((shown) => ({ mode, customerName, count: (shown?.count ?? 0) + 1 }));
      }),
    [],
  );

  const close = () => setOpening(null);
  const workorder = opening?.mode === 'customer' || opening?.mode === 'otherCustomer';

  return (
    <Modal visible={opening !== null} animationType="slide" onRequestClose={close}>
      {opening ? (
        <SignaturePad
          // A new opening is a fresh pad.
          key={opening.count}
          isFromExpence={opening.mode !== 'technician'}
          workorder={workorder}
          customerType={opening.mode}
          customerName={opening.customerName}
          saveImage={(result, name) => {
            close();
            uploadSignatureImage(result).then(
              (url) => leave({ url, name }),
              (error: unknown) => leave({ error: (error as Error).message, name }),
            );
          }}
          noSign={(code) => SignatureSnackbar(code === 2 ? NO_CUSTOMER_NAME : NO_SIGNATURE)}
          cancleSign={close}
        />
      ) : null}
    </Modal>
  );
}
