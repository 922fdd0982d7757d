/*
 * Draws the variation groups of a product form and lets the user add, rename and remove groups and
 * their options. Each change follows one path: dialogs collect the answer, the caller's array or
 * the group's own option list is altered in place, the section redraws itself, and the caller is
 * told what kind of change it was. Leaving a dialog without an answer ends the path before
 * anything is altered. The edit form puts a warning ahead of adding or removing a group, while the
 * add form goes straight on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useReducer, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { BomList } from '#/models/BomList';
import { jsonText } from '#/models/json';
import { openEntry } from '#/overlay/overlayStore';
import { showIconDialog } from '#/widgets/IconDialog';
import { showTextFieldDialog } from '#/widgets/TextFieldDialog';
import { palette } from '#/config/palette';

/** What changed, so that the edit form can set its flags. */
export type VariationChange =
  'groupAdded' | 'optionAdded' | 'groupRenamed' | 'groupRemoved' | 'optionRemoved';

/**
 * The caller and this section work on the same array and the same group objects, so a caller must
 * not pass a throwaway copy: additions and removals would be lost with it.
 */
export interface VariationGroupsProps {
  /** The form's own list; the section changes it in place and then reports the change. */
  groups: BomList[];
  /** The edit form asks before changes that drop the product's stock and prices. */
  form: 'add' | 'edit';
  /** Edit form: the stock is to be entered again anyway, so adding a group needs no warning. */
  stockUpdateRequired?: boolean;
  /**
   * Called after the array has been altered, so a handler that reads the groups already sees the
   * new state. It is not called when a dialog is cancelled.
   */
  onChanged: (change: VariationChange) => void;
}

/**
 * The position of a label decides the choice number, which is index plus one: 'Delete Variation'
 * at index 2 gives 3. Reordering the labels means changing the branches in variationDialogOption
 * too.
 */
const MENU = ['Add New Option', 'Edit Variation', 'Delete Variation'] as const;

