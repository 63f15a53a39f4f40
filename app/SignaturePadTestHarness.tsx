// Browser-test builds only (EXPO_PUBLIC_E2E=1): lets a browser test open the signature sheet
// through window.__zeldo.openSignaturePad. Every other build draws nothing and never loads the
// harness's code.
import { lazy, Suspense } from 'react';

const SignaturePadHarness = lazy(() =>
  import('@/app/SignaturePadHarness').then((part) => ({
    default: part.SignaturePadHarness,
  })),
);

export function SignaturePadTestHarness() {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return null;
  return (
    <Suspense fallback={null}>
      <SignaturePadHarness />
    </Suspense>
  );
}
