/*
 * Lets the user write a chat message or pick a gallery picture, and hands either one to a callback
 * of the parent under an id made here. A text leaves the field before its callback's promise
 * settles and comes back if that promise resolves false. Pictures go out as soon as the picker
 * returns them and leave the draft alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { greyColor, primaryColor } from '#/config/const';
import { Calculation } from '#/controllers/Calculation';
import type { PickedImage } from '#/http/UploadImageAssets';
import { pickGalleryImages } from '#/widgets/selectGallery/pickGalleryImages';
import { palette } from '#/config/palette';

export interface ChatInputProps {
  /** Resolves false when the text did not go out; it then returns to an empty field. */
  onSendMessage: (messageId: string, text: string) => Promise<boolean>;
  onSendImage: (messageId: string, pictures: PickedImage[]) => void;
}

/** The composer bar: picture button, text field, send button. Its text lives as long as it. */
export function ChatInput({ onSendMessage, onSendImage }: ChatInputProps) {
  const [text, setText] = useState('');
  // Mirrors `text` for code that runs after a promise: the `text` captured by `sendMessage` would
  // still be the value from the render of the tap. Both are written through `change`, which keeps
  // them equal.
  const textRef = useRef('');
  const calculation = useRef(new Calculation()).current;

  const change = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  const sendMessage = () => {
    const trimmed = textRef.current.trim();
    // White space alone counts as empty: "  " trims to "" and is not sent, while " hi " goes out
    // as "hi".
    if (trimmed === '') return;
    // Clearing before the send makes a quick second tap find an empty draft, so the same text does
    // not go out twice.
    change('');
    void onSendMessage(calculation.createCryptoRandomString(), trimmed).then((sent) => {
      // Newer typing wins: a failed "hi" returns to an empty field, but does not overwrite a "yo"
      // typed in the meantime.
      if (!sent && textRef.current === '') change(trimmed);
    });
  };

  const getImageAndUpload = () => {
    pickGalleryImages(1)
      .then((outcome) => {
        if ('message' in outcome) {
          if (__DEV__) console.debug(outcome.message);
          return;
        }
        // An empty selection stops here, so the parent is not called without a picture.
        if (outcome.images.length > 0) {
          onSendImage(calculation.createCryptoRandomString(), outcome.images);
        }
      })
      .catch((error: unknown) => {
        if (__DEV__) console.debug(String(error));
      });
  };

  return (
    <View style={styles.bar} testID="chat-input">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send a picture"
        testID="chat-pick-image"
        onPress={getImageAndUpload}
        style={styles.button}
      >
        <Ionicons name="image" size={24} color={primaryColor} />
      </Pressable>
      <TextInput
        accessibilityLabel="Message"
        testID="chat-text"
        value={text}
        onChangeText={change}
        placeholder="Type your message..."
        placeholderTextColor={greyColor}
        style={styles.field}
        multiline
        autoCorrect
        spellCheck
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        testID="chat-send"
        onPress={sendMessage}
        style={styles.button}
      >
        <Ionicons name="send" size={24} color={primaryColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopWidth: 0.5,
    borderTopColor: greyColor,
    minHeight: 50,
  },
  button: { paddingHorizontal: 10, paddingVertical: 8 },
  field: { flex: 1, color: primaryColor, fontSize: 15, paddingVertical: 8, maxHeight: 120 },
});
