/*
 * Loads the shop's public details once the screen opens and shows a spinner until they arrive.
 * Each contact line then turns its stored text into a link for the device to open, while the
 * address can be opened in maps or copied. The link builders come from `contactLinks`, and
 * failures of these actions end in `logFailure`, so a press never leaves a rejected promise
 * unhandled.
 */
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import {
  ActivityIndicator,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '#/config/assets';
import { UserApiRequest } from '#/http/UserApiRequest';
import { PageAppBar } from '#/widgets/PageAppBar';
import { useScreenLoad } from '#/widgets/useScreenLoad';
import { showToast } from '#/overlay/overlayStore';
import { useRequestContext } from '#/navigation/useRequestContext';
import { addressLine, mailLink, mapsSearchLink, telLink } from './contactLinks';
import { palette } from '#/config/palette';

/** Opens a "tel:" link when the device can place calls; otherwise the failure only reaches the log. */
export async function makePhoneCall(url: string): Promise<void> {
  // A refusal by the device is turned into a rejection below, so the caller's one `catch` covers
  // both that and an `openURL` that fails.
  if (await Linking.canOpenURL(url)) {
    await Linking.openURL(url);
    return;
  }
  throw new Error(`Could not launch ${url}`);
}

/**
 * Outside development builds a failure leaves no trace: the press simply has no visible effect.
 */
function logFailure(error: unknown): void {
  if (__DEV__) console.error(error);
}

/**
 * A picture that acts as a button. The label sits on the `Pressable` and the image's own is empty,
 * so a screen reader has one name to announce.
 */
function PictureButton({
  picture,
  label,
  testID,
  onPress,
}: {
  picture: ImageSourcePropType;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.pictureButton}
    >
      <Image
        source={picture}
        style={styles.picture}
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

/** The shop's public contact information, with call, mail, maps and copy actions. */
export function ContactUs() {
  const insets = useSafeAreaInsets();
  const context = useRequestContext();
  // `value` stays undefined until there is information to show, and that alone decides between the
  // spinner and the content.
  const { value: storeInformation } = useScreenLoad(() =>
    new UserApiRequest(context).getShopAboutUs(),
  );

  // Built once per render and used for the text shown, the maps search and the copy, so the three
  // cannot differ. The empty text before the load is never shown, since the spinner is up then.
  const address = storeInformation === undefined ? '' : addressLine(storeInformation);

  // The top inset is padded here so that the app bar starts below the status bar. Missing details
  // show as empty text, with their headings kept in place.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="contact-us-page">
      <PageAppBar title="Contact Us" look="clear" />
      {storeInformation === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="contact-us-spinner" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>About Us</Text>
          <Text style={[styles.value, styles.gap10]}>{storeInformation.aboutUs ?? ''}</Text>
          <Text style={[styles.heading, styles.gap30]}>Company Name</Text>
          <Text style={[styles.value, styles.gap10]}>{storeInformation.companyName ?? ''}</Text>
          <Text style={[styles.heading, styles.gap30]}>Contact Number</Text>
          <Text
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel={`Call ${storeInformation.contact ?? ''}`}
            testID="contact-us-phone"
            onPress={() => {
              // The press handler does not wait for the call, so the rejection must be caught
              // here.
              makePhoneCall(telLink(storeInformation.contact)).catch(logFailure);
            }}
          >
            {storeInformation.contact ?? ''}
          </Text>
          <Text style={[styles.heading, styles.gap30]}>Email</Text>
          <Text
            style={[styles.link, styles.gap10]}
            accessibilityRole="link"
            accessibilityLabel={`Mail ${storeInformation.email ?? ''}`}
            testID="contact-us-email"
            onPress={() => {
              // Mail goes straight to `openURL` without asking `canOpenURL` first; a device that
              // cannot open it rejects, and that is logged.
              Linking.openURL(mailLink(storeInformation.email)).catch(logFailure);
            }}
          >
            {storeInformation.email ?? ''}
          </Text>
          <View style={[styles.addressRow, styles.gap30]}>
            <Text style={[styles.heading, styles.fill]}>Address</Text>
            <PictureButton
              picture={Images.gps}
              label="Find Location with google"
              testID="contact-us-maps"
              onPress={() => {
                // Searches for the same joined address that is shown below, not for coordinates.
                Linking.openURL(mapsSearchLink(address)).catch(logFailure);
              }}
            />
            <PictureButton
              picture={Images.copy}
              label="Copy Address"
              testID="contact-us-copy"
              onPress={() => {
                // The toast waits for the clipboard write to resolve, so a failed copy is logged
                // and never announced as done.
                Clipboard.setStringAsync(address)
                  .then(() => showToast('Copy address to clipboard'))
                  .catch(logFailure);
              }}
            />
          </View>
          <Text style={[styles.value, styles.gap10]} testID="contact-us-address">
            {address}
          </Text>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `content` aligns its children to the start, which shrinks them to their own width. `addressRow`
 * therefore stretches itself to the full width, and `fill` lets the "Address" heading take the
 * spare room, which pushes the two pictures to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 15, paddingVertical: 20, alignItems: 'flex-start' },
  heading: { color: palette.black, fontSize: 18, fontWeight: '500' },
  value: { color: palette.black, fontSize: 16 },
  link: {
    color: palette.blue500,
    fontSize: 16,
    fontWeight: '300',
    textDecorationLine: 'underline',
  },
  gap10: { marginTop: 10 },
  gap30: { marginTop: 30 },
  addressRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  fill: { flex: 1 },
  pictureButton: { padding: 0, marginLeft: 12 },
  picture: { width: 20, height: 20 },
});
