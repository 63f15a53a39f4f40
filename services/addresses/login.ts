import { onApi, segment } from '@/services/addresses/build';

export const LoginAddresses = {
  login: () => onApi('app/login'),
  passcode: () => onApi('app/validate-passcode'),
  /** DELETE: signs this device out; the user id as the login reply gave it. */
  logout: (userId: string, deviceToken: string) =>
    onApi(`app/logout/${segment(userId)}/${segment(deviceToken)}`),
};
