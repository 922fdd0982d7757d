import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserApiRequest } from '../../http/UserApiRequest';
import { isJsonObject } from '../../models/json';
import { goBack, pushNamed } from '../../navigation/navigation';
import { answerData } from '../product/productAnswers';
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
  const route = useContext(NavigationRouteContext);
  const [searchText, setSearchText] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      const context = route === undefined ? {} : { routeKey: route.key, routeName: route.name };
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
  }, [route]);

  const redirectToSearchResult = (id: string | null, keyword: string) => {
    pushNamed('/searchResultPage', { id, keyword });
  };

  return (
    <SafeAreaView style={styles.page} testID="search-page">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="search-back"
          onPress={goBack}
          style={styles.icon}
        >
          <Ionicons name="arrow-back" size={24} color="#212121" />
        </Pressable>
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
      </View>
      {searchText !== '' && suggestions.length > 0 && (
        <SearchList text={searchText} suggestions={suggestions} onSelect={redirectToSearchResult} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 4,
  },
  icon: { padding: 6 },
});
