/*
 * Joins useSearchTab to the plain search request and shows either a spinner or the grid. The
 * forwarded ref goes to the hook, not to a view, so the page receives the hook's search handle.
 */
import { forwardRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { UserApiRequest } from '#/http/UserApiRequest';
import { useRequestContext } from '#/navigation/useRequestContext';
import { ResultGrid } from './views/ResultGrid';
import { useSearchTab, type SearchTabHandle, type SearchTabProps } from './useSearchTab';

/** "Relevance": the hits in the backend's order. */
export const SearchTab1 = forwardRef<SearchTabHandle, SearchTabProps>(
  function SearchTab1(props, ref) {
    const context = useRequestContext();
    // The hook supplies the category and text current at the time of the call, which may differ
    // from the props after a typed search.
    const list = useSearchTab(ref, props, (categoryId, searchText, page) =>
      new UserApiRequest(context).searchResult(categoryId, searchText, page),
    );

    if (!list.loaded) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="search-tab-loading" />
        </View>
      );
    }
    return <ResultGrid list={list} onTap={props.onTap} />;
  },
);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
