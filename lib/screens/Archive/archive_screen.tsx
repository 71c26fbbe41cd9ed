import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ArchiveProvider } from '../../provider/archive_provider';
import { ConsantService } from '../../services/constant_service';
import { useWatch } from '../../utils/constants/providers';
import { archiveScrollController } from '../../utils/navigation/navigation_state';
import { AppText } from '../../widgets/app_text';
import { CheckIcon } from '../../widgets/icons';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { MyListTile } from '../../widgets/my_list_tile';
import { buildAppBar } from '../../widgets/my_app_bar';
import { CompletedArchiveWidget, PendingArchiveWidget } from './components/archive_cards';
import { ArchiveTabBar } from './components/archive_tabs';

const LIGHT_GREY = '#F6F8FC';
const BLUE = '#2E81D9';

// The tab shell scrolls the first list to its top through this controller.
const attachFirstList = archiveScrollController.ref;
const reportFirstListScroll = archiveScrollController.onScroll;

function InfoTile({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.gap}>
      <MyListTile>
        <View style={styles.infoRow}>
          {icon}
          <AppText style={styles.infoText}>{text}</AppText>
        </View>
      </MyListTile>
    </View>
  );
}

/**
 * The "Arşiv" tab: the assigned and the completed tasks on two pages, switched by the
 * tabs or by swiping. The lists come from `ArchiveProvider`; the page loads nothing.
 */
export function ArchiveScreen() {
  const archive = useWatch(ArchiveProvider);
  const constants = new ConsantService();
  const [selected, setSelected] = useState(0);
  const [width, setWidth] = useState(useWindowDimensions().width);
  const pager = useRef<ScrollView>(null);
  // The page a tab press scrolls to: the scroll events on the way there do not select.
  const heading = useRef<number | undefined>(undefined);

  const select = (index: number) => {
    setSelected(index);
    heading.current = index;
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    // Keeps the selected page in view when the width changes.
    requestAnimationFrame(() => pager.current?.scrollTo({ x: selected * next, animated: false }));
  };

  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    if (heading.current !== undefined) {
      if (Math.abs(x - heading.current * width) < 1) heading.current = undefined;
      return;
    }
    if (index !== selected && index >= 0 && index <= 1) setSelected(index);
  };

  return (
    <View style={styles.page} testID="page-ArchiveScreen">
      {buildAppBar()}
      <ArchiveTabBar selected={selected} onSelect={select} />
      <View style={styles.pagerBox} onLayout={onLayout}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onSwiped}
          onScrollBeginDrag={() => (heading.current = undefined)}
          testID="archive-pager"
          scrollEventThrottle={64}
        >
          <ScrollView
            ref={attachFirstList}
            onScroll={reportFirstListScroll}
            scrollEventThrottle={16}
            style={{ width }}
            contentContainerStyle={styles.list}
            testID="archive-pending-list"
          >
            <InfoTile icon={<TaskImage name="list" size={24} />} text={constants.getText('atama_yapilan_arsiv')} />
            {archive.pendingArchive.map((entry, i) => (
              <PendingArchiveWidget key={i} archive={entry} />
            ))}
          </ScrollView>
          <ScrollView style={{ width }} contentContainerStyle={styles.list} testID="archive-completed-list">
            <InfoTile icon={<CheckIcon size={24} color={BLUE} />} text={constants.getText('tamamlanan_arsiv')} />
            {archive.completedArchive.map((entry, i) => (
              <CompletedArchiveWidget key={i} archive={entry} />
            ))}
          </ScrollView>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GREY },
  pagerBox: { flex: 1 },
  list: { padding: 12 },
  gap: { marginBottom: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  infoText: { flex: 1, fontSize: 13 },
});
