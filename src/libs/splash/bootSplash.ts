// The one module that talks to the boot splash screen.
import BootSplash from 'react-native-bootsplash';

/**
 * Hides the boot splash with a fade. Whoever comes first hides it; later
 * calls change nothing, and a refusal of the platform is no failure of ours.
 */
export const hideBootSplash = (): Promise<void> =>
  BootSplash.hide({ fade: true }).catch(() => undefined);
