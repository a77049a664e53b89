/*
 * Renders agencies as a horizontal row of tappable chips, with the parent supplying both the list
 * and the handler for a tap. An empty list gives pulsing grey placeholders built from the same
 * chip and circle styles as the real entries, so the row keeps its layout when agents arrive. The
 * agent helpers supply the id, picture address and name of a chip, and the strip holds no state of
 * its own.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Pulse from '@/components/skeletons/Pulse';
import { useAppSettings } from '@/contexts/AppSettingsContext';
import { agentAvatarUri, agentIdText, agentStripName, type Agent } from '@/data/agent';
import { useTranslation } from '@/hooks/useTranslation';
import { useFont } from '@/hooks/useFont';
import { brand } from '@/constants/theme';

const NO_PICTURE = require('@/assets/images/no-image-profile.png');
/**
 * Four chips of 85 with three gaps of 12 after the left padding of 16 reach 392 units across.
 */
const PLACEHOLDER_COUNT = 4;

type Props = {
  agents: readonly Agent[];
  /**
   * Called only with a defined id; a chip whose agent has none ignores the tap.
   */
  onOpenAgent: (id: string) => void;
};

/** A horizontal strip of agencies: round logo, premium badge and name; placeholders while empty. */
export default function AgenciesStrip({ agents, onOpenAgent }: Props) {
  const { fonts } = useFont();
  const { t } = useTranslation();
  const { themeStyles } = useAppSettings();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="agencies-strip"
    >
      {agents.length === 0
        ? Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
            <Pulse key={`placeholder-${index}`} style={styles.chip} testID="agency-placeholder">
              <View style={[styles.circle, styles.grey]} />
              <View style={[styles.bar, styles.grey]} />
            </Pulse>
          ))
        : agents.map((agent, index) => {
            // May be undefined: the third agent would then get the key `agent-none-2`. The index
            // keeps keys distinct even when ids are missing or repeated.
            const id = agentIdText(agent);
            // Any falsy address, an empty string included, selects the bundled picture.
            const avatar = agentAvatarUri(agent);
            return (
              <Pressable
                key={`agent-${id ?? 'none'}-${index}`}
                accessibilityRole="button"
                onPress={() => id !== undefined && onOpenAgent(id)}
                style={styles.chip}
                testID="agency-chip"
              >
                <View>
                  <Image
                    source={avatar ? { uri: avatar } : NO_PICTURE}
                    style={styles.circle}
                    resizeMode="cover"
                  />
                  {agent.isPremium === true ? (
                    <View style={styles.premium}>
                      <Text style={[styles.premiumText, { fontFamily: fonts.bold }]}>
                        {t('home.premium')}
                      </Text>
                    </View>
                  ) : null}
                </View>
                <Text
                  style={[styles.name, { fontFamily: fonts.regular }, { color: themeStyles.text }]}
                  numberOfLines={2}
                  testID="agency-name"
                >
                  {agentStripName(agent)}
                </Text>
              </Pressable>
            );
          })}
    </ScrollView>
  );
}

/**
 * The premium badge overhangs the circle by 2 at the top and 4 at the right. It is a sibling of
 * the image because the circle style clips its own content.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 12 },
  chip: { width: 85, alignItems: 'center', gap: 6 },
  circle: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  grey: { backgroundColor: '#E5E7EB' },
  bar: { width: 85, height: 12, borderRadius: 6 },
  premium: {
    position: 'absolute',
    top: -2,
    right: -4,
    backgroundColor: brand.red,
    borderRadius: 8,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  premiumText: { color: '#FFFFFF', fontSize: 8, fontWeight: '700' },
  name: { width: 85, textAlign: 'center', fontSize: 12 },
});
