import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserApiRequest } from '../../http/UserApiRequest';
import { isJsonObject } from '../../models/json';
import { pushNamed } from '../../navigation/navigation';
import { answerData } from '../product/productAnswers';
import { useRequestContext } from '../../navigation/useRequestContext';
import { SearchBarRow } from './views/SearchBarRow';
import { SearchField } from './views/SearchField';
import { SearchList } from './views/SearchList';

/** The suggested names of a suggestion answer; entries whose "title" is no text are skipped. */
export function suggestionTitles(data: unknown): string[] | undefined {
  const list = isJsonObject(data) ? data.nameList : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.flatMap((item) =>
    isJsonObject(item) && typeof item.title === 'string' ? [item.title] : [],
  );
}

/** Where a search is typed: suggestions filtered as the text changes, results on submit. */
export function SearchPage() {
  const context = useRequestContext();
  const [searchText, setSearchText] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void new UserApiRequest(context)
        .getSearchSuggestion()
        .catch(() => undefined)
        .then((response) => {
          if (response === undefined || !mounted.current) return;
          const titles = suggestionTitles(answerData(response));
          setSuggestions(titles ?? []);
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [context]);

  const redirectToSearchResult = (id: string | null, keyword: string) => {
    pushNamed('/searchResultPage', { id, keyword });
  };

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
          <Ionicons name="close" size={22} color="#212121" />
        </Pressable>
      </SearchBarRow>
      {searchText !== '' && suggestions.length > 0 && (
        <SearchList text={searchText} suggestions={suggestions} onSelect={redirectToSearchResult} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  icon: { padding: 6 },
});
