/*
 * Draws the two information blocks of a chat's header: the order summary and the delivery details.
 * Both only display the strings they are given; the texts and links come from helpers. The
 * delivery block also acts on them: it dials the contact, searches the address on a map or copies
 * it. Failures of these actions are caught here, so none of them reaches the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '#/config/assets';
import { primaryColor } from '#/config/const';
import { showToast } from '#/overlay/overlayStore';
import { mapsSearchLink, telLink } from '#/modules/user/contactUs/contactLinks';
import { placedLine, totalLine } from './chatInfoTexts';
import { palette } from '#/config/palette';

/** Opens a "tel:" link when the device can; otherwise only the log hears of it. */
export async function makePhoneCall(link: string): Promise<void> {
  // A rejected check counts as "cannot open", and a failed launch is swallowed as well. The
  // promise therefore does not reject on either, and callers may drop it with "void".
  if (await Linking.canOpenURL(link).catch(() => false)) {
    await Linking.openURL(link).catch(() => undefined);
  } else if (__DEV__) {
    console.debug(`Could not launch ${link}`);
  }
}

/** The order row: total, number and the time it was placed. */
export function ParcelInfo({
  createdAt,
  orderNum,
  total,
}: {
  createdAt: string;
  orderNum: string;
  total: string;
}) {
  // Each text is limited to one line, so a long total or order number is cut off rather than
  // making the header taller.
  return (
    <View style={styles.row} testID="chat-parcel-info">
      <Ionicons name="cube-outline" size={36} color={primaryColor} style={styles.icon} />
      <View style={styles.lines}>
        <Text numberOfLines={1} style={styles.text}>
          {totalLine(total)}
        </Text>
        <Text numberOfLines={1} style={styles.text}>
          {`Order ${orderNum}`}
        </Text>
        <Text numberOfLines={1} style={[styles.text, styles.small]}>
          {placedLine(createdAt)}
        </Text>
      </View>
    </View>
  );
}

/** The delivery block of the shop owner's chat: receiver, phone link, address, maps and copy. */
export function AddressInfo({
  address,
  contact,
  receiver,
}: {
  /**
   * Shown in at most five lines, but the map search and the copy use the full string, including
   * what the display cuts off.
   */
  address: string;
  /**
   * Shown as it is; only the link built on a tap goes through the "tel:" helper.
   */
  contact: string;
  receiver: string;
}) {
  return (
    <View style={styles.row} testID="chat-address-info">
      <Image
        source={Images.address}
        style={[styles.icon, styles.picture]}
        contentFit="contain"
        accessibilityLabel=""
      />
      <View style={styles.lines}>
        <Text numberOfLines={1} style={styles.text}>
          {receiver}
        </Text>
        <Text
          accessibilityRole="link"
          testID="chat-contact"
          style={styles.link}
          onPress={() => void makePhoneCall(telLink(contact))}
        >
          {contact}
        </Text>
        <Text numberOfLines={5} style={styles.text} testID="chat-address">
          {address}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Find Location with google"
        onPress={() => {
          // Opened without asking first whether the device can; if opening fails, nothing happens.
          Linking.openURL(mapsSearchLink(address)).catch(() => undefined);
        }}
        style={styles.button}
      >
        <Image source={Images.gps} style={styles.buttonIcon} accessibilityLabel="" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Copy Address"
        testID="chat-copy-address"
        onPress={() => {
          // The toast waits for the clipboard write to finish, so it appears only when the address
          // was really copied. A failed write shows nothing.
          Clipboard.setStringAsync(address)
            .then(() => showToast('Copy address to clipboard', { position: 'bottom' }))
            .catch(() => undefined);
        }}
        style={styles.button}
      >
        <Image source={Images.copy} style={styles.buttonIcon} accessibilityLabel="" />
      </Pressable>
    </View>
  );
}

/**
 * The text column takes the width left over by the icon and the buttons, which is what gives the
 * one-line texts an edge to be cut at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  icon: { marginRight: 10 },
  picture: { width: 36, height: 36 },
  lines: { flex: 1, alignItems: 'flex-start' },
  text: { color: palette.black, fontSize: 14 },
  small: { fontSize: 12, marginTop: 4 },
  link: { color: palette.blue600, textDecorationLine: 'underline', fontSize: 16 },
  button: { padding: 6 },
  buttonIcon: { width: 24, height: 24 },
});
