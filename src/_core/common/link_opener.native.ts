import { Linking } from 'react-native';

import type { LinkOpener } from './link_opener_types';

// Android: the system opens each address with its default app.
export const deviceLinkOpener: LinkOpener = (address) => Linking.openURL(address).then(() => undefined);
