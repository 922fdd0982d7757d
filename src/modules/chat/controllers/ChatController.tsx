import { Linking } from 'react-native';

import { pushObject } from '#/navigation/navigation';
import { MyDialog } from '#/widgets/MyDialog';
import { ChatPhoto } from '../views/ChatPhoto';

/** Opens a chat's media: documents outside the app, pictures in the full-screen view. */
export class ChatController {
  /** Asks first; "Download" hands the plain link to the platform (a new tab on the web). */
  downloadDocument(fileName: string, link: string): Promise<void> {
    return new MyDialog().multiDialog(
      (index) => {
        if (index !== 0) return;
        Linking.openURL(link).catch((error: unknown) => {
          if (__DEV__) console.debug('Could not open the document', error);
        });
      },
      ['Download', 'Cancel'],
      fileName,
    );
  }

  viewImage(headers: Record<string, string>, url: string): void {
    pushObject(<ChatPhoto headers={headers} url={url} />);
  }
}
