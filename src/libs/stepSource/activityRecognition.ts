type Permissions = typeof import('react-native-permissions');

// The permissions library is loaded at the first question, so nothing else
// of the app pays for it.
async function isGranted(
  ask: (permissions: Permissions) => Promise<string>,
): Promise<boolean> {
  const permissions: Permissions = require('react-native-permissions');
  return (await ask(permissions)) === permissions.RESULTS.GRANTED;
}

/** Android's activity-recognition permission (API level 29 and later). */
export const ActivityRecognition = {
  check: () =>
    isGranted(({ check, PERMISSIONS }) =>
      check(PERMISSIONS.ANDROID.ACTIVITY_RECOGNITION),
    ),
  request: () =>
    isGranted(({ request, PERMISSIONS }) =>
      request(PERMISSIONS.ANDROID.ACTIVITY_RECOGNITION),
    ),
};
