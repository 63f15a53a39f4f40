// Service settings, fixed at build time. Expo inlines EXPO_PUBLIC_* variables into the bundle,
// so each one must be read by its full literal name. Defaults point at local-service.
const LOCAL_SERVICE = 'http://127.0.0.1:4010';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export interface ServiceUrl {
  readonly apiUrl: string;
  readonly tutorials: string;
  readonly manageSubscriptionUrl: string;
  readonly privacyPolicyUrl: string;
  readonly pageNo: number;
}

export const serviceUrl: ServiceUrl = Object.freeze({
  apiUrl: withTrailingSlash(process.env.EXPO_PUBLIC_API_URL || `${LOCAL_SERVICE}/api/v1/`),
  tutorials: process.env.EXPO_PUBLIC_TUTORIALS_URL || `${LOCAL_SERVICE}/pages/tutorials`,
  manageSubscriptionUrl:
    process.env.EXPO_PUBLIC_TERMS_URL || `${LOCAL_SERVICE}/pages/terms-and-conditions`,
  privacyPolicyUrl:
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || `${LOCAL_SERVICE}/pages/privacy-policy`,
  pageNo: 10,
});
