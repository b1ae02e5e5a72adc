// Answers come from a real server on loopback; on a busy machine they can
// take longer than the library's one-second default for findBy and waitFor.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });

// CI reruns a failed test (and prints why it failed first): many tests talk
// to loopback servers, and a machine under load now and then drops one.
const retries = Number(process.env.JEST_RETRIES ?? 0);
if (retries > 0) {
  jest.retryTimes(retries, { logErrorsBeforeRetry: true });
}
