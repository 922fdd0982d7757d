/*
 * Shows the shop's users in a scrolling list that grows by pages. The paging hook calls the fetch
 * function for a page and holds the users gathered so far, and the list-end hook asks it for more
 * as the user scrolls. The refresh button and the pull gesture both start the same reload. Rows
 * only display text and a picture, with the wording prepared outside the component.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShopApiRequest } from '#/http/ShopApiRequest';
import type { UserInfo } from '#/models/UserInfo';
import { useRequestContext } from '#/navigation/useRequestContext';
import { PageAppBar } from '#/widgets/PageAppBar';
import { RefreshButton } from '#/widgets/RefreshButton';
import { scaledPictureUrl } from '#/widgets/pictureUrl';
import { StoredPicture } from '#/widgets/selectGallery/PickedPicture';
import { useListEnd } from '#/widgets/useListEnd';
import { usePagedList } from '#/widgets/usePagedList';
import { userRowText } from './userRowText';
import { CentredSpinner } from './views/ListParts';
import { palette } from '#/config/palette';

/** The shop's users, page after page; read-only. */
export function UserManage() {
  const context = useRequestContext();
  // Memoised so that the paging hook gets the same function on each render until the context
  // changes. A failed request becomes undefined, which keeps it distinct from a page that came
  // back with no users.
  const fetchPage = useCallback(
    (page: number) =>
      new ShopApiRequest(context)
        .getUserList(page)
        .then((answer) => (answer.kind === 'ok' ? answer.value : undefined)),
    [context],
  );
  const list = usePagedList<UserInfo>(fetchPage);
  // A list shorter than the screen still scrolls, and asks for a page at every scroll.
  const end = useListEnd(list.loadMore, { rule: 'reachedEnd', alwaysScrollable: true });

  // Rows are keyed by position, so a user without an id or one listed twice causes no key clash.
  // The end hook's props are spread after the refresh control and would win over an earlier prop
  // of the same name.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="shop-user-list">
      <PageAppBar title="User List" look="primary" />
      {!list.loaded ? (
        <CentredSpinner testID="user-list-loading" />
      ) : (
        <FlatList
          data={list.items}
          keyExtractor={(_user, index) => String(index)}
          renderItem={({ item, index }) => <UserRow user={item} index={index} />}
          ListHeaderComponent={<RefreshButton onRefresh={list.reload} />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={list.reload} />}
          {...end.scrollProps}
          contentContainerStyle={end.contentStyle}
          testID="user-list"
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Without a profile picture the bordered circle stays empty but keeps its space, so the texts of
 * all rows line up.
 */
function UserRow({ user, index }: { user: UserInfo; index: number }) {
  const text = userRowText(user);
  return (
    <View style={styles.row} testID={`user-row-${index}`}>
      <View style={styles.picture}>
        {user.profilePicture !== undefined && (
          <StoredPicture url={scaledPictureUrl(user.profilePicture, 100)} alt="" />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {text.name}
        </Text>
        <Text style={styles.line} testID={`user-row-${index}-contact`}>
          {text.contact}
        </Text>
        <Text style={styles.line} testID={`user-row-${index}-email`}>
          {text.email}
        </Text>
        <Text style={styles.created}>{text.createdAt}</Text>
      </View>
    </View>
  );
}

/**
 * The radius is half the picture's side, 30 of 60, which makes a circle, and the hidden overflow
 * crops the image to it. Together with 12 of padding above and below and the 1 wide border, a row
 * is at least 85 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey300,
  },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.black,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, fontWeight: '500', color: palette.black },
  line: { fontSize: 13, color: palette.black },
  created: { fontSize: 10, color: palette.black },
});
