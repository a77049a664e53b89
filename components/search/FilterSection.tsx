import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSettings } from '@/contexts/AppSettingsContext';
import { useFont } from '@/hooks/useFont';

type Props = {
  title: string;
  /** Drawn at the end of the title's row (a unit switch, a logo). */
  aside?: ReactNode;
  children: ReactNode;
  testID?: string;
};

/** One block of the search form: its title, then its fields. */
export default function FilterSection({ title, aside, children, testID }: Props) {
  const { themeStyles } = useAppSettings();
  const { fonts } = useFont();
  const heading = (
    <Text style={[styles.title, { color: themeStyles.text }, { fontFamily: fonts.semibold }]}>
      {title}
    </Text>
  );
  return (
    <View style={styles.section} testID={testID}>
      {aside === undefined ? (
        heading
      ) : (
        <View style={styles.headingRow}>
          {heading}
          {aside}
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 18, gap: 8 },
  title: { fontSize: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
