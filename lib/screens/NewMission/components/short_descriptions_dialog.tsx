import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShortDescription } from '../../../models/short_description';
import { NewMissionProvider } from '../../../provider/new_mission_provider';
import { ShortDescriptionsProvider } from '../../../provider/short_descriptions_provider';
import { UserProvider } from '../../../provider/user_provider';
import { AppColors } from '../../../utils/constants/app_colors';
import { read, useWatch } from '../../../utils/constants/providers';
import { MyDialog } from '../../../utils/dialogs/my_dialog';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { AppText } from '../../../widgets/app_text';
import { useOverlayHandle } from '../../../widgets/hosts/overlay_host';
import { showDialog, type OverlayHandle } from '../../../widgets/hosts/overlays';
import { CheckIcon } from '../../../widgets/icons';
import { MyButton } from '../../../widgets/my_button';
import { MyDivider } from '../../../widgets/my_divider';
import { MyLittleButton } from '../../../widgets/my_little_button';
import { MyTextfieldWithTitle } from '../../../widgets/my_textfield_with_title';

const GREY = '#9E9E9E';
const TILE = '#F5F7FA';

/** The own descriptions (saved by `userId`) and the others, each in the list's order. */
export function splitDescriptions(
  descriptions: readonly ShortDescription[],
  userId: number | undefined,
): { own: ShortDescription[]; others: ShortDescription[] } {
  const own: ShortDescription[] = [];
  const others: ShortDescription[] = [];
  for (const d of descriptions) (userId !== undefined && d.userId === userId ? own : others).push(d);
  return { own, others };
}

function EditDescriptionDialog({ text }: { text: string }) {
  const handle = useOverlayHandle();
  const [controller] = useState(() => new TextEditingController(text));
  return (
    <MyDialog crossAxisAlignment="stretch">
      <MyTextfieldWithTitle title="Açıklama" maxLines={4} controller={controller} fillColor={AppColors.panelBlueGrey} />
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <MyButton text="Kaydet" color={AppColors.green} onPressed={() => handle?.close(controller.text)} />
        </View>
        <View style={styles.flex}>
          <MyButton text="Vazgeç" color={GREY} onPressed={() => handle?.close(undefined)} />
        </View>
      </View>
    </MyDialog>
  );
}

async function editDescription(description: ShortDescription): Promise<void> {
  const changed = await showDialog<string>(() => <EditDescriptionDialog text={description.description} />).closed;
  if (changed === undefined || changed === description.description) return;
  const store = read(ShortDescriptionsProvider);
  await store.editShortDescription(description, changed);
  void store.getShortDescriptions();
}

function DescriptionTile({
  description,
  editable,
  onChoose,
}: {
  description: ShortDescription;
  editable: boolean;
  onChoose: () => void;
}) {
  return (
    <View style={styles.tile} testID={`description-${description.id}`}>
      <Pressable
        role="button"
        accessibilityLabel={description.description}
        onPress={onChoose}
        style={({ pressed }) => [styles.choice, pressed ? styles.pressed : null]}
      >
        <View style={styles.tick}>
          <CheckIcon size={14} color={AppColors.white} />
        </View>
        <AppText style={styles.description}>{description.description}</AppText>
      </Pressable>
      {editable ? (
        <View style={styles.actions}>
          <MyLittleButton
            text="Düzenle"
            color={AppColors.premiumPurple}
            width={56}
            height={28}
            onPressed={() => void editDescription(description)}
          />
          <MyLittleButton
            text="Sil"
            color={AppColors.appRed}
            width={40}
            height={28}
            onPressed={() => void read(ShortDescriptionsProvider).deleteShortDescription(description)}
          />
        </View>
      ) : null}
    </View>
  );
}

function Tab({ text, selected, onPress }: { text: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.tab, selected ? styles.selectedTab : null]}
    >
      <AppText style={[styles.tabText, { color: selected ? AppColors.white : AppColors.black }]}>{text}</AppText>
    </Pressable>
  );
}

/** The saved descriptions, the service's ("Sistem") and the user's own ("Benim"); a tap fills the form. */
export function ShortDescriptionsDialog() {
  const handle = useOverlayHandle();
  const users = useWatch(UserProvider);
  const store = useWatch(ShortDescriptionsProvider);
  useWatch(NewMissionProvider);
  const [systemTab, setSystemTab] = useState(true);
  const { own, others } = splitDescriptions(store.descriptions, users.user?.id);
  const shown = systemTab ? others : own;
  const editable = !systemTab && store.allowCustomDescriptions;

  const choose = (description: ShortDescription) => {
    read(NewMissionProvider).descriptionController.text = description.description;
    handle?.close();
  };

  return (
    <MyDialog crossAxisAlignment="stretch">
      <AppText style={styles.heading}>Kayıtlı Açıklamalar</AppText>
      <MyDivider />
      <View role="tablist" style={styles.tabs}>
        <Tab text="Sistem" selected={systemTab} onPress={() => setSystemTab(true)} />
        <Tab text="Benim" selected={!systemTab} onPress={() => setSystemTab(false)} />
      </View>
      <View style={styles.list}>
        {shown.map((d) => (
          <DescriptionTile key={d.id} description={d} editable={editable} onChoose={() => choose(d)} />
        ))}
      </View>
      {store.showAddForm ? (
        <View style={styles.addRow}>
          <View style={styles.flex}>
            <MyTextfieldWithTitle
              title="Açıklama"
              hint="Açıklamanızı giriniz"
              controller={store.newDescriptionController}
              fillColor={AppColors.panelBlueGrey}
            />
          </View>
          <MyLittleButton
            text="Ekle"
            color={AppColors.premiumPurple}
            width={60}
            height={48}
            onPressed={() => {
              // Drawn again by the reload that follows a save.
              const descriptions = read(ShortDescriptionsProvider);
              descriptions.showAddForm = false;
              void descriptions.createShortDescription();
            }}
          />
        </View>
      ) : store.allowCustomDescriptions ? (
        <View style={styles.button}>
          <MyButton
            text="Yeni Ekle"
            color={AppColors.green}
            onPressed={() => {
              const descriptions = read(ShortDescriptionsProvider);
              descriptions.showAddForm = true;
              descriptions.notifyListeners();
            }}
          />
        </View>
      ) : null}
      <View style={styles.button}>
        <MyButton text="Kapat" color={AppColors.appRed} onPressed={() => handle?.close()} />
      </View>
    </MyDialog>
  );
}

export function showShortDescriptionsDialog(): OverlayHandle {
  return showDialog(() => <ShortDescriptionsDialog />);
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 6 },
  tabs: {
    flexDirection: 'row',
    marginTop: 14,
    borderWidth: 1,
    borderColor: AppColors.blue,
    borderRadius: 6,
    overflow: 'hidden',
  },
  tab: { flex: 1, paddingVertical: 8, alignItems: 'center' },
  selectedTab: { backgroundColor: AppColors.blue },
  tabText: { fontSize: 13, fontWeight: '500' },
  list: { marginTop: 12, gap: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 6, backgroundColor: TILE },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  pressed: { opacity: 0.8 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 4,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { flex: 1, fontSize: 12 },
  actions: { flexDirection: 'row', gap: 6 },
  addRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginTop: 12 },
  flex: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  button: { marginTop: 12 },
});
