// Native modules are mocked here, at the test boundary only. Use the mocks the
// libraries ship where they have them; our own live in ./mocks.
import 'react-native-gesture-handler/jestSetup';
import './mocks/nativeLibraries';
import '~/stores/configureMobx';

