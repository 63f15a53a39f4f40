// Browser-test builds only (EXPO_PUBLIC_E2E=1): lets a browser test open the signature sheet
// through window.__zeldo.openSignaturePad. The setting is written into the bundle when it is
// built, so in every other build the import below is folded away and the harness (with the
// pad and react-native-svg) is neither a chunk of the export nor loaded by the page.
import { lazy, Suspense } from 'react';

const SignaturePadHarness =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? lazy(() =>
        import('@/app/SignaturePadHarness').then((part) => ({
          default: part.SignaturePadHarness,
        })),
      )
    : null;

export function SignaturePadTestHarness() {
  if (!SignaturePadHarness) return null;
  return (
    <Suspense fallback={null}>
      <SignaturePadHarness />
    </Suspense>
  );
}
