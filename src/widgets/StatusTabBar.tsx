import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';

import { offsetShowing, tabBarEdges, type TabBarEdges } from './tabBarEdges';
import { palette } from '#/config/palette';

export interface StatusTabBarProps {
  names: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
  /** Each tab's test id; by default the bar's id and the tab's index. */
  tabTestID?: (name: string, index: number) => string;
}

/**
 * A sideways-scrolling row of status names; the selected one is marked only by a yellow bar
 * under its label. A faded end shows that more names lie beyond it, and the selected name is
 * scrolled into view when it changes (a swipe may select one that is off screen).
 */
export function StatusTabBar({
  names,
  selected,
  onSelect,
  testID = 'status-tabs',
  tabTestID = (_name, index) => `${testID}-${index}`,
}: StatusTabBarProps) {
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const viewWidth = useRef(0);
  const contentWidth = useRef(0);
  const boxes = useRef<Array<LayoutRectangle | undefined>>([]);
  const [edges, setEdges] = useState<TabBarEdges>({ moreLeft: false, moreRight: false });

  const measure = () => {
    const next = tabBarEdges(offset.current, viewWidth.current, contentWidth.current);
    setEdges((now) =>
      now.moreLeft === next.moreLeft && now.moreRight === next.moreRight ? now : next,
    );
  };

  const reveal = (index: number) => {
    const box = boxes.current[index];
    if (box === undefined || viewWidth.current === 0) return;
    const x = offsetShowing(offset.current, viewWidth.current, box.x, box.width);
    if (x !== offset.current) scroller.current?.scrollTo({ x, animated: true });
  };

  useEffect(() => {
    reveal(selected);
    // Only a change of selection moves the bar; the user's own scrolling is left alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        testID={testID}
        accessibilityRole="tablist"
        scrollEventThrottle={16}
        onLayout={(event) => {
          viewWidth.current = event.nativeEvent.layout.width;
          measure();
        }}
        onContentSizeChange={(width) => {
          contentWidth.current = width;
          measure();
        }}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.x;
          measure();
        }}
      >
        {names.map((name, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={`${index}-${name}`}
              accessibilityRole="tab"
              aria-selected={isSelected}
              accessibilityLabel={name}
              testID={tabTestID(name, index)}
              onPress={() => onSelect(index)}
              onLayout={(event) => {
                boxes.current[index] = event.nativeEvent.layout;
                if (isSelected) reveal(index);
              }}
              style={styles.tab}
            >
              <View>
                <Text style={styles.label}>{name}</Text>
                <View style={[styles.mark, isSelected ? styles.markOn : null]} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      {edges.moreLeft && (
        <LinearGradient
          pointerEvents="none"
          colors={[palette.white, palette.whiteClear]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fade, styles.fadeLeft]}
          testID={`${testID}-more-left`}
        />
      )}
      {edges.moreRight && (
        <LinearGradient
          pointerEvents="none"
          colors={[palette.whiteClear, palette.white]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fade, styles.fadeRight]}
          testID={`${testID}-more-right`}
        />
      )}
    </View>
  );
}

/**
 * On the web the pager follows the finger itself, so the browser keeps only the vertical pans
 * (the tab's list). Left the sideways pans too, it takes over a touch swipe part way: the
 * swipe's last moves arrive late, at the start of the next swipe, which then runs backwards.
 */
const pagerTouch: (ViewStyle & { touchAction?: 'pan-y' }) | undefined =
  Platform.OS === 'web' ? { touchAction: 'pan-y' } : undefined;

export interface StatusTabViewProps {
  names: readonly string[];
  /** The tab shown first. */
  initialIndex?: number;
  /** The content of the shown tab; the others are not mounted. */
  renderTab: (name: string, index: number) => ReactNode;
  testID?: string;
  tabTestID?: (name: string, index: number) => string;
}

/**
 * Status tabs over their content, changed by a tap on a name or a sideways swipe. Only the shown
 * tab is mounted (the pager's other pages stay empty), so a tab shown again is made anew and
 * loads again, and a hidden tab keeps no state.
 */
export function StatusTabView({
  names,
  initialIndex = 0,
  renderTab,
  testID,
  tabTestID,
}: StatusTabViewProps) {
  const [selected, setSelected] = useState(initialIndex);
  const { width } = useWindowDimensions();
  const routes = useMemo<Route[]>(
    () => names.map((name, index) => ({ key: `${index}-${name}`, title: name })),
    [names],
  );
  const index = selected < routes.length ? selected : 0;
  const shown = routes[index];

  if (shown === undefined) {
    return (
      <View style={styles.view}>
        <StatusTabBar names={names} selected={0} onSelect={() => undefined} testID={testID} />
      </View>
    );
  }
  return (
    <TabView
      style={styles.view}
      pagerStyle={pagerTouch}
      navigationState={{ index, routes }}
      onIndexChange={setSelected}
      initialLayout={{ width }}
      renderTabBar={() => (
        <StatusTabBar
          names={names}
          selected={index}
          onSelect={setSelected}
          testID={testID}
          tabTestID={tabTestID}
        />
      )}
      renderScene={({ route }) =>
        route.key === shown.key ? (
          <View style={styles.view}>{renderTab(names[index] ?? '', index)}</View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: { backgroundColor: palette.white },
  tab: { minWidth: 80, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  label: {
    color: palette.black,
    fontSize: 15,
    paddingTop: 12,
    paddingBottom: 8,
    textAlign: 'center',
  },
  mark: { height: 4, backgroundColor: 'transparent' },
  markOn: { backgroundColor: palette.yellow500 },
  fade: { position: 'absolute', top: 0, bottom: 0, width: 32 },
  fadeLeft: { left: 0 },
  fadeRight: { right: 0 },
});
