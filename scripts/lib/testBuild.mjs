// The web export the browser tests run against: built for the stand-in service on the ports
// of one base, into a folder of that base, so that runs on other bases keep their own.
import { buildWeb } from '../build-web.mjs';
import { portsOf } from './localService.mjs';

export function testBuildDir(base) {
  return base === 4110 ? 'dist-e2e' : `dist-e2e-${base}`;
}

export async function buildForTests(base) {
  const api = `http://127.0.0.1:${portsOf(base).service}`;
  await buildWeb(testBuildDir(base), {
    EXPO_PUBLIC_E2E: '1',
    EXPO_PUBLIC_API_URL: `${api}/api/v1/`,
    EXPO_PUBLIC_TUTORIALS_URL: `${api}/pages/tutorials`,
    EXPO_PUBLIC_TERMS_URL: `${api}/pages/terms-and-conditions`,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${api}/pages/privacy-policy`,
  });
}
