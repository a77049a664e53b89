/*
 * Shows the current choice on a button and lets the user change it in a ChoiceSheet. The chosen id
 * belongs to the parent and comes in as selectedValue; the one thing kept here is whether the
 * sheet is open. A press on a row sends the id up through onSelect, and the new label appears when
 * the parent passes that id back.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Palette } from '@/constants/theme';
import { useFont } from '@/hooks/useFont';

import ChoiceSheet from './ChoiceSheet';
import type { Choice } from './filters';

type Props = {
  options: readonly Choice[];
  selectedValue: string;
  /**
   * Used three times: as the button text while nothing is chosen, as the title of the sheet and as
   * the start of the spoken label.
   */
  placeholder: string;
  onSelect: (id: string) => void;
  themeStyles: Palette;
  testID?: string;
};

/** A picker: a button with the chosen label (or the placeholder) that opens a sheet of choices. */
export default function Dropdown({
  options,
  selectedValue,
  placeholder,
  onSelect,
  themeStyles,
  testID,
}: Props) {
  const [open, setOpen] = useState(false);
  const { fonts } = useFont();
  // Undefined when no option has this id, and the placeholder then shows in the secondary colour.
  // An empty string counts as a choice if the options hold an entry with an empty id.
  const chosen = options.find((option) => option.id === selectedValue);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${placeholder}: ${chosen.label}` : placeholder}
        onPress={() => setOpen(true)}
        style={[styles.button, { borderColor: themeStyles.border }]}
        testID={testID}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.text,
            {
              color: chosen ? themeStyles.text : themeStyles.textSecondary,
              fontFamily: fonts.regular,
            },
          ]}
        >
          {chosen ? chosen.label : placeholder}
        </Text>
        <Ionicons name="chevron-down" size={18} color={themeStyles.textSecondary} />
      </Pressable>
      <ChoiceSheet
        visible={open}
        title={placeholder}
        options={options}
        selectedValue={selectedValue}
        onSelect={(id) => {
          // The parent hears of the choice and then the sheet is closed here, because ChoiceSheet
          // leaves that to its caller.
          onSelect(id);
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
        testID={testID ? `${testID}-sheet` : undefined}
      />
    </>
  );
}

/**
 * The text takes the free width and is cut to one line, so a long label cannot push the chevron
 * out of the button.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 8,
  },
  text: { flex: 1, fontSize: 15 },
});
