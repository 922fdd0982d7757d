/*
 * Lets the user adjust a product's title and description and sends them as an announcement. The
 * fields start from the props and live in local state; the done button checks both, then starts
 * the request under the host's context and closes at once. The opener at the end wraps the
 * component in a card dialog and supplies its closing callback.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { MyValidate } from '#/controllers/MyValidate';
import type { RequestContext } from '#/http/RequestContext';
import { ShopApiRequest } from '#/http/ShopApiRequest';
import { CancelDoneButtons } from '#/widgets/CancelDoneButtons';
import { DialogCard, showCardDialog } from '#/widgets/IconDialog';
import { palette } from '#/config/palette';

export interface AnnounceProductDialogProps {
  /** The screen that carries the request's notices: the catalogue, which outlives the dialog. */
  hostContext: RequestContext;
  /**
   * Starting text of the title field; the user may change it before sending.
   */
  title: string;
  description: string;
  productId: number;
  /**
   * Cancelling and sending both report false, so the caller cannot tell from the result whether
   * anything was sent.
   */
  onClose: (result: false) => void;
}

/** Sends an announcement of one product to the shop's customers, without waiting for it. */
export function AnnounceProductDialog({
  hostContext,
  title: initialTitle,
  description: initialDescription,
  productId,
  onClose,
}: AnnounceProductDialogProps) {
  // The props are read for the first render only; after that the fields keep what was typed, even
  // if the props change.
  const [title, setTitle] = useState(initialTitle);
  const [description, setDescription] = useState(initialDescription);
  const [errors, setErrors] = useState<{ title?: string; description?: string }>({});

  // Both fields are checked before either can stop the send, so two empty fields show two messages
  // at once.
  const postAnnounceProductNotification = (): void => {
    const validate = new MyValidate();
    const titleError = validate.validateEmpty(title);
    const descriptionError = validate.validateEmpty(description);
    // Set on every attempt, also to undefined, which clears old messages: if the title has been
    // filled since and the description is still empty, only the description's error remains.
    setErrors({ title: titleError, description: descriptionError });
    if (titleError !== undefined || descriptionError !== undefined) return;
    // The answer is not awaited or read here. The host's context is needed because the next line
    // closes this dialog while the request may still be running.
    void new ShopApiRequest(hostContext).notificationAnnounceProduct(productId, title, description);
    onClose(false);
  };

  return (
    <DialogCard testID="announce-product-dialog">
      <View style={styles.inner}>
        <Text style={styles.heading}>Announce Product</Text>
        <View style={styles.gap20} />
        <Text style={styles.label}>Title</Text>
        <TextInput
          accessibilityLabel="Title"
          testID="announce-title"
          style={styles.input}
          value={title}
          onChangeText={setTitle}
        />
        {errors.title !== undefined && <Text style={styles.error}>{errors.title}</Text>}
        <View style={styles.gap10} />
        <Text style={styles.label}>Description</Text>
        <TextInput
          accessibilityLabel="Description"
          testID="announce-description"
          style={[styles.input, styles.multi]}
          value={description}
          onChangeText={setDescription}
          multiline
        />
        {errors.description !== undefined && <Text style={styles.error}>{errors.description}</Text>}
        <View style={styles.gap10} />
        <CancelDoneButtons
          onCancel={() => onClose(false)}
          onDone={postAnnounceProductNotification}
          doneTestID="announce-done"
        />
      </View>
    </DialogCard>
  );
}

/** Shows the dialog over the app; a tap outside closes it without sending. */
export function showAnnounceProductDialog(
  props: Omit<AnnounceProductDialogProps, 'onClose'>,
): Promise<false | undefined> {
  // The promise gives false when a button closed the dialog and undefined after a tap outside.
  return showCardDialog<false>((close) => <AnnounceProductDialog {...props} onClose={close} />);
}

// One line of the 16 pt text, and the field's padding and border around the lines.
const LINE = 22;
/**
 * Two vertical paddings of 8 and two borders of 1 make 18, so the description field is 2 * 22 + 18
 * = 62 high at least and 4 * 22 + 18 = 106 at most. Change it together with the padding or border
 * of the input style.
 */
const FRAME = 18;

const styles = StyleSheet.create({
  inner: { padding: 10 },
  heading: { fontSize: 22, color: palette.black54, textAlign: 'center' },
  gap20: { height: 20 },
  gap10: { height: 10 },
  label: { fontSize: 12, color: palette.grey40, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: palette.black,
  },
  // Two lines tall at first, growing with the text up to four, then scrolling.
  multi: {
    lineHeight: LINE,
    minHeight: 2 * LINE + FRAME,
    maxHeight: 4 * LINE + FRAME,
    textAlignVertical: 'top',
  },
  error: { fontSize: 12, color: palette.red700, marginTop: 4 },
});
