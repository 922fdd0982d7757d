/*
 * Shows the signed-in customer's stored name and picture with links to the account screens, or the
 * sign-in prompt for a guest. One state value serves as both data and loading flag: while it is
 * undefined, a spinner takes the place of the page. The first display, a pull to refresh and the
 * return from the editor go through the same read function, which numbers its runs so that an
 * older result cannot overwrite a newer one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { DbUser } from '#/database/DbUser';
import { Globals } from '#/globals';
import { pushNamed, pushNamedForResult } from '#/navigation/navigation';
import { AskForLogin } from '#/widgets/AskForLogin';
import { useIsMounted } from '#/widgets/useIsMounted';
import { LOGIN_BY_PHONE, profilePictureUrl } from './profileText';
import { palette } from '#/config/palette';

/**
 * An object whose fields are undefined means the read is over and found nothing; that differs from
 * having no object, which means a read is still running.
 */
interface StoredUser {
  userName: string | undefined;
  profilePic: string | undefined;
  loginBy: string | undefined;
}

/**
 * The values are read one after another, and a single failure rejects the whole read, so no
 * half-filled user comes back.
 */
async function readStoredUser(): Promise<StoredUser> {
  const db = new DbUser();
  const userName = await db.getUserName();
  const profilePic = await db.getProfilePic();
  const loginBy = await db.getLoginBy();
  return { userName, profilePic, loginBy };
}

/**
 * The Profile tab: the stored name and picture, and the entries of the customer's account.
 * It asks the backend nothing: the sign-in and the profile editor keep the stored fields.
 */
export function ProfilePage() {
  // The check sits in its own component because hooks may not follow a conditional return; the
  // hooks below run only for a signed-in customer.
  if (!Globals.isLoggedIn) return <AskForLogin />;
  return <SignedInProfile />;
}

function SignedInProfile() {
  const [user, setUser] = useState<StoredUser | undefined>(undefined);
  // A ref rather than state: counting a read must not draw the page again.
  const reads = useRef(0);
  const isMounted = useIsMounted();

  // Only the newest read lands: a refresh started during a read replaces its result.
  const read = useCallback(() => {
    reads.current += 1;
    // If reads 1 and 2 overlap and 1 finishes last, its number no longer equals the counter of 2
    // and its result is dropped.
    const mine = reads.current;
    readStoredUser().then(
      (stored) => {
        if (isMounted() && mine === reads.current) setUser(stored);
      },
      () => {
        if (isMounted() && mine === reads.current) {
          // A failed read still ends the spinner: the page appears without name, picture or
          // password entry, and can be pulled to try again.
          setUser({ userName: undefined, profilePic: undefined, loginBy: undefined });
        }
      },
    );
  }, [isMounted]);

  // Runs after the first render, and again only if the identity of the read function changes.
  useEffect(() => {
    read();
  }, [read]);

  const onRefresh = () => {
    // Clearing the user brings back the full-page spinner, so the refresh control itself stays at
    // "not refreshing".
    setUser(undefined);
    read();
  };

  const openEditor = () => {
    // Reads again whatever the editor returned, since loading the editor already rewrites the
    // stored fields. The old values stay on screen meanwhile, because the user is not cleared.
    void pushNamedForResult('/profileDetail').then(read);
  };

  if (user === undefined) {
    return (
      <View style={styles.centre} testID="profile-page">
        <ActivityIndicator />
      </View>
    );
  }
  // Undefined means there is no picture to draw, and the header shows just the bordered circle.
  const pictureUrl = profilePictureUrl(user.profilePic, 100);
  // The password entry, together with the separator below it, appears only for a customer who
  // signed in by phone.
  return (
    <ScrollView
      testID="profile-page"
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <View style={styles.header}>
        <View style={styles.avatar} testID="profile-avatar">
          {pictureUrl !== undefined && (
            <Image
              source={{ uri: pictureUrl }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              testID="profile-avatar-picture"
              accessibilityLabel=""
              accessibilityIgnoresInvertColors
            />
          )}
        </View>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="profile-name">
          {user.userName ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit"
          testID="profile-edit"
          onPress={openEditor}
          style={styles.edit}
        >
          <Ionicons name="create-outline" size={21} color={palette.black} />
          <Text>Edit</Text>
        </Pressable>
      </View>
      <View style={styles.gap} />
      <View style={styles.separator} />
      <Entry
        icon="location-outline"
        label="My Addresses"
        testID="profile-addresses"
        onPress={() => pushNamed('/userAddress')}
      />
      <View style={styles.separator} />
      {user.loginBy === LOGIN_BY_PHONE && (
        <>
          <Entry
            icon="lock-closed-outline"
            label="Change Password"
            testID="profile-change-password"
            onPress={() => pushNamed('/userChangePassword')}
          />
          <View style={styles.separator} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * One tappable row of the list. The label is also what a screen reader announces.
 */
function Entry({
  icon,
  label,
  testID,
  onPress,
}: {
  /**
   * The type admits just the icons in use here, so another entry with its own icon has to extend
   * it.
   */
  icon: 'location-outline' | 'lock-closed-outline';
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
      style={styles.entry}
    >
      <Ionicons name={icon} size={35} color={palette.black} />
      <View style={styles.entryGap} />
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * The avatar's radius is half its side of 60, and the hidden overflow crops the picture to that
 * circle. Name and edit button share the width left beside it three to one.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: palette.grey400,
    overflow: 'hidden',
    marginRight: 12,
  },
  name: { flex: 3, fontWeight: '700', fontSize: 16 },
  edit: { flex: 1, alignItems: 'center' },
  gap: { height: 10 },
  separator: { height: 1, backgroundColor: palette.grey300 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  entryGap: { width: 20 },
});
