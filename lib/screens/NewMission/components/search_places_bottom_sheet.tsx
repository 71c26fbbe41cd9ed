import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonMap } from '../../../models/json_readers';
import { ApiService } from '../../../services/api_service';
import { ConsantService } from '../../../services/constant_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { logger } from '../../../utils/constants/logger';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { AppText } from '../../../widgets/app_text';
import { useOverlayHandle } from '../../../widgets/hosts/overlay_host';
import { showBottomSheet, type OverlayHandle } from '../../../widgets/hosts/overlays';
import { CloseIcon } from '../../../widgets/icons';
import { MyTextfield } from '../../../widgets/my_textfield';
import { InfoTile } from '../../../widgets/info_tile';

export const SEARCH_DELAY_MS = 500;

export interface SearchPlacesBottomSheetProps {
  /** Receives the chosen place as the search gave it, before the sheet closes. */
  onSelected: (place: JsonMap) => void;
  /** The chosen bar's name in Turkish upper case; it ends every search text. */
  baroName: string;
}

/** The value when it is a JSON map, else none. */
export function mapOrNone(value: unknown): JsonMap | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : undefined;
}

/** The places of a search answer: its text decoded, the maps of its "results"; none when unreadable. */
export function placesOf(answer: string | undefined): JsonMap[] | undefined {
  if (answer === undefined) return undefined;
  try {
    const results = mapOrNone(JSON.parse(answer))?.results;
    if (!Array.isArray(results)) return undefined;
    return results.filter((r): r is JsonMap => mapOrNone(r) !== undefined);
  } catch {
    return undefined;
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Searches places within the bar as the user types, and hands the tapped one to the form. */
export function SearchPlacesBottomSheet({ onSelected, baroName }: SearchPlacesBottomSheetProps) {
  const handle = useOverlayHandle();
  const safe = useSafeAreaInsets();
  const [results, setResults] = useState<JsonMap[]>([]);
  const [searchController] = useState(() => new TextEditingController());
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const open = useRef(true);
  // Only the newest search may fill the list: an older answer that arrives later is stale.
  const latest = useRef(0);

  useEffect(
    () => () => {
      open.current = false;
      clearTimeout(debounceTimer.current);
    },
    [],
  );

  const runSearch = async () => {
    debounceTimer.current = undefined;
    const text = searchController.text;
    if (text === '') return;
    const search = ++latest.current;
    let places: JsonMap[] | undefined;
    try {
      const response = await new ApiService().searchPlaces(`${text} ${baroName}`);
      places = response.isSuccessful ? placesOf(response.data) : undefined;
    } catch (e) {
      logger.w(`place search failed: ${String(e)}`);
    }
    if (!open.current || search !== latest.current || places === undefined) return;
    setResults(places);
  };

  const onTextChanged = (text: string) => {
    if (text === '') {
      // A search under way was for text that is gone now.
      latest.current += 1;
      setResults([]);
    }
    // One character, or none, leaves a waiting search alone: when it runs it reads the field.
    if (text.length < 2) return;
    clearTimeout(debounceTimer.current);
    debounceTimer.current = setTimeout(() => void runSearch(), SEARCH_DELAY_MS);
  };

  const choose = (place: JsonMap) => {
    if (!handle?.isOpen) return;
    onSelected(place);
    handle.close();
  };

  return (
    <View style={[styles.sheet, { paddingBottom: safe.bottom }]} testID="search-places-sheet">
      <View style={styles.padded}>
        <InfoTile icon="info_2" text={new ConsantService().getText('adliye_disi_mesaj')} color={AppColors.panelGrey} />
        <View style={styles.searchRow}>
          <View style={styles.search}>
            <MyTextfield hint="Ara" controller={searchController} onChanged={onTextChanged} />
          </View>
          <Pressable role="button" accessibilityLabel="Kapat" hitSlop={8} onPress={() => handle?.close()}>
            <CloseIcon />
          </Pressable>
        </View>
      </View>
      <FlatList
        style={styles.list}
        data={results}
        keyExtractor={(_, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => (
          <Pressable
            role="button"
            accessibilityLabel={textOf(item.name)}
            onPress={() => choose(item)}
            style={({ pressed }) => [styles.place, pressed ? styles.pressed : null]}
          >
            <AppText style={styles.name}>{textOf(item.name)}</AppText>
            <AppText style={styles.address}>{textOf(item.formatted_address)}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

/** Opens the sheet, 75 % of the screen high; resolves when it closes (the choice goes to `onSelected`). */
export function showSearchPlacesBottomSheet(props: SearchPlacesBottomSheetProps): OverlayHandle {
  return showBottomSheet(() => <SearchPlacesBottomSheet {...props} />, { heightFraction: 0.75 });
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.white },
  padded: { padding: 16, gap: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  search: { flex: 1 },
  list: { flex: 1 },
  place: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: AppColors.panelBlueGrey },
  name: { fontSize: 14, fontWeight: '500' },
  address: { fontSize: 12, color: '#9E9E9E', marginTop: 2 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
});
