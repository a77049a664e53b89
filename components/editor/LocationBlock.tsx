import Ionicons from '@/components/icons/Ionicons';
import * as Linking from 'expo-linking';
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MAP_LICENCE_URL } from '@/constants/config';
import { MapWebView } from '@/components/map/MapWebView';

import EditorText from './EditorText';
import type { EditorVariant, Region } from './listingForm';
import { locationPickerPage, pointAfterMessage } from './locationPages';
import { usePreviewPage } from './usePreviewPage';
import { brand } from '@/constants/theme';

/** "© OpenStreetMap contributors" over a map's lower-left corner; opens the licence page. */
function AttributionChip() {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void Linking.openURL(MAP_LICENCE_URL).catch(() => {})}
      style={styles.chip}
    >
      <EditorText style={styles.chipText}>© OpenStreetMap contributors</EditorText>
    </Pressable>
  );
}

type BlockProps = {
  variant: EditorVariant;
  language: string;
  /** The add-listing editor in a right-to-left language: the tag's corner follows it. */
  rightToLeft: boolean;
  selectedLocation: Region;
  address: string;
  previewMode: boolean;
  onOpen: () => void;
};

/** The committed point in a still map; a tap opens the picker (not in preview mode). */
export function LocationBlock({
  variant,
  language,
  rightToLeft,
  selectedLocation,
  address,
  previewMode,
  onOpen,
}: BlockProps) {
  const { latitude, longitude } = selectedLocation;
  // Rebuilt only when the point or the address changes (once typing pauses), so other edits
  // reload nothing.
  const page = usePreviewPage(latitude, longitude, address);
  const arabic = language === 'ar';
  const tag = arabic
    ? variant === 'add'
      ? 'اضغط لتعديل الموقع'
      : 'انقر لتعديل الموقع'
    : 'Tap to edit location';
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tag}
        disabled={previewMode}
        onPress={onOpen}
        style={styles.mapBox}
      >
        <MapWebView html={page} noTouches style={styles.map} testID="location-preview" />
      </Pressable>
      <AttributionChip />
      {previewMode ? null : (
        <View
          pointerEvents="none"
          style={[styles.tag, rightToLeft && variant === 'add' ? styles.tagStart : styles.tagEnd]}
        >
          <EditorText style={styles.tagText}>{tag}</EditorText>
        </View>
      )}
    </View>
  );
}

type PickerProps = {
  variant: EditorVariant;
  language: string;
  /** The add-listing editor in a right-to-left language: the back arrow points forward. */
  rightToLeft: boolean;
  /** The add-listing editor's rows turned by hand for right to left (`useRowDirection()`). */
  turnRows: boolean;
  visible: boolean;
  tempLocation: Region;
  onMove: (point: Region) => void;
  onSave: () => void;
  onCancel: () => void;
};

const stayOpen = () => {};

/** The full-screen picker: drag the marker or tap the map, then Save Location or Cancel. */
export function LocationPicker({
  variant,
  language,
  rightToLeft,
  turnRows,
  visible,
  tempLocation,
  onMove,
  onSave,
  onCancel,
}: PickerProps) {
  const { latitude, longitude } = tempLocation;
  const page = useMemo(() => locationPickerPage({ latitude, longitude }), [latitude, longitude]);
  if (!visible) return null;
  const arabic = language === 'ar';
  // The edit-listing editor keeps its header and buttons left to right, the arrow pointing back.
  const forward = rightToLeft && variant === 'add';
  const turned = turnRows && variant === 'add';
  const title = arabic ? 'تحديد موقع العقار' : 'Pin Property Location';
  return (
    // Only the back arrow, Cancel and Save Location close it, not the system back action.
    <Modal visible animationType="slide" onRequestClose={stayOpen} accessibilityLabel={title}>
      <SafeAreaView style={styles.picker}>
        <View style={[styles.header, turned && styles.reversed]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={arabic ? 'رجوع' : 'Back'}
            onPress={onCancel}
            hitSlop={8}
          >
            <Ionicons name={forward ? 'arrow-forward' : 'arrow-back'} size={24} color="#1F2937" />
          </Pressable>
          <EditorText style={styles.title}>{title}</EditorText>
        </View>
        <View style={styles.pickerMap}>
          <MapWebView
            html={page}
            onMessage={(text) => {
              const moved = pointAfterMessage(tempLocation, text);
              if (moved !== tempLocation) onMove(moved);
            }}
            style={styles.map}
            testID="location-picker"
          />
          <AttributionChip />
        </View>
        <View style={[styles.buttons, turned && styles.reversed]}>
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.button, styles.outlined]}
          >
            <EditorText style={styles.outlinedText}>{arabic ? 'إلغاء' : 'Cancel'}</EditorText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onSave}
            style={[styles.button, styles.filled]}
          >
            <EditorText style={styles.filledText}>
              {arabic ? 'حفظ الموقع' : 'Save Location'}
            </EditorText>
          </Pressable>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 12, height: 200, borderRadius: 10, overflow: 'hidden' },
  mapBox: { flex: 1 },
  map: { flex: 1 },
  chip: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#D1D5DB',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  chipText: { fontSize: 10, color: '#374151' },
  tag: {
    position: 'absolute',
    bottom: 8,
    backgroundColor: brand.red,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  tagEnd: { right: 8 },
  // Above the attribution chip, which keeps the lower-left corner.
  tagStart: { left: 8, bottom: 32 },
  tagText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  picker: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  reversed: { flexDirection: 'row-reverse' },
  title: { fontSize: 18, fontWeight: '700', color: brand.red },
  pickerMap: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  button: { flex: 1, height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: brand.red },
  outlinedText: { color: brand.red, fontSize: 16, fontWeight: '600' },
  filled: { backgroundColor: brand.red },
  filledText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
