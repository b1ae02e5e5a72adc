import React from 'react';

import { Main } from './presentation/views';
import { WithBootstrappedRootStore } from './presentation/views/bootstrapScreen';
import { runStartUpSteps } from './startUp';

// Loading this module is the start-up: the platform asks for the root
// component once per process.
runStartUpSteps();

const App = () => (
  <WithBootstrappedRootStore>
    <Main />
  </WithBootstrappedRootStore>
);

export default App;
