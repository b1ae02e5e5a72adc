// The one module that talks to the system clipboard.
import Clipboard from '@react-native-clipboard/clipboard';

export const copyToClipboard = (text: string): void => {
  Clipboard.setString(text);
};