/** The group's action menu: 1, 2 or 3, or none for a tap outside. */
function showGroupMenu(): Promise<number | undefined> {
  // The back action and a tap outside both give undefined, which matches none of the choices 1 to
  // 3, so the caller falls through without a change.
  return openEntry<number | undefined>({
    back: { value: undefined },
    outside: { value: undefined },
    render: (close) => (
      <View style={styles.menu} testID="variation-menu" accessibilityViewIsModal>
        <Text style={styles.menuTitle}>Select action to perform</Text>
        {MENU.map((label, index) => (
          <View key={label}>
            <View style={styles.menuDivider} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              style={styles.menuOption}
              onPress={() => close(index + 1)}
            >
              <Text style={styles.menuText}>{label}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    ),
  }).result;
}

const warningIcon = <Ionicons name="alert-circle-outline" size={100} color={palette.red500} />;

/**
 * Resolves to true only when the dialog's answer is exactly true. Any other answer counts as a
 * refusal, so the stock and prices aren't given up by accident.
 */
async function warned(message: string): Promise<boolean> {
  const answer = await showIconDialog({
    title: 'Warning !!!',
    message,
    icon: warningIcon,
    buttonLabels: ['No', 'Yes'],
  });
  return answer === true;
}

/** The variation section of the product forms: groups with their options. */
export function VariationGroups({
  groups,
  form,
  stockUpdateRequired = false,
  onChanged,
}: VariationGroupsProps) {
  // The array keeps its identity when it is altered, so React has no new value to notice. Raising
  // this counter gives the component a state change and with it a new render; the number itself is
  // never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The list is changed in place, so the section draws itself anew before telling the form.
  const changed = (change: VariationChange) => {
    redraw();
    onChanged(change);
  };
  // Gives each group object a number that stays with it for as long as the section is mounted.
  // Names may repeat and positions shift on removal, so neither would do as a React key. With
  // groups A, B and C numbered 0, 1 and 2, removing B leaves A at 0 and C at 2, and the next new
  // group gets 3. The map is weak, so it doesn't keep removed groups in memory.
  const keys = useRef(new WeakMap<BomList, number>());
  const nextKey = useRef(0);
  // Numbers are handed out on the first render that meets a group. A group replaced by a new
  // object counts as a new one, even with the same name, while renaming in place keeps its key.
  const keyOf = (group: BomList): number => {
    let key = keys.current.get(group);
    if (key === undefined) {
      key = nextKey.current++;
      keys.current.set(group, key);
    }
    return key;
  };

  // The warning comes before the name is asked for, so nobody types a title only to refuse the
  // consequences. With stockUpdateRequired set, the "&&" chain stops before warned() is called and
  // no dialog appears.
  const addGroup = async () => {
    if (
      form === 'edit' &&
      !stockUpdateRequired &&
      !(await warned(
        'All current stock and price will be remove after adding. Did you still want to add new variation ?',
      ))
    )
      return;
    const name = await showTextFieldDialog({
      title: 'Add New Variation',
      label: 'Variation Title',
    });
    if (typeof name !== 'string') return;
    // Only a confirmed name takes the add form's keyboard away; a cancel leaves it as it was.
    if (form === 'add') Keyboard.dismiss();
    // A new group starts without options; they are added one at a time through the group's own
    // menu.
    groups.push(new BomList({ name, bom: [] }));
    changed('groupAdded');
  };

  // Takes the group object and not its position, because the list may change while the dialogs are
  // open. An option added here lands at the end of the group, and neither that nor renaming asks
  // for confirmation in either form.
  const variationDialogOption = async (group: BomList) => {
    const choice = await showGroupMenu();
    if (choice === 1) {
      const option = await showTextFieldDialog({ title: 'Add New Option', label: 'Option Title' });
      if (typeof option !== 'string') return;
      group.bom.push(option);
      changed('optionAdded');
    } else if (choice === 2) {
      // The stored name may be missing or something other than a string, so it is turned into text
      // for the field. After a confirmed rename the group holds a plain string.
      const name = await showTextFieldDialog({
        title: 'Edit Variation',
        label: 'Variation Title',
        initialValue: group.name == null ? '' : jsonText(group.name),
      });
      if (typeof name !== 'string') return;
      group.name = name;
      changed('groupRenamed');
    } else if (choice === 3) {
      // Unlike adding a group, removing one asks in the edit form even when stockUpdateRequired is
      // set.
      if (
        form === 'edit' &&
        !(await warned(
          'Remove variation will affect product stock and price. Did you still want to remove variation ?',
        ))
      )
        return;
      // The position is looked up only now, after the awaited dialogs. If the group has left the
      // list meanwhile, indexOf gives -1, and splice(-1, 1) would remove the last group instead,
      // hence the early return.
      const index = groups.indexOf(group);
      if (index < 0) return;
      groups.splice(index, 1);
      changed('groupRemoved');
    }
  };

  // Removes by position because option texts may repeat: with ['S', 'S'] and index 1, only the
  // second goes. The row keys join position and text for the same reason, giving "0-S" and "1-S".
  const removeOption = (group: BomList, index: number) => {
    group.bom.splice(index, 1);
    changed('optionRemoved');
  };

  // Test ids follow the current position while React keys follow the object. After the first group
  // is removed, the second answers to variation-group-0 but keeps its key, so React moves its view
  // and doesn't build a new one.
  return (
    <View testID="variation-groups">
      <View style={styles.header}>
        <Text style={styles.headerText}>Variation</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add Variation"
          testID="variation-add"
          onPress={() => void addGroup()}
          hitSlop={6}
        >
          <Ionicons name="add" size={26} color={palette.black} />
        </Pressable>
      </View>
      {groups.length === 0 ? (
        <Text style={styles.none}>No Variation</Text>
      ) : (
        groups.map((group, groupIndex) => (
          <View key={keyOf(group)} style={styles.card} testID={`variation-group-${groupIndex}`}>
            <View style={styles.cardHeader}>
              <Text style={styles.groupName}>{group.name == null ? '' : jsonText(group.name)}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Variation actions"
                testID={`variation-more-${groupIndex}`}
                onPress={() => void variationDialogOption(group)}
                style={styles.more}
              >
                <Ionicons name="ellipsis-vertical" size={20} color={palette.black} />
              </Pressable>
            </View>
            <View style={styles.divider} />
            {group.bom.map((option, index) => (
              <View key={`${index}-${option}`} style={styles.optionRow}>
                <Text style={styles.optionText}>{option}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Delete option ${option}`}
                  testID={`variation-option-delete-${groupIndex}-${index}`}
                  onPress={() => removeOption(group, index)}
                  style={styles.more}
                >
                  <Ionicons name="trash-outline" size={20} color={palette.black} />
                </Pressable>
              </View>
            ))}
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerText: { fontSize: 20, color: palette.black },
  none: { textAlign: 'center', color: palette.grey600, paddingVertical: 10 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 4,
    marginVertical: 6,
    paddingLeft: 16,
    paddingVertical: 8,
    elevation: 5,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  groupName: { fontSize: 16, fontWeight: 'bold', color: palette.black },
  more: { padding: 8 },
  divider: { height: 1, backgroundColor: palette.grey300, marginRight: 16 },
  optionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  optionText: { fontSize: 14, color: palette.black },
  menu: { backgroundColor: palette.grey200, borderRadius: 4, paddingVertical: 12, width: 280 },
  menuTitle: { fontSize: 12, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  menuDivider: { height: 1, backgroundColor: palette.grey400 },
  menuOption: { paddingVertical: 12, alignItems: 'center' },
  menuText: { fontSize: 16, color: palette.black },
});
