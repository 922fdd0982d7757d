/*
 * Renders a picture bubble, then renders the same mounted ChatRow with another message, as a
 * recycled list cell would. Load and error events are fired by hand, and the test IDs tell which
 * state the bubble is in.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { ChatModel } from '#/models/ChatModel';
import { ChatController } from '../controllers/ChatController';
import type { ChatMediaAuth } from '../controllers/chatMediaHeaders';
import { ChatRow, type ChatDialogWidget } from '../views/ChatDialogWidget';

const auth: ChatMediaAuth = {
  accessToken: 'Bearer t',
  apiKey: 'ak',
  merchantKey: 'mk',
  appVersion: '1.0.0',
  platform: 'android',
};

/**
 * The channel c1 returns in the picture URL that the first test matches.
 */
const widget: ChatDialogWidget = {
  chatController: new ChatController(),
  authHeader: auth,
  userPic: '',
  shopLogo: '',
  channel: 'c1',
  orderNum: 'A1',
  isUser: true,
};

const picture = (fileName: string) =>
  new ChatModel({ isSender: false, message: fileName, messageType: 'picture' });

/**
 * The image's source is an array here, and its first entry holds the requested URL.
 */
const requested = () =>
  (screen.getByTestId('chat-picture-image').props.source as { uri: string }[])[0]?.uri;

// The message list recycles its cells: one row component is drawn again for another message.
describe('a picture bubble in a recycled cell', () => {
  it.each([
    ['failed', 'error'],
    ['shown', 'load'],
  ])('forgets that the picture before it %s and requests its own', async (_state, event) => {
    const view = await renderAsync(<ChatRow widget={widget} message={picture('a.jpg')} />);
    fireEvent(screen.getByTestId('chat-picture-image'), event, { nativeEvent: {} });
    // Proves the failure was really showing, so that its absence after the rerender means
    // something.
    if (event === 'error') expect(screen.getByTestId('chat-picture-missing')).toBeTruthy();

    await view.rerenderAsync(<ChatRow widget={widget} message={picture('b.jpg')} />);
    expect(screen.queryByTestId('chat-picture-missing')).toBeNull();
    expect(requested()).toMatch(/\/b\.jpg\?channel=c1&width=200$/);
    // Loading again: the stand-in shows until this picture has come.
    expect(screen.getByTestId('chat-picture-loading')).toBeTruthy();
  });

  // The counterpart of the test above: the error comes after the switch and so belongs to b.jpg. A
  // bubble that hid every failure would pass the first test but not this one.
  it('shows the stand-in for its own picture that failed', async () => {
    const view = await renderAsync(<ChatRow widget={widget} message={picture('a.jpg')} />);
    await view.rerenderAsync(<ChatRow widget={widget} message={picture('b.jpg')} />);
    fireEvent(screen.getByTestId('chat-picture-image'), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('chat-picture-missing')).toBeTruthy();
  });
});
