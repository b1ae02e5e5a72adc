// Answers come from a real server on loopback; on a busy machine they can
// take longer than the library's one-second default for findBy and waitFor,
// so these wait about as long as the test may run.
import { configure } from '@testing-library/react-native';

import { WAIT_TIMEOUT_MS } from './timeouts';

configure({ asyncUtilTimeout: WAIT_TIMEOUT_MS });
