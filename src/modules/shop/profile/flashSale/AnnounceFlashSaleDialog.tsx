/*
 * Shows a card dialog that drafts a customer notification for one flash sale and sends it. The
 * opener passes the sale's id, title and period; title and period seed two editable fields, and
 * Done checks both before it fires the request and closes. The promise given to the opener settles
 * when the dialog closes and says nothing about whether the notification went out.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyValidate } from '#/controllers/MyValidate';
import type { RequestContext } from '#/http/RequestContext';
import { ShopApiRequest } from '#/http/ShopApiRequest';
import { DialogCard, showCardDialog } from '#/widgets/IconDialog';
import { OutlinedField } from '../views/OutlinedField';
import { announcementText } from './saleClock';
import { palette } from '#/config/palette';

export interface AnnounceFlashSaleProps {
  /** The list screen: it stays open, so the answer's notices land over it. */
  hostContext: RequestContext;
  flashSaleId: number;
  title: string;
  /**
   * Used only to build the proposed description. The list screen passes the words "start date"
   * here when the sale has no start.
   */
  startAt: string;
  endAt: string;
  onClose: () => void;
}

/** Proposes a title and a description from the sale's period and sends them to customers. */
export function AnnounceFlashSaleDialog({
  hostContext,
  flashSaleId,
  title: initialTitle,
  startAt,
  endAt,
  onClose,
}: AnnounceFlashSaleProps) {
  const [title, setTitle] = useState(initialTitle);
  // The function form runs on the first render only, so later renders cannot overwrite what the
  // user has typed.
  const [description, setDescription] = useState(() => announcementText(startAt, endAt));
  const [errors, setErrors] = useState<{ title?: string; description?: string }>({});

  const done = () => {
    const validate = new MyValidate();
    // Built afresh on each press, so an earlier error goes away once its field passes. Both fields
    // are checked before the return, so two blank fields show two messages at once.
    const next: typeof errors = {};
    const titleError = validate.validateEmpty(title);
    if (titleError !== undefined) next.title = titleError;
    const descriptionError = validate.validateEmpty(description);
    if (descriptionError !== undefined) next.description = descriptionError;
    setErrors(next);
    // Keys are added for failures only: no key means both fields passed, one key keeps the dialog
    // open.
    if (Object.keys(next).length > 0) return;
    // Not awaited: the dialog closes at once and the answer is not read.
    void new ShopApiRequest(hostContext).notificationFlashSale(flashSaleId, title, description);
    onClose();
  };

  return (
    <DialogCard testID="announce-flash-sale">
      <Text style={styles.heading}>Announce Flash Sale</Text>
      <View style={styles.gap20} />
      <OutlinedField
        label="Title"
        value={title}
        onChangeText={setTitle}
        error={errors.title}
        maxLines={1}
        testID="announce-title"
      />
      <View style={styles.gap10} />
      <OutlinedField
        label="Description"
        value={description}
        onChangeText={setDescription}
        error={errors.description}
        minLines={2}
        maxLines={4}
        testID="announce-description"
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={done} style={styles.button}>
          <Text style={styles.buttonText}>Done</Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

/**
 * The caller gives everything but onClose, which is wired here to the dialog's own close. Done and
 * Cancel both resolve to undefined, so the caller cannot tell them apart.
 */
export function showAnnounceFlashSale(
  props: Omit<AnnounceFlashSaleProps, 'onClose'>,
): Promise<void> {
  return showCardDialog<void>((close) => (
    <AnnounceFlashSaleDialog {...props} onClose={() => close(undefined)} />
  )).then(() => undefined);
}

const styles = StyleSheet.create({
  heading: { fontSize: 22, color: palette.grey800, textAlign: 'center' },
  gap20: { height: 20 },
  gap10: { height: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, color: palette.blue500 },
});
