// Native modules are mocked here, at the test boundary only. Use the mocks the
// libraries ship where they have them; our own live in ./mocks.
import 'react-native-gesture-handler/jestSetup';
import './mocks/nativeLibraries';
import '../src/stores/configureMobx';

// Answers come from a real server on loopback; on a busy machine they can
// take longer than the library's one-second default for findBy and waitFor.
import { configure } from '@testing-library/react-native';
configure({ asyncUtilTimeout: 5000 });
