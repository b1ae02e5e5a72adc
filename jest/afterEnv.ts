// Answers come from a real server on loopback; on a busy machine they can
// take longer than the library's one-second default for findBy and waitFor.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
