// The Firebase configuration files are build settings, not part of the repository: a phone
// build points at them with GOOGLE_SERVICES_JSON (Android) and GOOGLE_SERVICE_INFO_PLIST (iOS).
module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    ...(process.env.GOOGLE_SERVICES_JSON && {
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    }),
  },
  ios: {
    ...config.ios,
    ...(process.env.GOOGLE_SERVICE_INFO_PLIST && {
      googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
    }),
  },
});
