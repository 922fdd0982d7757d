/*
 * Takes the typed search text and leads on to the result page. The text lives in local state: the
 * field edits it, the clear button empties it, and SearchList receives it together with the
 * suggestions. Submitting the field and choosing a suggestion both end in redirectToSearchResult,
 * which pushes the result route with an id and a keyword.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserApiRequest } from '#/http/UserApiRequest';
import { pushNamed } from '#/navigation/navigation';
import { useScreenLoad } from '#/widgets/useScreenLoad';
import { useRequestContext } from '#/navigation/useRequestContext';
import { SearchBarRow } from './views/SearchBarRow';
import { SearchField } from './views/SearchField';
import { SearchList } from './views/SearchList';
import { palette } from '#/config/palette';

/** Where a search is typed: suggestions filtered as the text changes, results on submit. */
export function SearchPage() {
  const context = useRequestContext();
  // Typing sends no request from this page; a change just renders the field and the suggestion
  // list again.
  const [searchText, setSearchText] = useState('');
  // Asked once when the page opens; no response leaves the page without suggestions.
  const suggestions =
    useScreenLoad(() => new UserApiRequest(context).getSearchSuggestion()).value ?? [];

  // A submitted text goes with a null id, so it is a search by keyword alone. SearchList supplies
  // both arguments itself when a suggestion is chosen.
  const redirectToSearchResult = (id: string | null, keyword: string) => {
    pushNamed('/searchResultPage', { id, keyword });
  };

  // The list is mounted only with both some text and at least one suggestion. Clearing the field
  // therefore removes it, and it stays away while the suggestions are still loading.
  return (
    <SafeAreaView style={styles.page} testID="search-page">
      <SearchBarRow backTestID="search-back">
        <SearchField
          testID="search-field"
          autoFocus
          value={searchText}
          onChangeText={setSearchText}
          onSubmitEditing={() => redirectToSearchResult(null, searchText)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear"
          testID="search-clear"
          onPress={() => setSearchText('')}
          style={styles.icon}
        >
          <Ionicons name="close" size={22} color={palette.grey900} />
        </Pressable>
      </SearchBarRow>
      {searchText !== '' && suggestions.length > 0 && (
        <SearchList text={searchText} suggestions={suggestions} onSelect={redirectToSearchResult} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  icon: { padding: 6 },
});
