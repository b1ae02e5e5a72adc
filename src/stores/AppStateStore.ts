import { AppState, AppStateStatus } from 'react-native';
import { LoggingUtil } from '../libs/logging';

export type LifecycleCallback = () => unknown;

const reportError = (error: unknown) => {
  LoggingUtil.logError(error);
};

// Runs callbacks at the edges between foreground and background. Only the
// "background" state counts as background: "inactive" (a system dialog, the
// app switcher on iOS) comes and goes without the app really leaving.
export class AppStateStore {
  private readonly comeFromBackgroundCallbacks: LifecycleCallback[] = [];
  private readonly goToBackgroundCallbacks: LifecycleCallback[] = [];
  private inBackground = false;

  /**
   * Follows the platform's app state until the remover is called. Start-up
   * calls it once per process, beside the other process-wide registrations.
   */
  listen(): () => void {
    this.inBackground = AppState.currentState === 'background';
    const subscription = AppState.addEventListener('change', this.handleChange);
    return () => subscription.remove();
  }

  /** Runs `callback` at every return to the foreground until removed. */
  onComeFromBackground(callback: LifecycleCallback): () => void {
    return this.keep(this.comeFromBackgroundCallbacks, callback);
  }

  /** Runs `callback` at every passage to the background until removed. */
  onGoToBackground(callback: LifecycleCallback): () => void {
    return this.keep(this.goToBackgroundCallbacks, callback);
  }

  private keep(callbacks: LifecycleCallback[], callback: LifecycleCallback) {
    const entry = () => callback();
    callbacks.push(entry);
    return () => {
      const at = callbacks.indexOf(entry);
      if (at !== -1) {
        callbacks.splice(at, 1);
      }
    };
  }

  private handleChange = (state: AppStateStatus) => {
    if (state === 'background' && !this.inBackground) {
      this.inBackground = true;
      this.runAll(this.goToBackgroundCallbacks);
    } else if (state === 'active' && this.inBackground) {
      this.inBackground = false;
      this.runAll(this.comeFromBackgroundCallbacks);
    }
  };

  // Nobody waits for a callback; one that fails must not stop the others.
  private runAll(callbacks: LifecycleCallback[]) {
    for (const callback of [...callbacks]) {
      try {
        Promise.resolve(callback()).catch(reportError);
      } catch (error) {
        reportError(error);
      }
    }
  }
}
