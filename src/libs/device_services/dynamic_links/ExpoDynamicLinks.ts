import * as Linking from 'expo-linking';

import {
  INITIAL_LINK_WAIT_MS,
  UriLinkImpl,
  type IAppDynamicLinks,
  type IUriLink,
} from '@/libs/device_service_interfaces/IAppDynamicLinks';
import { waitAtMost, type Unsubscribe } from '@/libs/device_service_interfaces/IAppMessaging';

const linkOf = (url: string | null | undefined): IUriLink | undefined =>
  typeof url === 'string' && url !== '' ? new UriLinkImpl(url) : undefined;

/**
 * The links that open the app on the device, on expo-linking: the intent that started it and
 * those it receives while running (the app's scheme and the dynamic-link host's verified https
 * links, see app.config.ts).
 */
export class ExpoDynamicLinks implements IAppDynamicLinks {
  async getInitialLink(): Promise<IUriLink | undefined> {
    return linkOf(await waitAtMost(Linking.getInitialURL(), INITIAL_LINK_WAIT_MS, null));
  }

  onLink(listener: (link: IUriLink) => void): Unsubscribe {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      const link = linkOf(url);
      if (link) listener(link);
    });
    return () => subscription.remove();
  }
}
