import { actionBound, makeObservable, observable } from 'mobx';

export class UiStore {
  developerModeEnabled = false;

  constructor() {
    makeObservable(this, {
      developerModeEnabled: observable,
      enableDeveloperMode: actionBound,
    });
  }

  // There is no way back: developer mode stays on until the app restarts.
  enableDeveloperMode() {
    this.developerModeEnabled = true;
  }
}
